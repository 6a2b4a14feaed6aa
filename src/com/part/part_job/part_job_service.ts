import { AppDio } from '../../../common/app_dio';

/** The part-time management page's server calls; each answers the decoded body, or null after a reported failure. */
export class PartJobService {
  /** `[ComPartJob]`: one page of the own part-time posts, published (st 0) or not (st 1). */
  static jobs(page: number, st: number): Promise<unknown> {
    return new AppDio('com').post('part_job', { page, st }, { isLoadingShow: false });
  }

  /** One action on one post, with the busy overlay. */
  static act(path: PartJobActionPath, id: number | undefined): Promise<unknown> {
    return new AppDio('com').post(path, { id: id ?? null });
  }
}

export type PartJobActionPath = 'part_job_del' | 'part_job_top' | 'part_job_cls' | 'part_job_open';
