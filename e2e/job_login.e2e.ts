/*
 * Checks the ways a job seeker signs in (one tap, SMS code, password) and the two account pages
 * that need a signed-in user. Most tests start with openLogin, which gets past the one-click page,
 * then fill in a form and compare two sides: the route on top of the app and the POST bodies
 * recorded by the service. The signature and the app id are checked against the values in
 * .env.example, so the build has to carry the same ones. Tests that measure time install the
 * page's clock before the app opens, so that its timers run on it.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { DEMO_SMS_CODE } from '../dev-service/data/demo';
import { readEnvFile } from '../scripts/release_settings.mjs';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';

// The build under test carries the defaults of .env.example (the stand-in reads the same).
const demo = readEnvFile(new URL('../.env.example', import.meta.url));
/**
 * This store holds no token, which is why the app starts at the login and not at the main page.
 */
const JOB_START = { privacyStatement: true, jobOrCom: 1 };
const MOBILE = '13800000001';

/**
 * The one-click page is not a route of the app: it carries data-sdk, so the route count in
 * onlyRoute does not see it.
 */
const sdkPage = (page: Page) => page.locator('[data-sdk="shanyan"]');
const loginPage = (page: Page) => page.locator('[data-route="/job/job_login"]');
const busy = (page: Page) => page.locator('[data-testid="app-loading"][data-kind="busy"]');
/**
 * Toasts, success and error messages and the busy overlay share one element type and differ in
 * data-kind, so a text shown as the wrong kind fails the test.
 */
const shown = (page: Page, kind: string) => page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);

/** The app from the splash to the SMS login (the only route), the one-click page closed by "其他方式登录". */
async function openLogin(page: Page, open: () => Promise<Page>): Promise<void> {
  await open();
  await hooks(page);
  await expect(sdkPage(page).getByRole('heading', { name: '人才快捷登录' })).toBeVisible();
  await sdkPage(page).getByRole('button', { name: '其他方式登录' }).click();
  // The login route lies beneath the one-click page, so that page has to be gone before the form
  // can be used.
  await expect(sdkPage(page)).toHaveCount(0);
  await expect(loginPage(page).getByText('人才登录')).toBeVisible();
}

async function posts(service: TestService, path: string): Promise<Record<string, unknown>[]> {
  // Only POSTs below /api/job/ with exactly this path are returned, so the length of the result
  // also tells how often the app sent one.
  return (await service.requests({ path: `/api/job/${path}`, method: 'POST' })).map(
    (r) => r.body as Record<string, unknown>,
  );
}

/** Types a number, asks for its code and waits for the success message. */
async function requestCode(page: Page, root: ReturnType<Page['locator']>, mobile: string): Promise<void> {
  // The root is the page that holds the form, so the same steps serve the login and the change of
  // number. The number must be complete, since the button stays disabled until the eleventh digit.
  await root.getByPlaceholder('手机号').fill(mobile);
  await root.locator('.login-code-button').click();
  await expect(shown(page, 'success')).toHaveText(/验证码发送成功/);
}

