import { AppDio } from '../../../common/app_dio';
import { JobShareController } from '../../../common/job_info/job_share_controller';
import { Com, isJsonObject, Job } from '../../../models';
import { nav } from '../../../platform';

/** The route argument as a job id: a whole number as it is, anything else 0. */
export function myJobIdOf(argument: unknown): number {
  return typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : 0;
}

/** "/com/job/my/job_info": one of the employer's own posts as job seekers see it, with sharing. */
export class MyJobInfoController extends JobShareController {
  id = 0;

  override onInit(): void {
    this.id = myJobIdOf(this.argument);
    this.getInit().catch((error) => console.error('my_job_info failed', error));
    this._initShare(String(this.id));
  }

  /** Loads the post; a malformed part is dropped (logged) and the defaults stay. */
  async getInit(): Promise<void> {
    const answer = await new AppDio('com').post('my_job_info', { id: this.id });
    if (!isJsonObject(answer) || this.disposed) return;
    try {
      const job = Job.fromJson(answer.job);
      const com = Com.fromJson(answer.com);
      this.job = job;
      this.com = com;
    } catch (error) {
      console.error('my_job_info answer dropped', error instanceof Error ? error.message : '');
      return;
    }
    this._showFacts();
  }

  openCompany(): void {
    void nav.push('/com/job/my/company');
  }
}
