/*
 * Runs the employer's logins by text message code, one-click and password, and the registration
 * that follows for an unknown number. For the logins it checks which fields are posted and in what
 * order, the ending of `app_rk` that tells the ways apart, and that the app ends on a single
 * route. The one-click page comes up first, so tests of the other ways begin with `openLogin`,
 * while the one-click test opens the app itself. The stored token is read back from the app and
 * compared with what the service receives.
 */
import { createHash } from 'node:crypto';
import { DEMO_EMPLOYER_MOBILE, DEMO_EMPLOYER_UID, DEMO_SMS_CODE } from '../dev-service/data/demo';
import { readEnvFile } from '../scripts/release_settings.mjs';
import {
  COM_START,
  codeLogin,
  loginPage,
  onlyRoute,
  openLogin,
  passPage,
  posts,
  sdkPage,
  shown,
} from './com_login_steps';
import { expect, test } from './fixtures';
import { hooks, topRoute } from './hooks';

// The build under test carries the defaults of .env.example (the stand-in reads the same).
const demo = readEnvFile(new URL('../.env.example', import.meta.url));

test('the one-click page opens over "企业登录"; cancelled, the code button counts down from the tap', async ({
  app,
  page,
  service,
}) => {
  // Installed before the app loads, so that the timers the app creates are under the test's
  // control.
  await page.clock.install();
  const login = await openLogin(app, page);
  await expect(login.getByText('企业登录')).toBeVisible();
  await expect(login.getByText(`遇到问题请致电 ${demo.VITE_SUPPORT_PHONE}`)).toBeVisible();
  await expect(login.getByRole('button', { name: '切换身份' })).toBeVisible();
  const mobile = login.getByPlaceholder('手机号');
  const button = login.locator('.login-code-button');
  // The first ten digits leave the number one short, so the button must still be disabled.
  await mobile.fill(DEMO_EMPLOYER_MOBILE.slice(0, 10));
  await expect(button).toHaveText('获取验证码');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await expect(button).toHaveCSS('color', 'rgb(158, 158, 158)');
  // `press` takes a single key, so this relies on exactly one digit being left.
  await mobile.press(DEMO_EMPLOYER_MOBILE.slice(10));
  await expect(button).toHaveAttribute('aria-disabled', 'false');

  // The clock can be paused only at a moment it hasn't reached yet, hence the ten seconds ahead.
  // From here time moves by `runFor` alone, so the countdown can't run on between two checks.
  await page.clock.pauseAt(Date.now() + 10_000);
  await button.click();
  await expect(shown(page, 'success')).toHaveText(/验证码发送成功/);
  const [sent] = await posts(service, 'smscode');
  expect(Object.keys(sent)).toEqual(['mobile', 'ver_str', 'app_rk']);
  expect(sent.mobile).toBe(DEMO_EMPLOYER_MOBILE);
  expect(sent.ver_str).toMatch(/^[0-9a-f]{32}$/);
  // The signature is the MD5 of the number followed directly by the salt, in lower-case hex; a
  // separator or the reverse order would give another value.
  expect(sent.ver_str).toBe(
    createHash('md5').update(`${DEMO_EMPLOYER_MOBILE}${demo.VITE_SIGN_SALT}`).digest('hex'),
  );
  // Something must stand before `_8.2.2`, and nothing may follow it: requesting a code carries no
  // ending, while the logins add `_yzm`, `_sy` or `_pwd`.
  expect(sent.app_rk).toMatch(/^[^_].*_8\.2\.2$/);

  await page.clock.runFor(1000);
  await expect(button).toHaveText('59s');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // Together with the second above this makes 60, at which the button can be tapped again.
  await page.clock.runFor(59_000);
  await expect(button).toHaveText('重新发送');
  await expect(button).toHaveAttribute('aria-disabled', 'false');
});

