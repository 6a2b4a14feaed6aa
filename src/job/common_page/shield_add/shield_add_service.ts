import { AppDio } from '../../../common/app_dio';

/** The job seeker's blocked companies. */
export class ShieldService {
  /** Hides the résumé from a company; answers the block's id (a bare int), or null after a reported failure. */
  static add(companyId: number): Promise<unknown> {
    return new AppDio('job').post('resume_status_shield_add', { id: companyId }, { isLoadingShow: false });
  }
}
