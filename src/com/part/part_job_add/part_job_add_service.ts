import { AppDio } from '../../../common/app_dio';

const dio = () => new AppDio('com');

/** The part-time form's requests; each yields null after a failure the HTTP client has reported. */
export class PartJobAddService {
  static get(signs: readonly string[], id: number): Promise<unknown> {
    return dio().post('part_job_add_get', { signs, id }, { isLoadingShow: false });
  }

  static save(body: Record<string, unknown>, rk: string): Promise<unknown> {
    return dio().post('part_job_add_post', body, { queryParameters: { rk } });
  }
}
