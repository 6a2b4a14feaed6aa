/*
 * Drives the employer's sign-in, phone change and password change in a browser, and checks the
 * outcome on the visible route, in the stored `comToken` and in what the test service recorded.
 * Tests start from a stored token through `openSignedIn` or without one through `openLogin`. The
 * account-page tests finish by logging in with the changed number or password, so a success toast
 * alone is not taken as proof. `pushAbove` opens a page and keeps its outcome for `result` to read
 * later. A one-click page covers the SMS login, so `leaveOneClick` has to run before
 * `passwordLogin` or `codeLogin`.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_EMPLOYER_MOBILE,
  DEMO_EMPLOYER_UID,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
} from '../dev-service/data/demo';
import {
  codeLogin,
  leaveOneClick,
  onlyRoute,
  openLogin,
  passwordLogin,
  posts,
  requestCode,
  shown,
} from './com_login_steps';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';

/**
 * The name under which the service lists the demo employer's socket, and the target that
 * `pushFrame` takes.
 */
const ME = `com_${DEMO_EMPLOYER_UID}`;
const MAIN = '[data-route="/com/com_page"]';
const tab = (page: Page, title: string) => page.locator(`${MAIN} [data-tab="${title}"]`);

/**
 * Closed sockets stay in this list, so callers pick out the live one by `closedAt === null`.
 */
async function comSockets(service: TestService) {
  return (await service.sockets()).sockets.filter((s) => s.side === 'com');
}

/** The demo employer on the main page with its chat socket open. */
async function openSignedIn(
  app: { open(o: { store: Record<string, unknown> }): Promise<Page> },
  service: TestService,
) {
  const page = await app.open({ store: STORES.employer });
  await hooks(page);
  await onlyRoute(page, '/com/com_page');
  // A frame pushed before the socket is up would have no receiver, so the helper waits for it.
  // Comparing the whole list also demands that nobody else is connected.
  await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
  return page;
}

/** Opens a page above the main page through the test hooks; its result lands in `window.__result`. */
async function pushAbove(page: Page, name: string): Promise<void> {
  // The push promise settles when the page closes, so it is not returned: `evaluate` would wait
  // for it and the test would hang. An undefined outcome is stored as null, which lets `result`
  // tell a page closed without a value (null) from one that is still open (undefined).
  await page.evaluate((route) => {
    void window.__app.nav.push(route).then((result) => {
      (window as unknown as { __result: unknown }).__result = result ?? null;
    });
  }, name);
  // Since the push is not awaited, this poll is what guarantees that the new page is on top before
  // the caller goes on.
  await expect.poll(async () => (await topRoute(page)).requested).toBe(name);
}
/** Back to the login page alone, as a logout leaves it. */
async function signOutToLogin(page: Page): Promise<void> {
  // The reset is not awaited here. Callers go on with `leaveOneClick`, whose wait for the
  // one-click heading covers the change of route.
  await page.evaluate(() => {
    const nav = window.__app.nav as unknown as { resetTo(name: string): Promise<unknown> };
    void nav.resetTo('/com/com_login');
  });
}
const result = (page: Page) => page.evaluate(() => (window as unknown as { __result?: unknown }).__result);

