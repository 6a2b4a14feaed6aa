// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from '../../data/demo';
import type { Employer } from '../../data/model';
import { appSetting } from '../session';
import { startService } from '../test_client';

/**
 * Covers the employer's login area from the outside: sending a code, the three ways to log in,
 * changing the number, and setting user name and password. A code login needs smscode first for
 * the same number, and the answer's token then opens the calls of a signed-in employer. The stored
 * employers are read through the control side to see what a call has kept.
 */
const api = startService();

/** A JSON POST to the employer's side; a text answer stays a text. */
async function post(path: string, body: unknown, token?: string) {
  // Without a token no Authorization header is sent at all, as the login calls run before there is
  // one.
  const res = await fetch(new URL(`/api/com/${path}`, api.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  // The content type decides whether to parse: refusals come as plain text, which the tests
  // compare as strings.
  const json = (res.headers.get('content-type') ?? '').includes('json');
  return { status: res.status, body: json ? JSON.parse(text) : text };
}

/**
 * The signature is the lower-case hex MD5 of the number followed by the salt, so it fits one
 * number only.
 */
const sign = (mobile: string) =>
  createHash('md5')
    .update(mobile + appSetting('VITE_SIGN_SALT'))
    .digest('hex');
const sendCode = (mobile: string) =>
  post('smscode', { mobile, ver_str: sign(mobile), app_rk: 'Acme X1_8.2.2' });
/**
 * The code defaults to the right one, so a test passes another only to have it refused. The device
 * token and app_rk are the values later looked for in the stored employer.
 */
const loginMob = (mobile: string, code = DEMO_SMS_CODE) =>
  post('login_mob', { mobile, code, device_token: 'reg-7', app_rk: 'Acme X1_8.2.2_yzm' });
const login = (account: string, password: string) =>
  post('login', { account, password, device_token: '', app_rk: 'rk_pwd' });
const employers = () => api.control.get<Employer[]>('employers');
const tokenOf = (answer: { body: unknown }) => (answer.body as { com_token: string }).com_token;

describe('smscode', () => {
  // Each refused case breaks one thing. The ten-digit number has a correct signature, so its
  // length alone is the reason; the upper-case one shows that the comparison respects case.
  it.each([
    { name: 'a signed, well-formed number', mobile: '13912345678', verStr: sign('13912345678'), status: 200 },
    {
      name: 'the signature of another number',
      mobile: '13912345678',
      verStr: sign('13912345679'),
      status: 400,
    },
    {
      name: 'an upper-case signature',
      mobile: '13912345678',
      verStr: sign('13912345678').toUpperCase(),
      status: 400,
    },
    { name: 'ten digits', mobile: '1391234567', verStr: sign('1391234567'), status: 400 },
  ])('$name: $status', async ({ mobile, verStr, status }) => {
    const answer = await post('smscode', { mobile, ver_str: verStr, app_rk: 'rk' });
    expect(answer.status).toBe(status);
    if (status === 400) expect(typeof answer.body).toBe('string');
  });

  it("a code sent on the job seeker's side does not log an employer in", async () => {
    // This goes through the service's own post helper and not the one above, so the code is asked
    // for on the other side. The employer's login then answers as if no code had been sent.
    await api.post('smscode', {
      mobile: DEMO_EMPLOYER_MOBILE,
      ver_str: sign(DEMO_EMPLOYER_MOBILE),
      app_rk: '',
    });
    expect(await loginMob(DEMO_EMPLOYER_MOBILE)).toEqual({ status: 400, body: '请先获取验证码' });
  });
});

describe('login_mob', () => {
  it('a known number logs in once per code ("N"); the token works and the device ids are kept', async () => {
    await sendCode(DEMO_EMPLOYER_MOBILE);
    // A wrong code does not use up the one that was sent: the right code still works on the next
    // line.
    expect(await loginMob(DEMO_EMPLOYER_MOBILE, '9999')).toEqual({ status: 400, body: '验证码错误' });
    const ok = await loginMob(DEMO_EMPLOYER_MOBILE);
    expect(ok.body).toEqual({ com_token: expect.any(String), new_reg: 'N' });
    // The successful login has consumed the code, so the same code sent again counts as never
    // requested.
    expect(await loginMob(DEMO_EMPLOYER_MOBILE)).toEqual({ status: 400, body: '请先获取验证码' });
    expect((await post('psw_username_email', {}, tokenOf(ok))).status).toBe(200);
    // The demo employer is the first in the list; its record takes the device token and app_rk of
    // the login.
    expect((await employers())[0]).toMatchObject({ deviceToken: 'reg-7', appRk: 'Acme X1_8.2.2_yzm' });
  });

  it('an unknown number gets an employer without a company ("Y"), known at the next login', async () => {
    await sendCode('13711112222');
    expect((await loginMob('13711112222')).body).toMatchObject({ new_reg: 'Y' });
    const made = (await employers()).find((e) => e.mobile === '13711112222');
    // An account made by a code login starts with no company, user name or password.
    expect(made).toMatchObject({ comId: 0, username: '', password: '' });
    // A fresh code is needed because the first login used up the earlier one; "N" then shows that
    // the account was found and not made again.
    await sendCode('13711112222');
    expect((await loginMob('13711112222')).body).toMatchObject({ new_reg: 'N' });
  });
});

describe('login_shanyan and login', () => {
  // The app id must be the configured one and the SDK token must not be empty; each of the two
  // refused cases breaks one of these.
  it.each([
    { body: { app_id: appSetting('VITE_SHANYAN_APP_ID'), token: 'sdk' }, status: 200 },
    { body: { app_id: 'other', token: 'sdk' }, status: 400 },
    { body: { app_id: appSetting('VITE_SHANYAN_APP_ID'), token: '' }, status: 400 },
  ])('one-click $body: $status', async ({ body, status }) => {
    const answer = await post('login_shanyan', { ...body, app_rk: 'rk_sy', device_token: '' });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toMatchObject({ com_token: expect.any(String), new_reg: 'N' });
  });

  // The account may be the user name or the mobile number. The empty pair matters because an
  // employer made by a code login stores "" for both and must not be matched by it. All refusals
  // share one text, which does not tell whether the account or the password was wrong.
  it.each([
    { account: 'comdemo', password: DEMO_PASSWORD, status: 200 },
    { account: DEMO_EMPLOYER_MOBILE, password: DEMO_PASSWORD, status: 200 },
    { account: 'comdemo', password: 'wrong1', status: 400 },
    { account: 'jobdemo', password: DEMO_PASSWORD, status: 400 },
    { account: '', password: '', status: 400 },
  ])('password login $account / $password: $status', async ({ account, password, status }) => {
    const answer = await login(account, password);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body).toBe('用户名或密码错误');
  });
});

describe('chmob and psw', () => {
  it("changes the number with the code sent to it; another account's number is refused", async () => {
    const other = (await employers())[1].mobile;
    // The code is really sent to the other number, so the refusal comes from the number being
    // taken and not from a missing code.
    await sendCode(other);
    expect(await post('chmob', { mobile: other, code: DEMO_SMS_CODE }, DEMO_COM_TOKEN)).toEqual({
      status: 400,
      body: '该手机号已绑定其他账号',
    });
    // The code's value is right, but none has been sent to this number yet, so it does not count.
    expect((await post('chmob', { mobile: '13799998888', code: DEMO_SMS_CODE }, DEMO_COM_TOKEN)).status).toBe(
      400,
    );
    await sendCode('13799998888');
    expect((await post('chmob', { mobile: '13799998888', code: DEMO_SMS_CODE }, DEMO_COM_TOKEN)).status).toBe(
      200,
    );
    expect((await employers())[0].mobile).toBe('13799998888');
    // The mobile number doubles as a login account, so after the change the new number logs in and
    // the old one no longer does.
    expect((await login('13799998888', DEMO_PASSWORD)).status).toBe(200);
    expect((await login(DEMO_EMPLOYER_MOBILE, DEMO_PASSWORD)).status).toBe(400);
  });

  it('reads the user name and e-mail ("" when unset); a new account sets its name once, then logs in with it', async () => {
    expect((await post('psw_username_email', {}, DEMO_COM_TOKEN)).body).toEqual({
      username: 'comdemo',
      email: 'hr201@example.com',
    });
    // Goes through a code login to get an employer whose user name is still unset, which the demo
    // employer's is not.
    await sendCode('13711112222');
    const token = tokenOf(await loginMob('13711112222'));
    expect((await post('psw_username_email', {}, token)).body).toEqual({ username: '', email: '' });
    // A name held by another employer is refused, and the account can still choose its name
    // afterwards.
    expect(await post('psw', { username: 'comdemo', password: 'secret1', email: '' }, token)).toEqual({
      status: 400,
      body: '该用户名已被使用',
    });
    expect(
      (await post('psw', { username: 'newhr1', password: 'secret1', email: 'n@a.cn' }, token)).status,
    ).toBe(200);
    // The second save succeeds but leaves the user name alone: "again1" is ignored, while the
    // password becomes "secret2" and the e-mail is emptied.
    expect((await post('psw', { username: 'again1', password: 'secret2', email: '' }, token)).status).toBe(
      200,
    );
    expect((await post('psw_username_email', {}, token)).body).toEqual({ username: 'newhr1', email: '' });
    expect((await login('newhr1', 'secret2')).status).toBe(200);
    expect((await login('newhr1', 'secret1')).status).toBe(400);
  });
});
