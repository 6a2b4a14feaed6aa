import type { Page } from '@playwright/test';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID } from '../dev-service/data/demo';
import { readEnvFile } from '../scripts/release_settings.mjs';
import { type AppHelper, expect, STORES, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';

// The build under test carries the defaults of .env.example.
const demo = readEnvFile(new URL('../.env.example', import.meta.url));
const ME = `com_${DEMO_EMPLOYER_UID}`;
const MAIN = '[data-route="/com/com_page"]';
const SETTINGS = '[data-route="/com/my/setting"]';
const DARK_BAR = 'rgb(38, 38, 38)';

const shown = (page: Page, kind: string) => page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);
const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const row = (page: Page, route: string, title: string) =>
  routeOf(page, route)
    .locator('.app-check-row')
    .filter({ has: page.locator('.app-check-row-title').getByText(title, { exact: true }) });

/** The demo employer's main page, then `route` pushed over it. */
async function openOverMain(app: AppHelper, page: Page, route: string): Promise<void> {
  await app.open({ store: STORES.employer });
  await hooks(page);
  await expect(page.locator(MAIN)).toBeVisible();
  await page.evaluate((name) => void window.__app.nav.push(name), route);
  await expect(routeOf(page, route)).toBeVisible();
}

/** Every request and answer the app meant to handle has been handled. */
async function quiet(page: Page): Promise<void> {
  await page.evaluate(() => window.__app.nav.settled());
  await page.waitForTimeout(300);
}

const requestsTo = (service: TestService, path: string) => service.requests({ path: `/api/com/${path}` });

/** Addresses handed to the browser (window.open in a browser build), recorded instead of opened. */
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test.describe('the employer settings', () => {
  test('a newer "verNum" shows the new version and its message in red', async ({ app, page, service }) => {
    await service.seed({
      set: { 'version.verNum': '823', 'version.verName': '8.3.0', 'version.verMsg': '新增人才库' },
    });
    await openOverMain(app, page, '/com/my/setting');
    const block = page.locator(`${SETTINGS} .my-version`);
    await expect(block.locator('.my-version-line')).toHaveText('版本号: 8.2.2 -> 8.3.0');
    await expect(block.locator('.my-version-msg')).toHaveText('新增人才库');
    await expect(block.locator('.my-version-msg')).toHaveCSS('color', 'rgb(255, 0, 0)');
  });

  for (const { name, prepare } of [
    { name: 'the same "verNum"', prepare: (s: TestService) => s.seed({ set: { 'version.verNum': '822' } }) },
    {
      name: 'a failed look-up',
      prepare: (s: TestService) => s.script('/api/public/version', { status: 500, body: { message: 'x' } }),
    },
  ]) {
    test(`with ${name} only the version shows`, async ({ app, page, service }) => {
      await prepare(service);
      await openOverMain(app, page, '/com/my/setting');
      await expect.poll(async () => (await service.requests({ path: '/api/public/version' })).length).toBe(1);
      await quiet(page);
      await expect(page.locator(`${SETTINGS} .my-version`)).toHaveText('版本号: 8.2.2');
    });
  }

  test('the rows open the employer’s pages; the footer opens the licence, both agreements and the registry', async ({
    app,
    page,
    service,
  }) => {
    await openOverMain(app, page, '/com/my/setting');
    const settings = routeOf(page, '/com/my/setting');
    for (const [title, route] of [
      ['主题设置', '/com/my/chtheme'],
      ['换绑手机', '/com/my/chmob'],
      ['设置密码', '/com/my/psw'],
      ['切换身份', '/home'],
      ['定向推送', '/com/my/push_status'],
      ['注销账户', '/com/my/exit'],
    ]) {
      await settings.getByText(title, { exact: true }).click();
      await expect.poll(async () => (await topRoute(page)).requested).toBe(route);
      await page.evaluate(() => window.__app.nav.pop());
      await expect(settings).toBeVisible();
    }

    const opened = await recordOpened(page);
    await settings.getByText('《隐私条款》').click();
    await settings.getByText('《服务协议》').click();
    await settings.getByText(`ICP备案号: ${demo.VITE_ICP_NUMBER}`).click();
    const origin = service.url.replace(/\/$/, '');
    expect(await opened()).toEqual([
      `${origin}/webcontent_privacy.html`,
      `${origin}/webcontent_agreement.html`,
      demo.VITE_ICP_REGISTRY_URL,
    ]);
    await settings.getByText('《招聘资质》').click();
    await expect(routeOf(page, '/com_license')).toBeVisible();
    expect(await topRoute(page)).toEqual({ route: '/com_license', requested: '/com_license' });
  });

  test('"退出登录" closes the socket, empties the token and leaves only the login', async ({
    app,
    page,
    service,
  }) => {
    const frame = { status: 200, event: 'server_send', data: { id: 77, resume_id: '5', name: '张三' } };
    await openOverMain(app, page, '/com/my/setting');
    await expect.poll(async () => (await service.sockets()).open).toContain(ME);
    await routeOf(page, '/com/my/setting').getByText('退出登录').click();

    await expect.poll(async () => (await service.sockets()).open).not.toContain(ME);
    const mine = (await service.sockets()).sockets.filter((s) => s.user === ME);
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((s) => s.closedAt !== null)).toBe(true);
    expect((await app.store()).comToken).toBe('');
    await expect(routeOf(page, '/com/com_login')).toBeVisible();
    expect(await page.evaluate(() => window.__app.nav.routeCount)).toBe(1);
    expect(await topRoute(page)).toEqual({ route: '/com/com_login', requested: '/com/com_login' });
    await quiet(page);
    expect(await service.pushFrame(ME, frame)).toBe(0);

    await page.reload();
    await hooks(page);
    await expect(routeOf(page, '/com/com_login')).toBeVisible();
    await quiet(page);
    expect((await service.sockets()).open).toEqual([]);
    expect(await service.pushFrame(ME, frame)).toBe(0);
  });
});

