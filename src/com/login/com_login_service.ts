import { AccountService } from '../../common/login/account_service';
import type { LoginSide } from '../../common/login/login_side';

const COM_ACCOUNT = new AccountService('com');

/** The employer's account pages: requests, token and where a login leads. */
export const COM_LOGIN_SIDE: LoginSide = {
  account: COM_ACCOUNT,
  syApi: 'com',
  tokenKey: 'com_token',
  storeToken: (app, token) => {
    app.comToken = token;
  },
  // A new account has no company yet: the company registration comes first.
  newRegRoute: '/com/com_reg',
  mainRoute: '/com/com_page',
};

/** The employer's account requests; each yields the decoded answer, or null. */
export class ComLoginService {
  /** Silent session refresh at start; the answer is ignored, a 401 is mapped by the client. */
  static splashRefresh(appRk: string, deviceToken: string): void {
    COM_ACCOUNT.splashRefresh(appRk, deviceToken);
  }

  static loginSy(appId: string, token: string, appRk: string, deviceToken: string): Promise<unknown> {
    return COM_ACCOUNT.loginSy(appId, token, appRk, deviceToken);
  }

  static getCode(mobile: string, appRk: string, verStr: string): Promise<unknown> {
    return COM_ACCOUNT.getCode(mobile, appRk, verStr);
  }

  static loginMobile(mobile: string, code: string, appRk: string, deviceToken: string): Promise<unknown> {
    return COM_ACCOUNT.loginMobile(mobile, code, appRk, deviceToken);
  }

  static loginUsername(
    account: string,
    password: string,
    appRk: string,
    deviceToken: string,
  ): Promise<unknown> {
    return COM_ACCOUNT.loginUsername(account, password, appRk, deviceToken);
  }

  static chmob(mobile: string, code: string): Promise<unknown> {
    return COM_ACCOUNT.chmob(mobile, code);
  }

  static pswUsername(): Promise<unknown> {
    return COM_ACCOUNT.pswUsername();
  }

  static psw(username: string, password: string, email: string): Promise<unknown> {
    return COM_ACCOUNT.psw(username, password, email);
  }

  /** The job-post tab's manual refresh; the caller shows its own success text. */
  static manRefresh(): Promise<unknown> {
    return COM_ACCOUNT.manRefresh();
  }
}