async function onlyRoute(page: Page, requested: string): Promise<void> {
  // The name is polled because navigation takes a moment. The count then proves that no earlier
  // page is left underneath, to which the user could go back.
  await expect.poll(async () => (await topRoute(page)).requested).toBe(requested);
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

test('the one-click page shows first; the code button counts down from the tap, signed with the salt', async ({
  app,
  page,
  service,
}) => {
  // Must come before the app opens: timers started earlier would run on the real clock. Time goes
  // on as usual until pauseAt stops it.
  await page.clock.install();
  await openLogin(page, () => app.open({ store: JOB_START }));
  const login = loginPage(page);
  const mobile = login.getByPlaceholder('手机号');
  const button = login.locator('.login-code-button');
  // Ten digits, one short of a mobile number; the digit pressed below completes it to 13800000001
  // and enables the button.
  await mobile.fill('1380000000');
  await expect(button).toHaveText('获取验证码');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await expect(button).toHaveCSS('color', 'rgb(158, 158, 158)');
  await mobile.press('1');
  await expect(button).toHaveAttribute('aria-disabled', 'false');
  await expect(button).not.toHaveCSS('color', 'rgb(158, 158, 158)');

  // pauseAt can only move forward, so the target lies ten seconds ahead. From here the countdown
  // moves only through runFor.
  await page.clock.pauseAt(Date.now() + 10_000);
  await button.click();
  await expect(shown(page, 'success')).toHaveText(/验证码发送成功/);
  const [sent] = await posts(service, 'smscode');
  // Object.keys keeps the order of the body, so the order of the fields is checked too.
  expect(Object.keys(sent)).toEqual(['mobile', 'ver_str', 'app_rk']);
  expect(sent.mobile).toBe(MOBILE);
  expect(sent.ver_str).toMatch(/^[0-9a-f]{32}$/);
  // The signature is the MD5 of the number directly followed by the salt, in lower-case hex. It is
  // computed here independently of the app.
  expect(sent.ver_str).toBe(createHash('md5').update(`${MOBILE}${demo.VITE_SIGN_SALT}`).digest('hex'));
  // The first character may not be an underscore, so an empty part before the version fails.
  expect(sent.app_rk).toMatch(/^[^_].*_8\.2\.2$/);

  // The countdown covers 60 seconds from the tap: after 1 it shows 59s, after 58 more 1s, and
  // after the last one the button can be used again.
  await page.clock.runFor(1000);
  await expect(button).toHaveText('59s');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await page.clock.runFor(58_000);
  await expect(button).toHaveText('1s');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('重新发送');
  await expect(button).toHaveAttribute('aria-disabled', 'false');
});

test('the fourth code digit logs in without "登录" and lands on the main page alone; the token survives a reload', async ({
  app,
  page,
  service,
}) => {
  await openLogin(page, () => app.open({ store: JOB_START }));
  // The push service reports its id a moment after start; a login before that sends it empty.
  const registrationId = () => page.evaluate(() => window.__app.appService().registrationId);
  await expect.poll(registrationId).not.toBe('');
  const login = loginPage(page);
  await requestCode(page, login, MOBILE);
  // The digits are typed key by key, as a user would; the fourth one sends the login, and no
  // button is tapped.
  await login.getByPlaceholder('验证码').pressSequentially(DEMO_SMS_CODE);
  await onlyRoute(page, '/job/job_page');
  const [sent] = await posts(service, 'login_mob');
  expect(Object.keys(sent)).toEqual(['mobile', 'code', 'device_token', 'app_rk']);
  expect(sent).toMatchObject({ mobile: MOBILE, code: DEMO_SMS_CODE });
  // The ending tells the ways of signing in apart: _yzm here, _sy for one tap and _pwd for the
  // password.
  expect(sent.app_rk).toMatch(/_8\.2\.2_yzm$/);
  expect(sent.device_token).toBe(await registrationId());

  const token = (await app.store()).apiToken as string;
  expect(token).toMatch(/^job-101-/);
  // Empties the record so that the requests found below can only stem from the reload.
  await service.clearRequests();
  await page.reload();
  await onlyRoute(page, '/job/job_page');
  const [refresh] = await service.requests({ path: '/api/job/auto_refresh' });
  // The reloaded app must send the very token it had stored, not fetch a new one.
  expect(refresh.headers.authorization).toBe(`Bearer ${token}`);
  // The refresh has to be booked for the user with the id 101, the same number that the token
  // contains.
  await expect.poll(async () => (await service.refreshes()).map((r) => r.uid)).toEqual([101]);
});

test('a new number gets an account and lands in the résumé wizard alone', async ({ app, page }) => {
  await openLogin(page, () => app.open({ store: JOB_START }));
  const login = loginPage(page);
  await requestCode(page, login, '13711112222');
  await login.getByPlaceholder('验证码').pressSequentially(DEMO_SMS_CODE);
  await onlyRoute(page, '/job/resume_reg');
  // The account is created during the test, so its id is left open; only the form of the token is
  // fixed.
  expect((await app.store()).apiToken).toMatch(/^job-\d+-/);
});

test('checks send nothing; a wrong code shows the service text and the page stays', async ({
  app,
  page,
  service,
}) => {
  await openLogin(page, () => app.open({ store: JOB_START }));
  const login = loginPage(page);
  // The match is exact because "登录" is also part of "密码登录". With both fields empty, the message
  // about the number comes first.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(shown(page, 'toast')).toHaveText('请正确输入手机号码');
  await login.getByPlaceholder('手机号').fill(MOBILE);
  // Three digits are one too few for the code check and also too few to set off the automatic
  // login.
  await login.getByPlaceholder('验证码').fill('123');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(shown(page, 'toast')).toHaveText('请正确输入手机上获取的四位数字验证码');
  expect(await posts(service, 'login_mob')).toEqual([]);

  await login.locator('.login-code-button').click();
  await expect(shown(page, 'success')).toHaveText(/验证码发送成功/);
  // The field still holds 123 from the check above. Without clearing it, the first typed digit
  // would already be the fourth and send a login too early.
  await login.getByPlaceholder('验证码').fill('');
  await login.getByPlaceholder('验证码').pressSequentially('9999');
  await expect(shown(page, 'error')).toHaveText(/验证码错误/);
  expect((await topRoute(page)).requested).toBe('/job/job_login');
  await expect(login.getByPlaceholder('验证码')).toHaveValue('9999');
  // A refused login must leave no token in the store, or the next start would treat the visitor as
  // signed in.
  expect(await app.store()).not.toHaveProperty('apiToken');
});

test('while "login_mob" is held the busy overlay takes the taps; its failure stays for 3 seconds', async ({
  app,
  page,
  service,
}) => {
  await page.clock.install();
  await openLogin(page, () => app.open({ store: JOB_START }));
  const login = loginPage(page);
  const link = login.getByRole('button', { name: '密码登录' });
  // Measured while the link is still free. The tap later goes to these coordinates, since a click
  // on the locator would wait until the overlay is gone.
  const box = (await link.boundingBox())!;
  // The failure comes as plain text with status 400, and that text becomes the message. The delay
  // keeps the busy overlay up long enough for the tap.
  await service.script('/api/job/login_mob', {
    status: 400,
    raw: '验证码已过期',
    contentType: 'text/plain',
    delayMs: 1500,
  });
  await login.getByPlaceholder('手机号').fill(MOBILE);
  // The page's clock stands still from here: the message's 3 seconds run only when told.
  await page.clock.pauseAt(Date.now() + 10_000);
  await login.getByPlaceholder('验证码').pressSequentially(DEMO_SMS_CODE);
  await expect(busy(page)).toBeVisible();
  // Hits the middle of the "密码登录" link. If the overlay let the tap through, the password page
  // would be on top in the check below.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const message = shown(page, 'error');
  await expect(message).toHaveText(/验证码已过期/);
  await expect(busy(page)).toHaveCount(0);
  expect((await topRoute(page)).requested).toBe('/job/job_login');
  // 2500 ms and then 500 ms make up the full 3 seconds: the message must still be there after the
  // first step and gone after the second.
  await page.clock.runFor(2500);
  await expect(message).toBeVisible();
  await page.clock.runFor(500);
  await expect(message).toHaveCount(0);
  expect((await topRoute(page)).requested).toBe('/job/job_login');
});

test('one-click login: the clause must be ticked; then "login_shanyan" with the app id lands on the main page', async ({
  app,
  page,
  service,
}) => {
  // openLogin is not used here because it would close the one-click page that this test needs.
  await app.open({ store: JOB_START });
  await hooks(page);
  const sdk = sdkPage(page);
  await sdk.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(sdk.getByRole('alert')).toHaveText('您未勾选同意协议，请勾选后使用');
  await sdk.getByRole('checkbox', { name: '同意协议' }).click();
  await sdk.getByRole('button', { name: '本机号码一键登录' }).click();
  await onlyRoute(page, '/job/job_page');
  const sent = await posts(service, 'login_shanyan');
  // A single request: the first tap, made with the clause unticked, was stopped before anything
  // was sent.
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0])).toEqual(['app_id', 'token', 'app_rk', 'device_token']);
  expect(sent[0].app_id).toBe(demo.VITE_SHANYAN_APP_ID);
  expect(sent[0].token).toMatch(/.+/);
  expect(sent[0].app_rk).toMatch(/_8\.2\.2_sy$/);
  expect((await app.store()).apiToken).toMatch(/^job-101-/);
});

