/*
 * Turns each call of a résumé editor into one POST through the 'job' client. Sections are read
 * through load, which switches the loading overlay off, and written or deleted through save, which
 * passes no options and so keeps the client's defaults. Every request builds its own AppDio and
 * nothing is kept between calls. Answers come back as unknown, so the caller has to check their
 * shape before using them.
 */
import { AppDio } from '../../common/app_dio';

const dio = () => new AppDio('job');
/** Loads show no overlay and are not awaited by anyone but their editor. */
const load = (path: string, data: Record<string, unknown>) =>
  dio().post(path, data, { isLoadingShow: false });
const save = (path: string, data: Record<string, unknown>) => dio().post(path, data);

/** The Chinese résumé editors' requests; null after a failure the HTTP client has reported. */
export class ResumeEditService {
  static getEditBasic(signs: readonly string[]): Promise<unknown> {
    return load('get_edit_basic', { signs });
  }

  static editBasic(data: Record<string, unknown>): Promise<unknown> {
    return save('edit_basic', data);
  }

  static getEditJob(signs: readonly string[]): Promise<unknown> {
    return load('get_edit_job', { signs });
  }

  static editJob(data: Record<string, unknown>): Promise<unknown> {
    return save('edit_job', data);
  }

  static getEditExp(id: number): Promise<unknown> {
    return load('get_edit_exp', { id });
  }

  static editExp(data: Record<string, unknown>): Promise<unknown> {
    return save('edit_exp', data);
  }

  /**
   * Deletes go through save like the edits, because they change stored data too.
   */
  static delExp(id: number): Promise<unknown> {
    return save('del_exp', { id });
  }

  static getEditEdu(id: number, signs: readonly string[]): Promise<unknown> {
    return load('get_edit_edu', { id, signs });
  }

  static editEdu(data: Record<string, unknown>): Promise<unknown> {
    return save('edit_edu', data);
  }

  static delEdu(id: number): Promise<unknown> {
    return save('del_edu', { id });
  }
}
