import { AppDio } from '../../common/app_dio';

/** The main page's server calls on the job seeker's side; each answers the decoded body, or null after a reported failure. */
export class JobPageService {
  /** `{adv?, data: [JobList]}`: one page of recommended jobs (visitors too). */
  static recommend(page: number): Promise<unknown> {
    return new AppDio('job').post('recommend', { page }, { isLoadingShow: false });
  }

  /** `MessageUser`: the job seeker's own chat identity. */
  static chatMyUser(): Promise<unknown> {
    return new AppDio('job').post('chat_my_user', {}, { isLoadingShow: false });
  }

  /** The résumé summary of the résumé tab: basic line, mobile, intention, history rows and texts. */
  static resume(): Promise<unknown> {
    return new AppDio('job').post('resume', {});
  }

  /** `{msg}`: the new avatar's address, from the picker's form (the cropped image as "file"). */
  static uploadAvatar(form: FormData): Promise<unknown> {
    return new AppDio('job').post('upload_avatar', form);
  }

  /** The me tab's header: name, readable sex, privacy status, day count, avatar path. */
  static my(): Promise<unknown> {
    return new AppDio('job').post('my', {});
  }
}