test('alone the login page offers "切换身份" above it and "首页" in its place', async ({ app, page }) => {
  await openLogin(page, () => app.open({ store: JOB_START }));
  const login = loginPage(page);
  await expect(login.locator('button[aria-label="首页"]')).toBeVisible();
  // With nothing beneath the login page there is nowhere to go back to, so the arrow gives way to
  // the "首页" button.
  await expect(login.locator('.adm-nav-bar-back-arrow')).toHaveCount(0);
  await login.getByRole('button', { name: '切换身份' }).click();
  await expect.poll(async () => (await topRoute(page)).requested).toBe('/home');

  // The role choice was opened on top of the login page, so one pop brings the login back for the
  // second button.
  await page.evaluate(() => window.__app.nav.pop());
  await login.locator('button[aria-label="首页"]').click();
  await onlyRoute(page, '/job/job_page');
});

test('opened from the role choice: the back arrow only', async ({ app, page }) => {
  await app.open({ store: STORES.consented });
  await hooks(page);
  // Coming this way, the role choice stays below the login, which gives the back arrow a target
  // and makes the two substitutes needless.
  await page.locator('[data-route="/home"]').getByRole('button', { name: '我要工作' }).click();
  await sdkPage(page).getByRole('button', { name: '其他方式登录' }).click();
  const login = loginPage(page);
  await expect(login.getByText('手机验证码登录/注册')).toBeVisible();
  await expect(login.locator('.adm-nav-bar-back-arrow')).toBeVisible();
  await expect(login.locator('button[aria-label="首页"]')).toHaveCount(0);
  await expect(login.getByRole('button', { name: '切换身份' })).toHaveCount(0);
  await expect(login.getByText(`遇到问题请添加客服微信: ${demo.VITE_SUPPORT_WECHAT}`)).toBeVisible();
});

