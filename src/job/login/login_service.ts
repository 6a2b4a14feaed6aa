import { loginSide } from '../../common/login/login_side';

/** The job seeker's account pages: requests, token and where a login leads. */
export const JOB_LOGIN_SIDE = loginSide('job', {
  tokenKey: 'api_token',
  storeToken: (app, token) => {
    app.apiToken = token;
  },
  // The résumé wizard for a new account.
  newRegRoute: '/job/resume_reg',
  mainRoute: '/job/job_page',
});

/** The job seeker's account requests (each yields the decoded answer, or null): the side's one account service. */
export const LoginService = JOB_LOGIN_SIDE.account;
