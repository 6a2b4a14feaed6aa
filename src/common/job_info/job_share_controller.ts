import { Com, Job } from '../../models';
import { Controller, serviceOrigin } from '../../platform';
import { AppFluwx } from '../../sdk/app_fluwx';
import { jobBaseInfo, jobShareDescription, jobShareThumbnail, jobShareTitle } from './job_facts';

/** A page of one job post with its company, shared through the messenger as the post's public page. */
export abstract class JobShareController extends Controller {
  job = new Job();
  com = new Com();
  baseInfo = '';
  url = `${serviceOrigin()}/`;
  title = '职位推荐:';
  description = '青溪好工作,尽在明途app';
  thumnail = `${serviceOrigin()}/images/share_mt.png`;
  isWeChatInstalled = false;

  /** Asks whether the messenger is there and points the share at the post `id`'s public page. */
  protected _initShare(id: string): void {
    this.initFluwx().catch((error) => console.error('messenger check failed', error));
    this.url = `${serviceOrigin()}/mobile/jobinfo_${encodeURIComponent(id)}.html`;
  }

  async initFluwx(): Promise<void> {
    this.isWeChatInstalled = await AppFluwx.initFluwx();
  }

  /** Once the post is loaded: its summary line and what a share shows. */
  protected _showFacts(): void {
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
}