test('password login sends the trimmed account and password; "忘记密码" goes back without a request', async ({
  app,
  page,
  service,
}) => {
  await openLogin(page, () => app.open({ store: JOB_START }));
  await loginPage(page).getByRole('button', { name: '密码登录' }).click();
  const pass = page.locator('[data-route="/job/job_login_pass"]');
  await expect(pass.getByText('密码登录')).toBeVisible();
  // Drops what the start of the app has sent, so that the empty list below speaks for "忘记密码"
  // alone.
  await service.clearRequests();
  await pass.getByRole('button', { name: '忘记密码请使用手机验证码登录' }).click();
  await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/job_login');
  expect(await service.requests({ prefix: '/api/' })).toEqual([]);

  await loginPage(page).getByRole('button', { name: '密码登录' }).click();
  await pass.getByPlaceholder('用户名/手机号').fill('  jobdemo ');
  // Found by its placeholder, the field stays the same locator while its type changes between
  // password and text.
  const password = pass.getByPlaceholder('密码');
  await password.fill(' 123456 ');
  await expect(password).toHaveAttribute('type', 'password');
  await pass.getByRole('button', { name: '显示密码' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await pass.getByRole('button', { name: '登录', exact: true }).click();
  await onlyRoute(page, '/job/job_page');
  const sent = await posts(service, 'login');
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0])).toEqual(['account', 'password', 'device_token', 'app_rk']);
  // The spaces typed around both values are gone: "  jobdemo " arrives as jobdemo and " 123456 "
  // as 123456.
  expect(sent[0]).toMatchObject({ account: 'jobdemo', password: '123456' });
  expect(sent[0].app_rk).toMatch(/_8\.2\.2_pwd$/);
});

