import { AppDio } from '../../common/app_dio';

const dio = () => new AppDio('job');
/** Loads and the status change show no overlay; saves do. */
const quiet = (path: string, data: Record<string, unknown> = {}) =>
  dio().post(path, data, { isLoadingShow: false });
const save = (path: string, data: Record<string, unknown>) => dio().post(path, data);

/** The English résumé editors' requests; null after a failure the HTTP client has reported. */
export class EnEditService {
  static getEditBasic(signs: readonly string[]): Promise<unknown> {
    return quiet('en/get_edit_basic', { signs });
  }

  static editBasic(data: Record<string, unknown>): Promise<unknown> {
    return save('en/edit_basic', data);
  }

  static getEditJob(signs: readonly string[]): Promise<unknown> {
    return quiet('en/get_edit_job', { signs });
  }

  static editJob(data: Record<string, unknown>): Promise<unknown> {
    return save('en/edit_job', data);
  }

  static getEditExp(id: number): Promise<unknown> {
    return quiet('en/get_edit_exp', { id });
  }

  /** `{exp: [{id, name}]}`: every entry after the change. */
  static editExp(data: Record<string, unknown>): Promise<unknown> {
    return save('en/edit_exp', data);
  }

  /** `{exp: [{id, name}]}`: the entries left. */
  static delExp(id: number): Promise<unknown> {
    return save('en/del_exp', { id });
  }

  /** The bare text. */
  static getEditIntro(): Promise<unknown> {
    return quiet('en/get_edit_intro');
  }

  static editIntro(introduction: string): Promise<unknown> {
    return save('en/edit_intro', { introduction });
  }

  /** `{language, degree, data: [{language, degree, level}]}`. */
  static getEditLan(): Promise<unknown> {
    return quiet('en/get_edit_lan');
  }

  static getResumeStatusShield(): Promise<unknown> {
    return quiet('en/get_resume_status_shield');
  }

  static resumeStatus(status: number): Promise<unknown> {
    return quiet('en/resume_status', { resume_status: status });
  }
}
