import { loginSide } from '../../common/login/login_side';

/** The employer's account pages: requests, token and where a login leads. */
export const COM_LOGIN_SIDE = loginSide('com', {
  tokenKey: 'com_token',
  storeToken: (app, token) => {
    app.comToken = token;
  },
  // A new account has no company yet: the company registration comes first.
  newRegRoute: '/com/com_reg',
  mainRoute: '/com/com_page',
});

/** The employer's account requests (each yields the decoded answer, or null): the side's one account service. */
export const ComLoginService = COM_LOGIN_SIDE.account;