test('a wrong password shows the service text and stays', async ({ app, page }) => {
  await openLogin(page, () => app.open({ store: JOB_START }));
  await loginPage(page).getByRole('button', { name: '密码登录' }).click();
  const pass = page.locator('[data-route="/job/job_login_pass"]');
  await pass.getByPlaceholder('用户名/手机号').fill('jobdemo');
  await pass.getByPlaceholder('密码').fill('wrong-password');
  await pass.getByRole('button', { name: '登录', exact: true }).click();
  await expect(shown(page, 'error')).toHaveText(/用户名或密码错误/);
  expect((await topRoute(page)).requested).toBe('/job/job_login_pass');
});

test.describe('signed in', () => {
  /** Opens a page above the main page through the test hooks; its result lands in `window.__result`. */
  async function pushAbove(page: Page, name: string): Promise<void> {
    // The start has to be over before the push, otherwise the page could be opened above a route
    // that is about to be replaced.
    await onlyRoute(page, '/job/job_page');
    // The callback returns nothing, so evaluate does not wait for the page to close. The result is
    // stored later, with null for a page closed without one; as long as the page is open, __result
    // stays undefined.
    await page.evaluate((route) => {
      void window.__app.nav.push(route).then((result) => {
        (window as unknown as { __result: unknown }).__result = result ?? null;
      });
    }, name);
    await expect.poll(async () => (await topRoute(page)).requested).toBe(name);
  }
  const result = (page: Page) => page.evaluate(() => (window as unknown as { __result?: unknown }).__result);

  test('"设置密码" shows the stored user name read-only and saves the trimmed values', async ({
    app,
    page,
    service,
  }) => {
    await app.open({ store: STORES.jobSeeker });
    await hooks(page);
    await pushAbove(page, '/job/my/psw');
    const psw = page.locator('[data-route="/job/my/psw"]');
    const username = psw.getByPlaceholder('设置用户名,留空为不设置');
    await expect(username).toHaveValue('jobdemo');
    await expect(username).toHaveAttribute('readonly', '');
    await expect(psw.getByPlaceholder('设置电子邮件')).toHaveValue('user101@example.com');
    // The two entries differ only in their spaces. They count as equal because both are trimmed to
    // secret1, which at seven characters is long enough.
    await psw.getByPlaceholder('请输入6位以上密码').fill(' secret1 ');
    await psw.getByPlaceholder('请再次输入密码').fill('secret1 ');
    await psw.getByPlaceholder('设置电子邮件').fill(' li.ming@example.cn ');
    await psw.getByRole('button', { name: '提交' }).click();
    await expect(shown(page, 'toast')).toHaveText('密码设置成功');
    await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/job_page');
    // The whole list is compared: one request with the trimmed values, and without the repeated
    // password.
    expect(await posts(service, 'psw')).toEqual([
      { username: 'jobdemo', password: 'secret1', email: 'li.ming@example.cn' },
    ]);
    // Null, not undefined: the page has closed, but handed nothing back.
    expect(await result(page)).toBeNull();
    // Reads the service's own data, so the new password was really stored and not merely accepted.
    expect(await service.get('seekers.0.password')).toBe('secret1');
  });

  test('"换绑手机" with the code of a new number closes with that number', async ({ app, page, service }) => {
    await app.open({ store: STORES.jobSeeker });
    await hooks(page);
    await pushAbove(page, '/job/my/chmob');
    const chmob = page.locator('[data-route="/job/my/chmob"]');
    await expect(chmob.getByText('换绑手机')).toBeVisible();
    await requestCode(page, chmob, '13799998888');
    // As at the login, the last digit of the code submits the form without a button.
    await chmob.getByPlaceholder('验证码').pressSequentially(DEMO_SMS_CODE);
    await expect(shown(page, 'toast')).toHaveText('新手机号设置成功');
    await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/job_page');
    // The new number is the result of the page, so whoever opened it learns the number without
    // asking the service.
    expect(await result(page)).toBe('13799998888');
    expect(await posts(service, 'chmob')).toEqual([{ mobile: '13799998888', code: DEMO_SMS_CODE }]);
    expect(await service.get('seekers.0.mobile')).toBe('13799998888');
  });
});
