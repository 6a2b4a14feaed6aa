import { AppDio } from '../../../common/app_dio';

/** The job-post tab's server calls; each answers the decoded body, or null after a reported failure. */
export class JobTabService {
  /** `[ComJob]`: one page of the own full-time posts, published (st 0) or not (st 1). */
  static jobs(page: number, st: number): Promise<unknown> {
    return new AppDio('com').post('job', { page, st }, { isLoadingShow: false });
  }

  /** "job_del", "job_top", "job_cls" or "job_open" on one post, with the busy overlay. */
  static act(path: JobActionPath, id: number | undefined): Promise<unknown> {
    return new AppDio('com').post(path, { id: id ?? null });
  }
}

export type JobActionPath = 'job_del' | 'job_top' | 'job_cls' | 'job_open';
