import { AppDio } from '../../common/app_dio';

const post = (path: string, data: Record<string, unknown> | FormData) => new AppDio('job').post(path, data);

/**
 * The English résumé's requests: posts with the busy overlay, answering the decoded body or null after
 * a reported failure. Any of them answered 402 with code 11 opens the English wizard instead.
 */
export class EnResumeService {
  /** `{basic, mobile, intentionjobs, introduction, avatar, exp: [{id, name}], lan}`. */
  static resume(): Promise<unknown> {
    return post('en/resume', {});
  }

  /** `{msg}`: the new photo's address, from the picker's form (the cropped image as "file"). */
  static uploadAvatar(form: FormData): Promise<unknown> {
    return post('en/upload_avatar', form);
  }

  /** `{code}`: 1 when the English résumé existed already. */
  static regBasic(data: Record<string, unknown>): Promise<unknown> {
    return post('en/reg_basic', data);
  }

  static regExp(data: Record<string, unknown>): Promise<unknown> {
    return post('en/reg_exp', data);
  }

  /** Replaces the languages: `{lans: [{language, degree, level}]}`. */
  static regLan(data: Record<string, unknown>): Promise<unknown> {
    return post('en/reg_lan', data);
  }

  /** `{language: [[language, level…]…], degree: [...]}`, the English names; public, no overlay. */
  static getLanSkill(): Promise<unknown> {
    return new AppDio('pub').get('en/get_lan_skill');
  }
}
