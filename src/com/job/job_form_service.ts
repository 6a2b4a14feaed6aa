import { AppDio } from '../../common/app_dio';

const dio = () => new AppDio('com');

/** The full-time job form's requests; each yields null after a failure the HTTP client has reported. */
export class JobFormService {
  static getJob(signs: readonly string[], id: number): Promise<unknown> {
    return dio().post('job_add_get', { signs, id }, { isLoadingShow: false });
  }

  static saveJob(body: Record<string, unknown>, rk: string): Promise<unknown> {
    return dio().post('job_add_post', body, { queryParameters: { rk } });
  }
}