test('the theme page switches at once, for the pages beneath too, and the choice survives a reload', async ({
  app,
  page,
  service,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await service.seed({ set: { 'version.verNum': '823', 'version.verName': '8.3.0' } });
  await openOverMain(app, page, '/com/my/setting');
  await expect(page.locator(`${SETTINGS} .my-version-line`)).toHaveText('版本号: 8.2.2 -> 8.3.0');
  await page.evaluate(() => {
    (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
  });
  await routeOf(page, '/com/my/setting').getByText('主题设置').click();
  await expect(row(page, '/com/my/chtheme', '主题跟随系统')).toHaveAttribute('aria-pressed', 'true');
  await expect(row(page, '/com/my/chtheme', '主题跟随系统')).toContainText(
    '主题将跟随系统设置为黑夜模式或白天模式',
  );
  await expect(routeOf(page, '/com/my/chtheme').locator('.app-check-row[aria-pressed="true"]')).toHaveCount(
    1,
  );

  await row(page, '/com/my/chtheme', '黑夜模式').click();
  await expect(row(page, '/com/my/chtheme', '黑夜模式')).toHaveAttribute('aria-pressed', 'true');
  await expect(routeOf(page, '/com/my/chtheme').locator('.adm-nav-bar')).toHaveCSS(
    'background-color',
    DARK_BAR,
  );
  expect((await app.store()).themeMode).toBe('dark');
  await quiet(page);

  await page.evaluate(() => window.__app.nav.pop());
  await expect(routeOf(page, '/com/my/setting').locator('.adm-nav-bar')).toHaveCSS(
    'background-color',
    DARK_BAR,
  );
  // Same document, same settings controller: its version answer is still there and was not asked again.
  await expect(page.locator(`${SETTINGS} .my-version-line`)).toHaveText('版本号: 8.2.2 -> 8.3.0');
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(
    true,
  );
  expect(await service.requests({ path: '/api/public/version' })).toHaveLength(1);
  await page.evaluate(() => window.__app.nav.pop());
  await expect(page.locator(`${MAIN} .adm-nav-bar`).first()).toHaveCSS('background-color', DARK_BAR);

  await page.reload();
  await hooks(page);
  await expect(page.locator(`${MAIN} .adm-nav-bar`).first()).toHaveCSS('background-color', DARK_BAR);
  await page.evaluate(() => void window.__app.nav.push('/com/my/chtheme'));
  await expect(row(page, '/com/my/chtheme', '黑夜模式')).toHaveAttribute('aria-pressed', 'true');
});

test.describe('the employer push switch', () => {
  test('the mark moves only once the service took the change', async ({ app, page, service }) => {
    const employers = await service.get<{ uid: number }[]>('employers');
    const index = employers.findIndex((e) => e.uid === DEMO_EMPLOYER_UID);
    await service.seed({ merge: { [`employers.${index}`]: { pushOff: true } } });
    await openOverMain(app, page, '/com/my/setting');
    await routeOf(page, '/com/my/setting').getByText('定向推送').click();
    const on = row(page, '/com/my/push_status', '开启');
    const off = row(page, '/com/my/push_status', '关闭');
    await expect(off).toHaveAttribute('aria-pressed', 'true');
    await expect(on).toHaveAttribute('aria-pressed', 'false');
    await expect(on).toContainText('系统根据您招聘岗位定向推送人才信息');
    await expect(off).toContainText('系统关闭人才的定向推送功能');

    await off.click();
    await quiet(page);
    expect(await requestsTo(service, 'push_post')).toEqual([]);

    await service.script('/api/com/push_post', { status: 500, body: { message: 'x' } });
    await on.click();
    await expect(shown(page, 'error')).toContainText('内部服务器错误');
    await expect(off).toHaveAttribute('aria-pressed', 'true');
    await expect(on).toHaveAttribute('aria-pressed', 'false');

    await on.click();
    await expect(shown(page, 'toast')).toHaveText('设置成功');
    await expect(on).toHaveAttribute('aria-pressed', 'true');
    await expect(off).toHaveAttribute('aria-pressed', 'false');
    const posts = await requestsTo(service, 'push_post');
    expect(posts.map((p) => p.rawBody)).toEqual(['{"status":0}', '{"status":0}']);
    expect(posts.every((p) => p.headers.authorization === `Bearer ${DEMO_COM_TOKEN}`)).toBe(true);
    const after = await service.get<{ uid: number; pushOff: boolean }[]>('employers');
    expect(after.find((e) => e.uid === DEMO_EMPLOYER_UID)?.pushOff).toBe(false);
  });

  test('an answer of 5 checks no row', async ({ app, page, service }) => {
    await service.script('/api/com/push_get', { body: 5 });
    await openOverMain(app, page, '/com/my/push_status');
    await expect.poll(async () => (await requestsTo(service, 'push_get')).length).toBe(1);
    await quiet(page);
    await expect(routeOf(page, '/com/my/push_status').locator('.app-check-row')).toHaveCount(2);
    await expect(
      routeOf(page, '/com/my/push_status').locator('.app-check-row[aria-pressed="true"]'),
    ).toHaveCount(0);
  });
});