test.describe('with the main page', () => {
  test('a 404 frame pushes the login over "岗位"; the same employer signs in back to "岗位"', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app, service);
    await tab(page, '岗位').click();
    await expect(tab(page, '岗位')).toHaveClass(/adm-tab-bar-item-active/);
    // The 404 is a status field inside a chat frame, not an HTTP answer; the app reacts to it by
    // opening the login.
    await service.pushFrame(ME, { status: 404, event: 'token_error', data: {} });
    await expect.poll(async () => (await topRoute(page)).requested).toBe('/com/com_login');
    expect(await app.visibleRoutes()).toContain('/com/com_login');
    // Two routes mean that the main page is still mounted below the login. The top route alone
    // would look the same if the login had replaced it.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await leaveOneClick(page);

    await passwordLogin(page, 'comdemo', DEMO_PASSWORD);
    await onlyRoute(page, '/com/com_page');
    // Nobody has tapped the tab since the login opened, so the selection has to have survived the
    // sign-in.
    await expect(tab(page, '岗位')).toHaveClass(/adm-tab-bar-item-active/);
    const token = (await app.store()).comToken as string;
    // The socket from before the 404 is still listed with its closing time, hence the filter.
    await expect
      .poll(async () => (await comSockets(service)).filter((s) => s.closedAt === null).map((s) => s.user))
      .toEqual([ME]);
    const open = (await comSockets(service)).find((s) => s.closedAt === null)!;
    // The query is a list of key and value pairs, so the token pair is found at whatever position
    // it has.
    expect(open.query).toContainEqual(['com_token', token]);
  });

  test('signing in as another employer closes the first socket and opens one with the new token', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app, service);
    const [first] = await comSockets(service);
    await pushAbove(page, '/com/com_login');
    await leaveOneClick(page);
    // Index 0 is the demo employer, so index 1 is a different account; it logs in with the same
    // demo password.
    const other = (await service.get<{ uid: number; username: string }[]>('employers'))[1];
    await passwordLogin(page, other.username, DEMO_PASSWORD);
    await onlyRoute(page, '/com/com_page');
    const token = (await app.store()).comToken as string;
    // Tokens start with `com-<uid>-`, so the prefix shows whose token was stored.
    expect(token).toMatch(new RegExp(`^com-${other.uid}-`));
    // The list must hold exactly this one user, so the poll passes only once the first employer's
    // socket is gone and the new one is up.
    await expect.poll(async () => (await service.sockets()).open).toEqual([`com_${other.uid}`]);
    const sockets = await comSockets(service);
    expect(sockets.find((s) => s.id === first.id)?.closedAt).not.toBeNull();
    expect(sockets.find((s) => s.closedAt === null)?.query).toContainEqual(['com_token', token]);
  });
});

