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

/** The employer's account requests (each yields the decoded answer, or null): the side's one account service. */
export const ComLoginService = COM_ACCOUNT;
