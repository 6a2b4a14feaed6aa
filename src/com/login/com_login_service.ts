import { AppDio } from '../../common/app_dio';

/** The employer's account requests. */
export class ComLoginService {
  /** Silent session refresh at start; the answer is ignored, a 401 is mapped by the client. */
  static splashRefresh(appRk: string, deviceToken: string): void {
    new AppDio('com')
      .post('/auto_refresh', { device_token: deviceToken, app_rk: appRk }, { isLoadingShow: false })
      .catch(() => undefined);
  }
}