test.describe('account pages', () => {
  test('"换绑手机": the fourth digit submits the trimmed number; the page closes and the new number logs in', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app, service);
    await pushAbove(page, '/com/my/chmob');
    const chmob = page.locator('[data-route="/com/my/chmob"]');
    await expect(chmob.getByText('换绑手机')).toBeVisible();
    await requestCode(page, chmob, '13799998888');
    // The code was requested for the bare number. The spaces added now must be trimmed again
    // before posting, as the recorded body shows.
    await chmob.getByPlaceholder('手机号').fill(' 13799998888 ');
    // The digits are typed one at a time and no button is clicked afterwards: entering the last
    // one is what submits the form.
    await chmob.getByPlaceholder('验证码').pressSequentially(DEMO_SMS_CODE);
    await expect(shown(page, 'toast')).toHaveText('新手机号设置成功');
    await onlyRoute(page, '/com/com_page');
    // Null means that the page has closed and handed back no value; while it was open this would
    // be undefined.
    expect(await result(page)).toBeNull();
    expect(await posts(service, 'chmob')).toEqual([{ mobile: '13799998888', code: DEMO_SMS_CODE }]);

    await signOutToLogin(page);
    await leaveOneClick(page);
    await codeLogin(page, '13799998888');
    await onlyRoute(page, '/com/com_page');
    expect((await app.store()).comToken).toMatch(new RegExp(`^com-${DEMO_EMPLOYER_UID}-`));
    expect(await service.get('employers.0.mobile')).toBe('13799998888');
    // Shows that the number really changed: the line above would also pass if the demo account had
    // used the new number from the start.
    expect(await service.get('employers.0.mobile')).not.toBe(DEMO_EMPLOYER_MOBILE);
  });

  test('"设置密码": the ordered checks, the stored user name sent back, and the new password logs in', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app, service);
    await pushAbove(page, '/com/my/psw');
    const psw = page.locator('[data-route="/com/my/psw"]');
    const username = psw.getByPlaceholder('设置用户名,留空为不设置');
    await expect(username).toHaveValue('comdemo');
    await expect(username).toHaveAttribute('readonly', '');
    await expect(psw.getByPlaceholder('设置电子邮件')).toHaveValue(`hr${DEMO_EMPLOYER_UID}@example.com`);

    // `fill` replaces the whole content, so no case inherits text from the one before. The user
    // name is left out because it is read-only for this account.
    const fill = async (values: { password: string; rePsw: string; email: string }) => {
      await psw.getByPlaceholder('请输入6位以上密码').fill(values.password);
      await psw.getByPlaceholder('请再次输入密码').fill(values.rePsw);
      await psw.getByPlaceholder('设置电子邮件').fill(values.email);
    };
    // Each row passes the checks before its own and fails the next. ' 12345 ' has seven characters
    // but five once trimmed, below the minimum of six; its empty confirmation is not reported,
    // which shows that the password is checked first. The empty emails draw no complaint, while
    // 'li@example' does.
    const cases = [
      { password: ' 12345 ', rePsw: '', email: '', toast: '请输入6位以上密码' },
      { password: 'secret1', rePsw: '  ', email: '', toast: '请输入确认密码' },
      { password: 'secret1', rePsw: 'secret2', email: '', toast: '两次密码输入不一致' },
      { password: 'secret1', rePsw: 'secret1', email: 'li@example', toast: 'email格式不正确' },
    ];
    for (const { toast, ...values } of cases) {
      await fill(values);
      await psw.getByRole('button', { name: '提交' }).click();
      await expect(shown(page, 'toast')).toHaveText(toast);
    }
    expect(await posts(service, 'psw')).toEqual([]);

    // The two passwords differ as typed and agree only after trimming, so the comparison has to
    // use the trimmed values.
    await fill({ password: ' secret1 ', rePsw: 'secret1 ', email: ' li.ming@example.cn ' });
    await psw.getByRole('button', { name: '提交' }).click();
    await expect(shown(page, 'toast')).toHaveText('密码设置成功');
    await onlyRoute(page, '/com/com_page');
    expect(await result(page)).toBeNull();
    expect(await posts(service, 'psw')).toEqual([
      { username: 'comdemo', password: 'secret1', email: 'li.ming@example.cn' },
    ]);

    await signOutToLogin(page);
    await leaveOneClick(page);
    await passwordLogin(page, 'comdemo', 'secret1');
    await onlyRoute(page, '/com/com_page');
  });

  test('"设置密码" for an account without a user name checks the typed one first', async ({
    app,
    page,
    service,
  }) => {
    await openLogin(app, page);
    // This number has no finished registration, so the login ends on `/com/com_reg` and gives an
    // account without a user name.
    await codeLogin(page, '13711112222');
    await onlyRoute(page, '/com/com_reg');
    await pushAbove(page, '/com/my/psw');
    const psw = page.locator('[data-route="/com/my/psw"]');
    const username = psw.getByPlaceholder('设置用户名,留空为不设置');
    await expect(username).not.toHaveAttribute('readonly', '');
    await psw.getByPlaceholder('请输入6位以上密码').fill('secret1');
    await psw.getByPlaceholder('请再次输入密码').fill('secret1');
    // '1234' is both all digits and too short, and the digit message wins, so that check runs
    // first. 'abcd' passes it and fails on length. The passwords are valid throughout, leaving
    // only the name to refuse.
    for (const [name, toast] of [
      ['1234', '用户名不能为纯数字'],
      ['abcd', '请输入6位以上用户名'],
    ]) {
      await username.fill(name);
      await psw.getByRole('button', { name: '提交' }).click();
      await expect(shown(page, 'toast')).toHaveText(toast);
    }
    expect(await posts(service, 'psw')).toEqual([]);
    await username.fill(' newhr1 ');
    await psw.getByRole('button', { name: '提交' }).click();
    await expect(shown(page, 'toast')).toHaveText('密码设置成功');
    expect(await posts(service, 'psw')).toEqual([{ username: 'newhr1', password: 'secret1', email: '' }]);

    await signOutToLogin(page);
    await leaveOneClick(page);
    // The earlier login's token is still stored after the reset and belongs to the same account,
    // so its prefix would match as well. Only a changed value proves that the password login went
    // through.
    const before = (await app.store()).comToken as string;
    await passwordLogin(page, 'newhr1', 'secret1');
    await expect.poll(async () => (await app.store()).comToken).not.toBe(before);
    const made = (await service.get<{ uid: number; username: string }[]>('employers')).find(
      (e) => e.username === 'newhr1',
    )!;
    expect((await app.store()).comToken).toMatch(new RegExp(`^com-${made.uid}-`));
  });
});
