// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  DEMO_COM_TOKEN,
  DEMO_EMPLOYER_MOBILE,
  DEMO_EMPLOYER_UID,
  DEMO_JOB_TOKEN,
  DEMO_PASSWORD,
  DEMO_SEEKER_MOBILE,
  DEMO_SEEKER_UID,
  DEMO_SMS_CODE,
} from '../../data/demo';
import type { Side } from '../../data/model';
import { appSetting } from '../session';
import { poster, startService } from '../test_client';

/**
 * Runs the same login, number-change and password tests for job seekers and employers, with the
 * differences between the sides held in SIDES. An SMS login takes two steps: smscode stores a code
 * under side and number, and login_mob uses it up and answers a token. Later calls pass that
 * token, or the demo one, to act as the account. Stored accounts are read back through the control
 * interface where the answer alone proves too little.
 */
const api = startService();

/**
 * What differs between the two sides, so that one set of tests can serve both. The other side's
 * name and user name are there to prove that codes and accounts are not shared.
 */
interface SideCase {
  side: Side;
  other: Side;
  token: string;
  tokenKey: string;
  accounts: 'seekers' | 'employers';
  uid: number;
  mobile: string;
  username: string;
  otherUsername: string;
  /** "psw_username_email" of the demo account, of a new one, and of one that set `newname` only. */
  demoNames: Record<string, string>;
  /**
   * Compared with toEqual, so the difference counts: a seeker's answer leaves unset names out,
   * while an employer's carries them as empty texts.
   */
  unsetNames: Record<string, string>;
  newNames: Record<string, string>;
  /** What an SMS login with an unknown number makes. */
  made: Record<string, unknown>;
}

const SIDES: SideCase[] = [
  {
    side: 'job',
    other: 'com',
    token: DEMO_JOB_TOKEN,
    tokenKey: 'api_token',
    accounts: 'seekers',
    uid: DEMO_SEEKER_UID,
    mobile: DEMO_SEEKER_MOBILE,
    username: 'jobdemo',
    otherUsername: 'comdemo',
    demoNames: { username: 'jobdemo', email: 'user101@example.com' },
    unsetNames: {},
    newNames: { username: 'newname' },
    made: { name: '', username: '', exp: [], edu: [] },
  },
  {
    side: 'com',
    other: 'job',
    token: DEMO_COM_TOKEN,
    tokenKey: 'com_token',
    accounts: 'employers',
    uid: DEMO_EMPLOYER_UID,
    mobile: DEMO_EMPLOYER_MOBILE,
    username: 'comdemo',
    otherUsername: 'jobdemo',
    demoNames: { username: 'comdemo', email: 'hr201@example.com' },
    unsetNames: { username: '', email: '' },
    newNames: { username: 'newname', email: '' },
    made: { comId: 0, username: '', password: '' },
  },
];

/**
 * Builds the signature the service expects: the MD5 of number and salt in lower-case hex. The salt
 * is read with the service's own appSetting, so the two agree whatever the settings files hold.
 */
const sign = (mobile: string) =>
  createHash('md5')
    .update(mobile + appSetting('VITE_SIGN_SALT'))
    .digest('hex');

