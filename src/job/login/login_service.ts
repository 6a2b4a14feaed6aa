import { AccountService } from '../../common/login/account_service';
import type { LoginSide } from '../../common/login/login_side';

const JOB_ACCOUNT = new AccountService('job');

/** The job seeker's account pages: requests, token and where a login leads. */
export const JOB_LOGIN_SIDE: LoginSide = {
  account: JOB_ACCOUNT,
  syApi: 'job',
  tokenKey: 'api_token',
  storeToken: (app, token) => {
    app.apiToken = token;
  },
  // The résumé wizard for a new account.
  newRegRoute: '/job/resume_reg',
  mainRoute: '/job/job_page',
};

/** The job seeker's account requests; each yields the decoded answer, or null. */
export class LoginService {
  /** Silent session refresh at start; the answer is ignored, a 401 is mapped by the client. */
  static splashRefresh(appRk: string, deviceToken: string): void {
    JOB_ACCOUNT.splashRefresh(appRk, deviceToken);
  }

  static loginSy(appId: string, token: string, appRk: string, deviceToken: string): Promise<unknown> {
    return JOB_ACCOUNT.loginSy(appId, token, appRk, deviceToken);
  }

  static getCode(mobile: string, appRk: string, verStr: string): Promise<unknown> {
    return JOB_ACCOUNT.getCode(mobile, appRk, verStr);
  }

  static loginMobile(mobile: string, code: string, appRk: string, deviceToken: string): Promise<unknown> {
    return JOB_ACCOUNT.loginMobile(mobile, code, appRk, deviceToken);
  }

  static loginUsername(
    account: string,
    password: string,
    appRk: string,
    deviceToken: string,
  ): Promise<unknown> {
    return JOB_ACCOUNT.loginUsername(account, password, appRk, deviceToken);
  }

  static chmob(mobile: string, code: string): Promise<unknown> {
    return JOB_ACCOUNT.chmob(mobile, code);
  }

  static pswUsername(): Promise<unknown> {
    return JOB_ACCOUNT.pswUsername();
  }

  static psw(username: string, password: string, email: string): Promise<unknown> {
    return JOB_ACCOUNT.psw(username, password, email);
  }

  static manRefresh(): Promise<unknown> {
    return JOB_ACCOUNT.manRefresh();
  }
}
