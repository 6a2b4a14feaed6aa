import { AppDio } from '../../../common/app_dio';
import { companyShareTitle, jobShareThumbnail } from '../../../common/job_info/job_facts';
import { Com, CompanyPhoto, isJsonObject } from '../../../models';
import { Controller, serviceOrigin } from '../../../platform';
import { AppFluwx } from '../../../sdk/app_fluwx';

/** "/com/job/my/company": the employer's company page as job seekers see it, with sharing. */
export class MyCompanyController extends Controller {
  com = new Com();
  photos: CompanyPhoto[] = [];
  url = `${serviceOrigin()}/`;
  title = '企业推荐:';
  description = '青溪好工作,尽在明途app';
  thumnail = `${serviceOrigin()}/images/share_mt.png`;
  isWeChatInstalled = false;

  override onInit(): void {
    this.getInit().catch((error) => console.error('my_company failed', error));
    this.initFluwx().catch((error) => console.error('messenger check failed', error));
  }

  async initFluwx(): Promise<void> {
    this.isWeChatInstalled = await AppFluwx.initFluwx();
  }

  /** Loads the company and its photos; a malformed answer is dropped (logged) and the defaults stay. */
  async getInit(): Promise<void> {
    const answer = await new AppDio('com').post('my_company', {});
    if (!isJsonObject(answer) || this.disposed) return;
    try {
      const com = Com.fromJson(answer.com);
      const photos = answer.photos;
      if (photos != null && !Array.isArray(photos)) throw new Error('"photos" is not a list');
      // Read whole first: a malformed photo shows none of the list.
      const read = (photos ?? []).map((photo: unknown) => CompanyPhoto.fromJson(photo));
      this.com = com;
      this.photos = [...this.photos, ...read];
    } catch (error) {
      console.error('my_company answer dropped', error instanceof Error ? error.message : '');
      return;
    }
    // The id is a server value: one path segment, whatever it holds.
    this.url = `${serviceOrigin()}/mobile/comabout_${encodeURIComponent(this.com.id ?? '')}.html`;
    this.title = companyShareTitle(this.com);
    this.description = this.com.temptation ?? '';
    this.thumnail = jobShareThumbnail(this.com, this.thumnail);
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
