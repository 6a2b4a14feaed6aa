// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN, DEMO_PASSWORD, DEMO_SEEKER_MOBILE, DEMO_SMS_CODE } from '../../data/demo';
import type { Seeker } from '../../data/model';
import { appSetting } from '../session';
import { startService } from '../test_client';

const api = startService();

/** Without the content type: some tests compare whole answers. */
async function post(path: string, body: unknown, token?: string) {
  const { status, body: answer } = await api.post(path, body, token);
  return { status, body: answer };
}

/**
 * The signature is the lower-case hex MD5 of the number followed by the salt from the app
 * settings, so it changes with every digit.
 */
const sign = (mobile: string) =>
  createHash('md5')
    .update(mobile + appSetting('VITE_SIGN_SALT'))
    .digest('hex');
const sendCode = (mobile: string) =>
  post('smscode', { mobile, ver_str: sign(mobile), app_rk: 'Acme X1_8.2.2' });
/**
 * This app_rk ends in "_yzm", unlike the one sendCode sends, so the test that reads the stored
 * value can tell that it came from the login.
 */
const loginMob = (mobile: string, code = DEMO_SMS_CODE) =>
  post('login_mob', { mobile, code, device_token: 'reg-7', app_rk: 'Acme X1_8.2.2_yzm' });
/**
 * The cast hides a possible undefined: an unknown uid shows up as a failing assertion or property
 * read in the test, not as a type error.
 */
const seeker = async (uid: number) =>
  (await api.control.get<Seeker[]>('seekers')).find((s) => s.uid === uid) as Seeker;

describe('smscode', () => {
  // The malformed numbers are signed correctly for their own text, so their 400 must come from the
  // shape of the number. The two signature cases do the reverse, pairing a good number with a
  // signature for another number or in the wrong letter case.
  it.each([
    {
      name: 'a well-formed, signed number',
      body: { mobile: '13812345678', ver_str: sign('13812345678') },
      status: 200,
    },
    { name: 'a wrong signature', body: { mobile: '13812345678', ver_str: sign('13812345679') }, status: 400 },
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
    // Refusals are answered as a bare string, not as an object with a message.
    if (status === 400) expect(typeof answer.body).toBe('string');
  });
});

describe('login_mob', () => {
  it('a known number logs in with the pending code once ("N"); the token works and the device ids are kept', async () => {
    // Even the right code is refused until one has been requested for the number.
    expect((await loginMob(DEMO_SEEKER_MOBILE)).body).toBe('请先获取验证码');
    await sendCode(DEMO_SEEKER_MOBILE);
    // A wrong code doesn't use up the pending one, since the login right after it succeeds without
    // a new request.
    expect(await loginMob(DEMO_SEEKER_MOBILE, '9999')).toEqual({ status: 400, body: '验证码错误' });
    const ok = await loginMob(DEMO_SEEKER_MOBILE);
    expect(ok.body).toEqual({ api_token: expect.any(String), new_reg: 'N' });
    // The successful login consumed the code, so the same request now fails as if none had been
    // sent.
    expect(await loginMob(DEMO_SEEKER_MOBILE)).toEqual({ status: 400, body: '请先获取验证码' });
    const token = (ok.body as { api_token: string }).api_token;
    // This route needs a login, so a 200 shows that the new token opens a session.
    expect((await post('psw_username_email', {}, token)).status).toBe(200);
    expect(await seeker(101)).toMatchObject({ deviceToken: 'reg-7', appRk: 'Acme X1_8.2.2_yzm' });
  });

  it('an unknown number gets a new job seeker without a résumé ("Y"), known at the next login', async () => {
    await sendCode('13711112222');
    const first = await loginMob('13711112222');
    expect(first.body).toMatchObject({ new_reg: 'Y' });
    const made = (await api.control.get<Seeker[]>('seekers')).find((s) => s.mobile === '13711112222')!;
    // The blank name is what marks an account without a résumé; hasResume in job_info.ts tests the
    // same value before an application is accepted.
    expect(made).toMatchObject({ name: '', username: '', exp: [], edu: [] });
    // The first login used up its code, so a second one has to be requested.
    await sendCode('13711112222');
    expect((await loginMob('13711112222')).body).toMatchObject({ new_reg: 'N' });
  });
});

