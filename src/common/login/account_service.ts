import { AppDio } from '../app_dio';
import { AppUtil } from '../app_utils';
import { Loading } from '../widgets/loading';

/** The two sides whose accounts sign in. */
export type AccountSide = 'job' | 'com';

const FOUR_DIGITS = /^\d{4}$/;

/**
 * A side's account requests: the logins, the code request, the mobile change, the password
 * setting and the two refreshes. A failed check shows its toast, sends nothing and yields null;
 * a failed request yields null once `AppDio` has reported it.
 */
export class AccountService {
  constructor(readonly side: AccountSide) {}

  /** The silent session refresh at start: not awaited, the answer ignored. */
  splashRefresh(appRk: string, deviceToken: string): void {
    this.post('/auto_refresh', { device_token: deviceToken, app_rk: appRk }, false).catch(() => undefined);
  }

  loginSy(appId: string, token: string, appRk: string, deviceToken: string): Promise<unknown> {
    return this.post('login_shanyan', {
      app_id: appId,
      token,
      app_rk: `${appRk}_sy`,
      device_token: deviceToken,
    });
  }

  getCode(mobile: string, appRk: string, verStr: string): Promise<unknown> {
    if (!AppUtil.isMobileNumber(mobile)) return refuse('请正确输入手机号码');
    return this.post('smscode', { mobile, ver_str: verStr, app_rk: appRk });
  }

  loginMobile(mobile: string, code: string, appRk: string, deviceToken: string): Promise<unknown> {
    if (!AppUtil.isMobileNumber(mobile)) return refuse('请正确输入手机号码');
    if (!FOUR_DIGITS.test(code)) return refuse('请正确输入手机上获取的四位数字验证码');
    return this.post('login_mob', { mobile, code, device_token: deviceToken, app_rk: `${appRk}_yzm` });
  }

  loginUsername(account: string, password: string, appRk: string, deviceToken: string): Promise<unknown> {
    if (account === '') return refuse('请输入用户名或手机号');
    if (password === '') return refuse('请输入密码');
    return this.post('login', { account, password, device_token: deviceToken, app_rk: `${appRk}_pwd` });
  }

  /** Only the code's form is checked: the service judges the number. */
  chmob(mobile: string, code: string): Promise<unknown> {
    if (mobile === '') return refuse('请输入手机号');
    if (!FOUR_DIGITS.test(code)) return refuse('请正确输入手机上获取的四位数字验证码');
    return this.post('chmob', { mobile, code });
  }

  pswUsername(): Promise<unknown> {
    return this.post('psw_username_email', {});
  }

  psw(username: string, password: string, email: string): Promise<unknown> {
    return this.post('psw', { username, password, email });
  }

  manRefresh(): Promise<unknown> {
    return this.post('/man_refresh', {});
  }

  private post(path: string, fields: Record<string, string>, isLoadingShow = true): Promise<unknown> {
    return new AppDio(this.side).post(path, fields, { isLoadingShow });
  }
}

function refuse(toast: string): Promise<null> {
  void Loading.showToast(toast);
  return Promise.resolve(null);
}
