import { AppDio } from '../../common/app_dio';

/** The employer main page's server calls; each answers the decoded body, or null after a reported failure. */
export class ComPageService {
  /** `{adv?, data?: [ResumeList]}`: one page of the résumés recommended to the employer. */
  static recommend(page: number): Promise<unknown> {
    return new AppDio('com').post('recommend', { page }, { isLoadingShow: false });
  }

  /** `MessageUser`: the employer's own chat identity. */
  static chatMyUser(): Promise<unknown> {
    return new AppDio('com').post('chat_my_user', {}, { isLoadingShow: false });
  }
}
