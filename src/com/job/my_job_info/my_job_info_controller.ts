import { AppDio } from '../../../common/app_dio';
import {
  jobBaseInfo,
  jobShareDescription,
  jobShareThumbnail,
  jobShareTitle,
} from '../../../common/job_info/job_facts';
import { Com, isJsonObject, Job } from '../../../models';
import { Controller, nav, serviceOrigin } from '../../../platform';
import { AppFluwx } from '../../../sdk/app_fluwx';

/** The route argument as a job id: a whole number as it is, anything else 0. */
export function myJobIdOf(argument: unknown): number {
  return typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : 0;
}

/** "/com/job/my/job_info": one of the employer's own posts as job seekers see it, with sharing. */
export class MyJobInfoController extends Controller {
  id = 0;
  job = new Job();
  com = new Com();
  baseInfo = '';
  url = `${serviceOrigin()}/`;
  title = '职位推荐:';
  description = '青溪好工作,尽在明途app';
  thumnail = `${serviceOrigin()}/images/share_mt.png`;
  isWeChatInstalled = false;

  override onInit(): void {
    this.id = myJobIdOf(this.argument);
    this.getInit().catch((error) => console.error('my_job_info failed', error));
    this.initFluwx().catch((error) => console.error('messenger check failed', error));
    this.url = `${serviceOrigin()}/mobile/jobinfo_${encodeURIComponent(String(this.id))}.html`;
  }

  async initFluwx(): Promise<void> {
    this.isWeChatInstalled = await AppFluwx.initFluwx();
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
    this.baseInfo = this.getBaseInfo();
    this.title = jobShareTitle(this.job);
    this.description = jobShareDescription(this.job);
    this.thumnail = jobShareThumbnail(this.com, this.thumnail);
  }

  getBaseInfo(): string {
    return jobBaseInfo(this.job);
  }

  share(): Promise<void> {
    return AppFluwx.share({
      isWeChatInstalled: this.isWeChatInstalled,
      url: this.url,
      title: this.title,
      description: this.description,
      thumnail: this.thumnail,
    });
  }

  openCompany(): void {
    void nav.push('/com/job/my/company');
  }
}
