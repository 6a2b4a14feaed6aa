import { AppDio } from '../../../common/app_dio';

/** A company's server calls (visitors too); each answers the decoded body, or null after a reported failure. */
export class ComInfoService {
  /** `{com, photos}`, under the busy overlay. */
  static company(id: string): Promise<unknown> {
    return new AppDio('job').post('com_info/company', { id });
  }

  /** A bare list of `JobList`: one page of the company's open positions. */
  static companyJob(id: string, page: number): Promise<unknown> {
    return new AppDio('job').post('com_info/company_job', { id, page }, { isLoadingShow: false });
  }
}