test('the fourth code digit logs in and lands on the main page alone; the token survives a reload', async ({
  app,
  page,
  service,
}) => {
  await openLogin(app, page);
  await codeLogin(page, DEMO_EMPLOYER_MOBILE);
  await onlyRoute(page, '/com/com_page');
  const [sent] = await posts(service, 'login_mob');
  expect(Object.keys(sent)).toEqual(['mobile', 'code', 'device_token', 'app_rk']);
  expect(sent).toMatchObject({ mobile: DEMO_EMPLOYER_MOBILE, code: DEMO_SMS_CODE });
  expect(sent.app_rk).toMatch(/_8\.2\.2_yzm$/);

  const token = (await app.store()).comToken as string;
  // The uid in the token shows that the demo employer was logged in and not a newly made account.
  expect(token).toMatch(new RegExp(`^com-${DEMO_EMPLOYER_UID}-`));
  // Cleared before the reload, so the refresh request found below belongs to the restarted app and
  // proves that it sent the stored token.
  await service.clearRequests();
  await page.reload();
  await onlyRoute(page, '/com/com_page');
  const [refresh] = await service.requests({ path: '/api/com/auto_refresh' });
  expect(refresh.headers.authorization).toBe(`Bearer ${token}`);
});

test('a new number gets an employer account and lands on the company registration alone', async ({
  app,
  page,
}) => {
  await openLogin(app, page);
  await codeLogin(page, '13711112222');
  await onlyRoute(page, '/com/com_reg');
  // The new account's uid isn't known beforehand, so any number will do.
  expect((await app.store()).comToken).toMatch(/^com-\d+-/);
});

test('one-click result 1000 posts "login_shanyan" with "_sy" and lands on the main page', async ({
  app,
  page,
  service,
}) => {
  await app.open({ store: COM_START });
  await hooks(page);
  const sdk = sdkPage(page);
  await expect(sdk.getByRole('heading', { name: '企业快捷登录' })).toBeVisible();
  await sdk.getByRole('checkbox', { name: '同意协议' }).click();
  await sdk.getByRole('button', { name: '本机号码一键登录' }).click();
  await onlyRoute(page, '/com/com_page');
  const sent = await posts(service, 'login_shanyan');
  // One tap must lead to one login request.
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0])).toEqual(['app_id', 'token', 'app_rk', 'device_token']);
  expect(sent[0].app_id).toBe(demo.VITE_SHANYAN_APP_ID);
  expect(sent[0].app_rk).toMatch(/_8\.2\.2_sy$/);
  expect((await app.store()).comToken).toMatch(new RegExp(`^com-${DEMO_EMPLOYER_UID}-`));
});

test('"密码登录": the checks send nothing, the trimmed values go with "_pwd"; "忘记密码" goes back', async ({
  app,
  page,
  service,
}) => {
  await (await openLogin(app, page)).getByRole('button', { name: '密码登录' }).click();
  const pass = passPage(page);
  await expect(pass.getByText('密码登录')).toBeVisible();
  // Cleared once the password page is open, so the check below covers just the way back.
  await service.clearRequests();
  await pass.getByRole('button', { name: '忘记密码请使用手机验证码登录' }).click();
  await expect.poll(async () => (await topRoute(page)).requested).toBe('/com/com_login');
  expect(await service.requests({ prefix: '/api/' })).toEqual([]);

  // Locators are resolved anew at each use, so `pass` also finds the page opened this second time.
  await loginPage(page).getByRole('button', { name: '密码登录' }).click();
  // Names match as substrings by default; `exact` keeps "密码登录" from matching as well.
  const submit = pass.getByRole('button', { name: '登录', exact: true });
  await submit.click();
  await expect(shown(page, 'toast')).toHaveText('请输入用户名或手机号');
  // With the account filled in, the next refusal must be about the password: the two are checked
  // one after the other.
  await pass.getByPlaceholder('用户名/手机号').fill(' comdemo ');
  await submit.click();
  await expect(shown(page, 'toast')).toHaveText('请输入密码');
  expect(await posts(service, 'login')).toEqual([]);

  // The blanks around both values must be gone in the request: ' 123456 ' is sent as '123456'.
  await pass.getByPlaceholder('密码').fill(' 123456 ');
  await submit.click();
  await onlyRoute(page, '/com/com_page');
  const sent = await posts(service, 'login');
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0])).toEqual(['account', 'password', 'device_token', 'app_rk']);
  expect(sent[0]).toMatchObject({ account: 'comdemo', password: '123456' });
  expect(sent[0].app_rk).toMatch(/_8\.2\.2_pwd$/);
});
