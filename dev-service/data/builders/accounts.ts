/** The demo accounts that tests and the start banner name. */
export const DEMO_SMS_CODE = '1234';
export const DEMO_PASSWORD = '123456';
export const DEMO_SEEKER_UID = 101;
export const DEMO_EMPLOYER_UID = 201;
export const DEMO_SEEKER_MOBILE = '13800000001';
export const DEMO_EMPLOYER_MOBILE = '13900000002';
/** Tokens valid after every reset; logins issue fresh ones. */
export const DEMO_JOB_TOKEN = 'demo-job-token-101';
export const DEMO_COM_TOKEN = 'demo-com-token-201';
