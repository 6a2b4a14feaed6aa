import { AppDio } from '../../../common/app_dio';

/** The personal centre's server calls; each answers the decoded body, or null after a reported failure. */
export class ComMyService {
  /** The account, membership and company summary, with the busy overlay. */
  static my(): Promise<unknown> {
    return new AppDio('com').post('my', {});
  }

  /** `{msg}`: the form's "file" stored as the HR avatar; `msg` is its address. */
  static uploadHrAvatar(form: FormData): Promise<unknown> {
    return new AppDio('com').post('upload_hr_avatar', form);
  }
}
