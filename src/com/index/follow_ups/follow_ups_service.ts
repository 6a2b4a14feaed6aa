import { AppDio } from '../../../common/app_dio';

const quiet = { isLoadingShow: false } as const;

/** Calls of the follow-ups on a résumé; each answers the decoded body, or null after a reported failure. */
export class FollowUpsService {
  /** `[ComMessageJob]`: the employer's published posts offered as chat job cards. */
  static messageJobs(page: number): Promise<unknown> {
    return new AppDio('com').post('com_message_job', { page }, quiet);
  }

  /** `[ComJob]`: the employer's published posts. */
  static publishedJobs(page: number): Promise<unknown> {
    return new AppDio('com').post('job', { page, st: 0 }, quiet);
  }

  static interviewSend(id: unknown, jobId: number, remark: string): Promise<unknown> {
    return new AppDio('com').post('interview_send', { id, job_id: jobId, remark }, quiet);
  }

  /** The stored note, or (with `content`) saves it; both answer the note as a text. */
  static resumeMark(id: unknown, content?: string): Promise<unknown> {
    const body = content === undefined ? { id } : { id, content };
    return new AppDio('com').post('resume_mark', body, quiet);
  }

  static resumeComplain(id: string, content: string, rk: string): Promise<unknown> {
    return new AppDio('com').post('resume_complain', { id, content, rk });
  }
}
