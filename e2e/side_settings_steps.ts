/** The settings checks both sides share, run per side over its texts. */
import { readEnvFile } from '../scripts/release_settings.mjs';
import { expect, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';
import {
  checkRow,
  openOverMain,
  quiet,
  recordOpened,
  requestsTo,
  routeOf,
  type Side,
  shown,
} from './side_steps';

// The build under test carries the defaults of .env.example.
export const demo = readEnvFile(new URL('../.env.example', import.meta.url));

/**
 * What differs between the two sides. The routes and the demo user come from `side`; the rest are
 * texts the pages show and a switch for one extra case.
 */
export interface SettingsSide {
  side: Side;
  /** The message of a newer version. */
  versionMsg: string;
  /** A "verNum" that is no number is checked on this side. */
  malformedVersion: boolean;
  /** The push page's hints under "开启" and "关闭". */
  pushHints: { on: string; off: string };
}

/** Registers the settings checks of one side (call inside that side's describe). */
export function settingsChecks({ side, versionMsg, malformedVersion, pushHints }: SettingsSide): void {
  const settings = `/${side.name}/my/setting`;
  const push = `/${side.name}/my/push_status`;
  // One above the "822" that the "same verNum" case seeds, so the app must report an update. The
  // "8x" case spreads this object and replaces only the number: a name and a message are then
  // present, and the page must still leave them out.
  const newer = { 'version.verNum': '823', 'version.verName': '8.3.0', 'version.verMsg': versionMsg };

  test('a newer "verNum" shows the new version and its message in red', async ({ app, page, service }) => {
    // Seeded before the app opens, because the settings page asks for the version once and keeps
    // that answer.
    await service.seed({ set: newer });
    await openOverMain(app, page, side, settings);
    const block = routeOf(page, settings).locator('.my-version');
    await expect(block.locator('.my-version-line')).toHaveText('版本号: 8.2.2 -> 8.3.0');
    await expect(block.locator('.my-version-msg')).toHaveText(versionMsg);
    await expect(block.locator('.my-version-msg')).toHaveCSS('color', 'rgb(255, 0, 0)');
  });

  // Cases that must end in the same plain line. Each brings its own `prepare`, run before the app
  // opens; "8x" joins the list only where `malformedVersion` is set.
  for (const { name, prepare } of [
    { name: 'the same "verNum"', prepare: (s: TestService) => s.seed({ set: { 'version.verNum': '822' } }) },
    ...(malformedVersion
      ? [{ name: '"8x"', prepare: (s: TestService) => s.seed({ set: { ...newer, 'version.verNum': '8x' } }) }]
      : []),
    {
      name: 'a failed look-up',
      // Makes the look-up itself fail with a 500, where the other cases get an answer with a
      // number that doesn't count as newer.
      prepare: (s: TestService) => s.script('/api/public/version', { status: 500, body: { message: 'x' } }),
    },
  ]) {
    test(`with ${name} only the version shows`, async ({ app, page, service }) => {
      await prepare(service);
      await openOverMain(app, page, side, settings);
      // The plain version line could also be there before the answer arrives. Waiting for the one
      // request and then for quiet makes the text below the result of the answer, not of an early
      // look.
      await expect.poll(async () => (await service.requests({ path: '/api/public/version' })).length).toBe(1);
      await quiet(page);
      await expect(routeOf(page, settings).locator('.my-version')).toHaveText('版本号: 8.2.2');
    });
  }

  test('the rows open their pages over the settings', async ({ app, page }) => {
    await openOverMain(app, page, side, settings);
    // Row title and the route it must ask for. "切换身份" leads to the shared role choice, so it has
    // no side prefix.
    for (const [title, route] of [
      ['主题设置', `/${side.name}/my/chtheme`],
      ['换绑手机', `/${side.name}/my/chmob`],
      ['设置密码', `/${side.name}/my/psw`],
      ['切换身份', '/home'],
      ['定向推送', push],
      ['注销账户', `/${side.name}/my/exit`],
    ]) {
      await routeOf(page, settings).getByText(title, { exact: true }).click();
      await expect.poll(async () => (await topRoute(page)).requested).toBe(route);
      // Takes the opened page off again, so the next title is tapped on the settings page and not
      // beneath another page.
      await page.evaluate(() => window.__app.nav.pop());
      await expect(routeOf(page, settings)).toBeVisible();
    }
  });

  test('the footer opens the licence page, both agreements and the filing registry', async ({
    app,
    page,
    service,
  }) => {
    await openOverMain(app, page, side, settings);
    // Replaces window.open in the current document, so it has to come after the app has loaded and
    // before the first tap.
    const opened = await recordOpened(page);
    const footer = routeOf(page, settings);
    await footer.getByText('《隐私条款》').click();
    await footer.getByText('《服务协议》').click();
    await footer.getByText(`ICP备案号: ${demo.VITE_ICP_NUMBER}`).click();
    // Cuts a trailing slash so that joining the page names below doesn't produce two.
    const origin = service.url.replace(/\/$/, '');
    // Compares the whole list, so a missing, repeated or swapped address fails. The licence page
    // is tapped afterwards because it opens as a route inside the app and checks the navigator
    // instead.
    expect(await opened()).toEqual([
      `${origin}/webcontent_privacy.html`,
      `${origin}/webcontent_agreement.html`,
      demo.VITE_ICP_REGISTRY_URL,
    ]);
    await footer.getByText('《招聘资质》').click();
    await expect(routeOf(page, '/com_license')).toBeVisible();
    expect(await topRoute(page)).toEqual({ route: '/com_license', requested: '/com_license' });
  });

  test('the push switch moves its mark only once the service took the change', async ({
    app,
    page,
    service,
  }) => {
    const users = await service.get<{ uid: number }[]>(side.users);
    // The merge below addresses the user by position in the collection, not by uid: index 2 on the
    // job side would give the key "seekers.2".
    const index = users.findIndex((u) => u.uid === side.uid);
    await service.seed({ merge: { [`${side.users}.${index}`]: { pushOff: true } } });
    await openOverMain(app, page, side, settings);
    await routeOf(page, settings).getByText('定向推送').click();
    const on = checkRow(page, push, '开启');
    const off = checkRow(page, push, '关闭');
    await expect(off).toHaveAttribute('aria-pressed', 'true');
    await expect(on).toHaveAttribute('aria-pressed', 'false');
    await expect(on).toContainText(pushHints.on);
    await expect(off).toContainText(pushHints.off);

    // Tapping the choice already in force must send nothing. The wait for quiet comes first, since
    // an empty list right after the tap would prove little.
    await off.click();
    await quiet(page);
    expect(await requestsTo(service, side, 'push_post')).toEqual([]);

    // Refuses the first real change. The error must show and the mark must stay on "关闭"; the same
    // tap is then repeated and goes through.
    await service.script(`/api/${side.name}/push_post`, { status: 500, body: { message: 'x' } });
    await on.click();
    await expect(shown(page, 'error')).toContainText('内部服务器错误');
    await expect(off).toHaveAttribute('aria-pressed', 'true');
    await expect(on).toHaveAttribute('aria-pressed', 'false');

    await on.click();
    await expect(shown(page, 'toast')).toHaveText('设置成功');
    await expect(on).toHaveAttribute('aria-pressed', 'true');
    await expect(off).toHaveAttribute('aria-pressed', 'false');
    const posts = await requestsTo(service, side, 'push_post');
    // The refused attempt is recorded too, hence two equal bodies. Status 0 stands for on: after
    // the second post the user's `pushOff` is false. Comparing raw bodies also pins 0 as a number,
    // not a string.
    expect(posts.map((p) => p.rawBody)).toEqual(['{"status":0}', '{"status":0}']);
    expect(posts.every((p) => p.headers.authorization === `Bearer ${side.token}`)).toBe(true);
    // Asks the service again, as `users` still holds the answer from before the change.
    const after = await service.get<{ uid: number; pushOff: boolean }[]>(side.users);
    expect(after.find((u) => u.uid === side.uid)?.pushOff).toBe(false);
  });
}

/**
 * Computed background of the navigation bar in dark and, below, in light mode. toHaveCSS compares
 * computed values, so these are written in rgb() form.
 */
const DARK_BAR = 'rgb(38, 38, 38)';
const TEAL = 'rgb(0, 205, 211)';

/** Registers the theme check of one side. */
export function themeCheck(side: Side): void {
  const settings = `/${side.name}/my/setting`;
  const theme = `/${side.name}/my/chtheme`;

  test('the theme page switches at once, for the pages beneath too, and the choice survives a reload', async ({
    app,
    page,
    service,
  }) => {
    // Locators are looked up at each use, so this one can be made before the page exists and still
    // works after the theme page has covered it and gone.
    const versionLine = routeOf(page, settings).locator('.my-version-line');
    const bar = (route: string) => routeOf(page, route).locator('.adm-nav-bar').first();
    // Holds the device on light for the whole test, so a dark bar can only come from the choice
    // made in the app.
    await page.emulateMedia({ colorScheme: 'light' });
    await service.seed({ set: { 'version.verNum': '823', 'version.verName': '8.3.0' } });
    await openOverMain(app, page, side, settings);
    await expect(versionLine).toHaveText('版本号: 8.2.2 -> 8.3.0');
    // Leaves a mark on window that a new document wouldn't have. Finding it after the switch
    // proves that the theme changed without a reload.
    await page.evaluate(() => {
      (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
    });
    await routeOf(page, settings).getByText('主题设置').click();
    await expect(checkRow(page, theme, '主题跟随系统')).toHaveAttribute('aria-pressed', 'true');
    await expect(checkRow(page, theme, '主题跟随系统')).toContainText(
      '主题将跟随系统设置为黑夜模式或白天模式',
    );
    await expect(checkRow(page, theme, '黑夜模式')).toHaveAttribute('aria-pressed', 'false');
    // The rows exclude each other: exactly one is pressed, here the one that follows the system.
    await expect(routeOf(page, theme).locator('.app-check-row[aria-pressed="true"]')).toHaveCount(1);

    await checkRow(page, theme, '黑夜模式').click();
    await expect(checkRow(page, theme, '黑夜模式')).toHaveAttribute('aria-pressed', 'true');
    await expect(bar(theme)).toHaveCSS('background-color', DARK_BAR);
    expect((await app.store()).themeMode).toBe('dark');
    await quiet(page);

    await page.evaluate(() => window.__app.nav.pop());
    await expect(bar(settings)).toHaveCSS('background-color', DARK_BAR);
    // Same document, same settings controller: its version answer is still there and was not asked again.
    await expect(versionLine).toHaveText('版本号: 8.2.2 -> 8.3.0');
    expect(
      await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
    ).toBe(true);
    expect(await service.requests({ path: '/api/public/version' })).toHaveLength(1);
    // Uncovers the main page, the lowest of the three, which must have turned dark as well.
    await page.evaluate(() => window.__app.nav.pop());
    await expect(bar(side.mainRoute)).toHaveCSS('background-color', DARK_BAR);

    await page.reload();
    // The reload made a new window, so the test hooks have to be waited for again before the
    // navigator is used.
    await hooks(page);
    await expect(bar(side.mainRoute)).toHaveCSS('background-color', DARK_BAR);
    await page.evaluate((name) => void window.__app.nav.push(name), theme);
    await expect(checkRow(page, theme, '黑夜模式')).toHaveAttribute('aria-pressed', 'true');
    // Goes back to light by an explicit choice, which is stored as "light" and doesn't return to
    // following the system.
    await checkRow(page, theme, '白天模式').click();
    await expect(bar(theme)).toHaveCSS('background-color', TEAL);
    expect((await app.store()).themeMode).toBe('light');
  });
}

/**
 * `picks`, `pressed` and `content` describe the same reasons in two orders. With A listed before B
 * and B tapped first, `picks` is B, A and `pressed` is A, B, while `content` starts with B.
 */
export interface DeletionCase {
  side: Side;
  /** The endpoint that takes the request. */
  path: string;
  /** The reasons as listed. */
  reasons: string[];
  /** Reasons tapped, in this order ("其他" is tapped twice after them, which leaves it off). */
  picks: string[];
  /** The chosen reasons as listed. */
  pressed: string[];
  /** The text typed. */
  text: string;
  /** The content sent: the reasons in the order tapped, then the trimmed text. */
  content: string;
}

/** Registers the account deletion check of one side. */
export function accountDeletionCheck({
  side,
  path,
  reasons,
  picks,
  pressed,
  text,
  content,
}: DeletionCase): void {
  const settings = `/${side.name}/my/setting`;
  test('account deletion: empty is refused, the reasons in order and the text are sent; the session stays', async ({
    app,
    page,
    service,
  }) => {
    await openOverMain(app, page, side, settings);
    await routeOf(page, settings).getByText('注销账户').click();
    const exit = routeOf(page, `/${side.name}/my/exit`);
    // Given an array, toHaveText checks the number of rows and their order along with the texts.
    await expect(exit.locator('.app-check-row')).toHaveText(reasons);
    // Submits with nothing chosen or typed: the toast must ask for a reason and no request may go
    // out.
    await exit.getByText('提交').click();
    await expect(shown(page, 'toast')).toHaveText('请选择或输入申请缘由');
    expect(await requestsTo(service, side, path)).toEqual([]);

    for (const pick of picks) await exit.getByText(pick).click();
    // The first tap selects the row and the second clears it, so "其他" must be missing from both
    // the pressed rows and the content sent.
    await exit.getByText('其他').click();
    await exit.getByText('其他').click();
    await expect(exit.locator('.app-check-row[aria-pressed="true"]')).toHaveText(pressed);
    await exit.getByPlaceholder('请输入申请缘由,提交后我们会在七个工作日完成注销').fill(text);
    await exit.getByText('提交').click();
    await expect(shown(page, 'toast')).toHaveText('您的申请已提交！欢迎您下次继续使用我们的服务！');
    // A successful request closes the page by itself and leaves the settings page as the only
    // visible route.
    await expect(exit).toHaveCount(0);
    expect(await app.visibleRoutes()).toEqual([settings]);
    const [sent] = await requestsTo(service, side, path);
    // toEqual lets no further field through. `rk` is matched only by its ending, the app version,
    // because the part before it isn't fixed here.
    expect(sent.body).toEqual({ content, rk: expect.stringMatching(/_8\.2\.2$/) });
    // The request alone doesn't sign the user out: the token is still stored and the chat socket
    // is still open.
    expect((await app.store())[side.tokenKey]).toBe(side.token);
    expect((await service.sockets()).open).toContain(side.me);
  });
}