describe.each(SIDES)('$side', (s) => {
  // Signed out unless a call names a token.
  const post = poster(api, s.side);
  // A code must be requested before each SMS login or number change, as a successful use removes
  // it.
  const sendCode = (mobile: string) =>
    post('smscode', { mobile, ver_str: sign(mobile), app_rk: 'Acme X1_8.2.2' });
  // The app_rk differs from the one in sendCode, so the stored value shows which of the two calls
  // saved it.
  const loginMob = (mobile: string, code = DEMO_SMS_CODE) =>
    post('login_mob', { mobile, code, device_token: 'reg-7', app_rk: 'Acme X1_8.2.2_yzm' });
  const login = (account: string, password: string) =>
    post('login', { account, password, device_token: '', app_rk: 'rk_pwd' });
  const accounts = () => api.control.get<{ uid: number; mobile: string }[]>(s.accounts);
  // Fetched anew at each call, so it shows the account as it is after the latest request.
  const demo = async () => (await accounts()).find((a) => a.uid === s.uid);
  const tokenOf = (answer: { body: unknown }) => (answer.body as Record<string, string>)[s.tokenKey];

  describe('smscode', () => {
    // The short and the blank-padded number carry correct signatures of their own, so only the
    // number pattern can refuse them. The upper-case case shows that signatures are compared
    // letter by letter.
    it.each([
      {
        name: 'a well-formed, signed number',
        body: { mobile: '13812345678', ver_str: sign('13812345678') },
        status: 200,
      },
      {
        name: 'a wrong signature',
        body: { mobile: '13812345678', ver_str: sign('13812345679') },
        status: 400,
      },
      {
        name: 'an upper-case signature',
        body: { mobile: '13812345678', ver_str: sign('13812345678').toUpperCase() },
        status: 400,
      },
      { name: 'ten digits', body: { mobile: '1381234567', ver_str: sign('1381234567') }, status: 400 },
      {
        name: 'a blank around the number',
        body: { mobile: ' 13812345678', ver_str: sign(' 13812345678') },
        status: 400,
      },
    ])('$name: $status', async ({ body, status }) => {
      const answer = await post('smscode', { ...body, app_rk: 'rk' });
      expect(answer.status).toBe(status);
      if (status === 400) expect(typeof answer.body).toBe('string');
    });

    // Pending codes are kept under keys such as "job:" plus the number, so one sent for "com" is
    // not found here.
    it('a code sent on the other side does not log in on this one', async () => {
      await api.postTo(s.other, 'smscode', { mobile: s.mobile, ver_str: sign(s.mobile), app_rk: '' });
      expect(await loginMob(s.mobile)).toEqual({ status: 400, body: '请先获取验证码' });
    });
  });

  describe('login_mob', () => {
    it('a known number logs in with the pending code once ("N"); the token works and the device ids are kept', async () => {
      expect((await loginMob(s.mobile)).body).toBe('请先获取验证码');
      await sendCode(s.mobile);
      // A wrong code does not use up the pending one, which is why the next login still succeeds
      // without a new request.
      expect(await loginMob(s.mobile, '9999')).toEqual({ status: 400, body: '验证码错误' });
      const ok = await loginMob(s.mobile);
      expect(ok.body).toEqual({ [s.tokenKey]: expect.any(String), new_reg: 'N' });
      // The login above removed the code, so repeating it fails as if none had been sent.
      expect(await loginMob(s.mobile)).toEqual({ status: 400, body: '请先获取验证码' });
      // An answer of 200 shows that the service accepts the new token.
      expect((await post('psw_username_email', {}, tokenOf(ok))).status).toBe(200);
      expect(await demo()).toMatchObject({ deviceToken: 'reg-7', appRk: 'Acme X1_8.2.2_yzm' });
    });

    it('an unknown number gets a new account ("Y"), known at the next login', async () => {
      await sendCode('13711112222');
      expect((await loginMob('13711112222')).body).toMatchObject({ new_reg: 'Y' });
      const made = (await accounts()).find((a) => a.mobile === '13711112222');
      expect(made).toMatchObject(s.made);
      // The first login consumed its code, so the second needs another.
      await sendCode('13711112222');
      expect((await loginMob('13711112222')).body).toMatchObject({ new_reg: 'N' });
    });
  });

  describe('login_shanyan and login', () => {
    // One case spoils the app id and another leaves the token empty; each alone is enough for a
    // refusal.
    it.each([
      { body: { app_id: appSetting('VITE_SHANYAN_APP_ID'), token: 'sdk' }, status: 200 },
      { body: { app_id: 'other', token: 'sdk' }, status: 400 },
      { body: { app_id: appSetting('VITE_SHANYAN_APP_ID'), token: '' }, status: 400 },
    ])('one-click $body: $status', async ({ body, status }) => {
      const answer = await post('login_shanyan', { ...body, app_rk: 'rk_sy', device_token: '' });
      expect(answer.status).toBe(status);
      if (status === 200)
        expect(answer.body).toMatchObject({ [s.tokenKey]: expect.any(String), new_reg: 'N' });
    });

    // The user name and the mobile number both work as the account. The other side's demo name
    // fails although the password is right, and every refusal has the same text, so it does not
    // tell which part was wrong.
    it.each([
      { account: s.username, password: DEMO_PASSWORD, status: 200 },
      { account: s.mobile, password: DEMO_PASSWORD, status: 200 },
      { account: s.username, password: 'wrong1', status: 400 },
      { account: s.otherUsername, password: DEMO_PASSWORD, status: 400 },
      { account: 'nobody', password: DEMO_PASSWORD, status: 400 },
      { account: '', password: '', status: 400 },
    ])('password login $account / $password: $status', async ({ account, password, status }) => {
      const answer = await login(account, password);
      expect(answer.status).toBe(status);
      if (status === 400) expect(answer.body).toBe('用户名或密码错误');
    });
  });

  describe('chmob and psw', () => {
    it("changes the number with the code sent to it; another account's number is refused", async () => {
      // The second stored account must be someone other than the demo user for this refusal to
      // mean anything.
      const other = (await accounts())[1].mobile;
      // With a valid code pending, the refusal can only come from the number being taken.
      await sendCode(other);
      expect(await post('chmob', { mobile: other, code: DEMO_SMS_CODE }, s.token)).toEqual({
        status: 400,
        body: '该手机号已绑定其他账号',
      });
      // No code was sent to this number yet, and the one requested for the other number does not
      // count for it.
      expect((await post('chmob', { mobile: '13799998888', code: DEMO_SMS_CODE }, s.token)).status).toBe(400);
      await sendCode('13799998888');
      expect((await post('chmob', { mobile: '13799998888', code: DEMO_SMS_CODE }, s.token)).status).toBe(200);
      expect((await demo())?.mobile).toBe('13799998888');
      // Without a token the call stops at 401, whatever the code.
      expect((await post('chmob', { mobile: '13799998888', code: DEMO_SMS_CODE })).status).toBe(401);
      expect((await login('13799998888', DEMO_PASSWORD)).status).toBe(200);
      // The old number no longer finds the account, although the password is unchanged.
      expect((await login(s.mobile, DEMO_PASSWORD)).status).toBe(400);
    });

    it('reads the user name and e-mail; a new account has neither, sets its name once, then logs in with it', async () => {
      expect((await post('psw_username_email', {}, s.token)).body).toEqual(s.demoNames);
      await sendCode('13711112222');
      const token = tokenOf(await loginMob('13711112222'));
      expect((await post('psw_username_email', {}, token)).body).toEqual(s.unsetNames);
      // The name belongs to the demo account of the same side, and the refusal leaves the new
      // account free to choose another.
      expect(await post('psw', { username: s.username, password: 'secret1', email: '' }, token)).toEqual({
        status: 400,
        body: '该用户名已被使用',
      });
      expect(
        (await post('psw', { username: 'newname', password: 'secret1', email: 'n@a.cn' }, token)).status,
      ).toBe(200);
      // A second name is accepted with 200 but not stored, while the password sent with it does
      // take effect. The checks below show both: "newname" remains, and only 'secret2' logs in.
      expect((await post('psw', { username: 'again1', password: 'secret2', email: '' }, token)).status).toBe(
        200,
      );
      expect((await post('psw_username_email', {}, token)).body).toEqual(s.newNames);
      expect((await login('newname', 'secret2')).status).toBe(200);
      expect((await login('newname', 'secret1')).status).toBe(400);
    });
  });
});
