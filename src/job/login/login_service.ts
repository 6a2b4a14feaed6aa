import { AppDio } from '../../common/app_dio';

/** The job seeker's account requests. */
export class LoginService {
  /** Silent session refresh at start; the answer is ignored, a 401 is mapped by the client. */
  static splashRefresh(appRk: string, deviceToken: string): void {
    new AppDio('job')
      .post('/auto_refresh', { device_token: deviceToken, app_rk: appRk }, { isLoadingShow: false })
      .catch(() => undefined);
  }
}