describe('login_shanyan and login', () => {
  // Both parts are needed: the app id must equal the configured one and the SDK token must not be
  // empty.
  it.each([
    { body: { app_id: appSetting('VITE_SHANYAN_APP_ID'), token: 'sdk' }, status: 200 },
    { body: { app_id: 'other', token: 'sdk' }, status: 400 },
    { body: { app_id: appSetting('VITE_SHANYAN_APP_ID'), token: '' }, status: 400 },
  ])('one-click $body: $status', async ({ body, status }) => {
    const answer = await post('login_shanyan', { ...body, app_rk: 'rk_sy', device_token: '' });
    expect(answer.status).toBe(status);
    // "N" shows that one-click login lands on an existing account instead of creating one.
    if (status === 200) expect(answer.body).toMatchObject({ new_reg: 'N' });
  });

  // The account may be the user name or the mobile number. The blank pair matters because new
  // accounts are stored with an empty username, which a blank login must not match.
  it.each([
    { account: 'jobdemo', password: DEMO_PASSWORD, status: 200 },
    { account: DEMO_SEEKER_MOBILE, password: DEMO_PASSWORD, status: 200 },
    { account: 'jobdemo', password: 'wrong1', status: 400 },
    { account: 'nobody', password: DEMO_PASSWORD, status: 400 },
    { account: '', password: '', status: 400 },
  ])('password login $account / $password: $status', async ({ account, password, status }) => {
    const answer = await post('login', { account, password, device_token: '', app_rk: 'rk_pwd' });
    expect(answer.status).toBe(status);
    // An unknown account and a wrong password get the same text, so the answer doesn't reveal
    // which of them failed.
    if (status === 400) expect(answer.body).toBe('用户名或密码错误');
  });
});

describe('chmob and psw', () => {
  it("changes the number with the code sent to it; another account's number is refused", async () => {
    const other = (await api.control.get<Seeker[]>('seekers'))[1].mobile;
    // The code is sent first so that the refusal can only be about the number being taken, not
    // about a missing code.
    await sendCode(other);
    expect(await post('chmob', { mobile: other, code: DEMO_SMS_CODE }, DEMO_JOB_TOKEN)).toEqual({
      status: 400,
      body: '该手机号已绑定其他账号',
    });
    // The code requested above belongs to another number, so it doesn't count for this one; the
    // same call succeeds once sendCode has run for it.
    expect((await post('chmob', { mobile: '13799998888', code: DEMO_SMS_CODE }, DEMO_JOB_TOKEN)).status).toBe(
      400,
    );
    await sendCode('13799998888');
    expect((await post('chmob', { mobile: '13799998888', code: DEMO_SMS_CODE }, DEMO_JOB_TOKEN)).status).toBe(
      200,
    );
    expect((await seeker(101)).mobile).toBe('13799998888');
    expect((await post('chmob', { mobile: '13799998888', code: DEMO_SMS_CODE })).status).toBe(401);
  });

  it('reads the user name and e-mail; a new account has neither and sets its name once', async () => {
    expect((await post('psw_username_email', {}, DEMO_JOB_TOKEN)).body).toEqual({
      username: 'jobdemo',
      email: 'user101@example.com',
    });
    await sendCode('13711112222');
    const token = ((await loginMob('13711112222')).body as { api_token: string }).api_token;
    // Both values are blank on a new account, and login.ts leaves blank ones out, hence the empty
    // object.
    expect((await post('psw_username_email', {}, token)).body).toEqual({});
    const taken = await post('psw', { username: 'jobdemo', password: 'secret1', email: '' }, token);
    expect(taken).toEqual({ status: 400, body: '该用户名已被使用' });
    expect(
      (await post('psw', { username: 'newname', password: 'secret1', email: 'n@a.cn' }, token)).status,
    ).toBe(200);
    // The second call succeeds although its username differs: the name is already set, so only the
    // password and e-mail are taken over.
    expect((await post('psw', { username: 'again1', password: 'secret2', email: '' }, token)).status).toBe(
      200,
    );
    // The name from the first call remains, and the e-mail is gone because the second call sent it
    // blank.
    expect((await post('psw_username_email', {}, token)).body).toEqual({ username: 'newname' });
    // Logging in with the second password under the first name confirms that the password did
    // change.
    expect(
      (await post('login', { account: 'newname', password: 'secret2', device_token: '', app_rk: '' })).status,
    ).toBe(200);
  });
});
