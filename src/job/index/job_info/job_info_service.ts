import { AppDio } from '../../../common/app_dio';

/** A job post's server calls; each answers the decoded body, or null after a reported failure. */
export class JobInfoService {
  /** `{job, com, is_fav}` (visitors too), under the busy overlay. */
  static jobInfo(id: string): Promise<unknown> {
    return new AppDio('job').post('job_info', { id });
  }

  static doJobFav(jobId: string, comId: string, isFav: boolean): Promise<unknown> {
    return new AppDio('job').post(
      'do_job_fav',
      { job_id: jobId, com_id: comId, is_fav: isFav },
      { isLoadingShow: false },
    );
  }

  static resumeSend(id: string): Promise<unknown> {
    return new AppDio('job').post('resume_send', { id }, { isLoadingShow: false });
  }

  /** A report of a post, under the busy overlay. */
  static jobComplain(id: string, content: string, rk: string): Promise<unknown> {
    return new AppDio('job').post('job_complain', { id, content, rk });
  }
}
