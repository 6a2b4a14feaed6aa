import type { Page } from '@playwright/test';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../dev-service/data/demo';
import { DEMO_WECHAT_GROUPS } from '../dev-service/routes/job/my';
import { readEnvFile } from '../scripts/release_settings.mjs';
import { type AppHelper, expect, STORES, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';

// The build under test carries the defaults of .env.example.
const demo = readEnvFile(new URL('../.env.example', import.meta.url));
const ME = `per_${DEMO_SEEKER_UID}`;
const MAIN = '[data-route="/job/job_page"]';
const SETTINGS = '[data-route="/job/my/setting"]';
const TEAL = 'rgb(0, 205, 211)';
const DARK_BAR = 'rgb(38, 38, 38)';

const shown = (page: Page, kind: string) => page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);
const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const row = (page: Page, route: string, title: string) =>
  routeOf(page, route)
    .locator('.app-check-row')
    .filter({ has: page.locator('.app-check-row-title').getByText(title, { exact: true }) });

/** The demo job seeker's main page, then `route` pushed over it. */
async function openOverMain(app: AppHelper, page: Page, route: string): Promise<void> {
  await app.open({ store: STORES.jobSeeker });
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

async function requestsTo(service: TestService, path: string) {
  return service.requests({ path: `/api/job/${path}` });
}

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

async function seekerIndex(service: TestService): Promise<number> {
  const seekers = await service.get<{ uid: number }[]>('seekers');
  return seekers.findIndex((s) => s.uid === DEMO_SEEKER_UID);
}

test.describe('the job seeker settings', () => {
  const newer = { 'version.verNum': '823', 'version.verName': '8.3.0', 'version.verMsg': '新增兼职频道' };

  test('a newer "verNum" shows the new version and its message in red', async ({ app, page, service }) => {
    await service.seed({ set: newer });
    await openOverMain(app, page, '/job/my/setting');
    const block = page.locator(`${SETTINGS} .my-version`);
    await expect(block.locator('.my-version-line')).toHaveText('版本号: 8.2.2 -> 8.3.0');
    await expect(block.locator('.my-version-msg')).toHaveText('新增兼职频道');
    await expect(block.locator('.my-version-msg')).toHaveCSS('color', 'rgb(255, 0, 0)');
  });

  for (const { name, prepare } of [
    { name: 'the same "verNum"', prepare: (s: TestService) => s.seed({ set: { 'version.verNum': '822' } }) },
    { name: '"8x"', prepare: (s: TestService) => s.seed({ set: { ...newer, 'version.verNum': '8x' } }) },
    {
      name: 'a failed look-up',
      prepare: (s: TestService) => s.script('/api/public/version', { status: 500, body: { message: 'x' } }),
    },
  ]) {
    test(`with ${name} only the version shows`, async ({ app, page, service }) => {
      await prepare(service);
      await openOverMain(app, page, '/job/my/setting');
      await expect.poll(async () => (await service.requests({ path: '/api/public/version' })).length).toBe(1);
      await quiet(page);
      await expect(page.locator(`${SETTINGS} .my-version`)).toHaveText('版本号: 8.2.2');
    });
  }

  test('the footer opens the licence page, both agreements and the filing registry', async ({
    app,
    page,
    service,
  }) => {
    await openOverMain(app, page, '/job/my/setting');
    const opened = await recordOpened(page);
    const settings = routeOf(page, '/job/my/setting');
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

  test('"退出登录" closes the socket, empties the token and leaves a visitor’s main page', async ({
    app,
    page,
    service,
  }) => {
    await openOverMain(app, page, '/job/my/setting');
    await expect.poll(async () => (await service.sockets()).open).toContain(ME);
    await routeOf(page, '/job/my/setting').getByText('退出登录').click();

    await expect.poll(async () => (await service.sockets()).open).not.toContain(ME);
    const mine = (await service.sockets()).sockets.filter((s) => s.user === ME);
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((s) => s.closedAt !== null)).toBe(true);
    expect((await app.store()).apiToken).toBe('');
    await expect(page.locator(MAIN)).toBeVisible();
    expect(await page.evaluate(() => window.__app.nav.routeCount)).toBe(1);
    expect(await topRoute(page)).toEqual({ route: '/job/job_page', requested: '/job/job_page' });
    // The visitor's main page opens no socket of its own.
    await quiet(page);
    expect((await service.sockets()).open).toEqual([]);

    await page.reload();
    await expect(routeOf(page, '/job/job_login')).toBeVisible();
    expect((await topRoute(page)).route).toBe('/job/job_login');
  });

  test('the rows open their pages over the settings', async ({ app, page }) => {
    await openOverMain(app, page, '/job/my/setting');
    for (const [title, route] of [
      ['主题设置', '/job/my/chtheme'],
      ['换绑手机', '/job/my/chmob'],
      ['设置密码', '/job/my/psw'],
      ['切换身份', '/home'],
      ['定向推送', '/job/my/push_status'],
      ['注销账户', '/job/my/exit'],
    ]) {
      await routeOf(page, '/job/my/setting').getByText(title, { exact: true }).click();
      await expect.poll(async () => (await topRoute(page)).requested).toBe(route);
      await page.evaluate(() => window.__app.nav.pop());
      await expect(routeOf(page, '/job/my/setting')).toBeVisible();
    }
  });
});

test('the theme page switches at once, without a reload, and the choice survives one', async ({
  app,
  page,
  service,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await service.seed({ set: { 'version.verNum': '823', 'version.verName': '8.3.0' } });
  await openOverMain(app, page, '/job/my/setting');
  await expect(page.locator(`${SETTINGS} .my-version-line`)).toHaveText('版本号: 8.2.2 -> 8.3.0');
  await page.evaluate(() => {
    (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
  });
  await routeOf(page, '/job/my/setting').getByText('主题设置').click();
  await expect(row(page, '/job/my/chtheme', '主题跟随系统')).toHaveAttribute('aria-pressed', 'true');
  await expect(row(page, '/job/my/chtheme', '黑夜模式')).toHaveAttribute('aria-pressed', 'false');

  await row(page, '/job/my/chtheme', '黑夜模式').click();
  await expect(row(page, '/job/my/chtheme', '黑夜模式')).toHaveAttribute('aria-pressed', 'true');
  await expect(routeOf(page, '/job/my/chtheme').locator('.adm-nav-bar')).toHaveCSS(
    'background-color',
    DARK_BAR,
  );
  expect((await app.store()).themeMode).toBe('dark');
  await quiet(page);

  await page.evaluate(() => window.__app.nav.pop());
  await expect(routeOf(page, '/job/my/setting').locator('.adm-nav-bar')).toHaveCSS(
    'background-color',
    DARK_BAR,
  );
  // Same document, same settings controller: its version answer is still there and was not asked again.
  await expect(page.locator(`${SETTINGS} .my-version-line`)).toHaveText('版本号: 8.2.2 -> 8.3.0');
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(
    true,
  );
  expect(await service.requests({ path: '/api/public/version' })).toHaveLength(1);

  await page.reload();
  await hooks(page);
  await expect(page.locator(`${MAIN} .adm-nav-bar`).first()).toHaveCSS('background-color', DARK_BAR);
  await page.evaluate(() => void window.__app.nav.push('/job/my/chtheme'));
  await expect(row(page, '/job/my/chtheme', '黑夜模式')).toHaveAttribute('aria-pressed', 'true');
  await row(page, '/job/my/chtheme', '白天模式').click();
  await expect(routeOf(page, '/job/my/chtheme').locator('.adm-nav-bar')).toHaveCSS('background-color', TEAL);
  expect((await app.store()).themeMode).toBe('light');
});

test('the push switch moves its mark only once the service took the change', async ({
  app,
  page,
  service,
}) => {
  await service.seed({ merge: { [`seekers.${await seekerIndex(service)}`]: { pushOff: true } } });
  await openOverMain(app, page, '/job/my/setting');
  await routeOf(page, '/job/my/setting').getByText('定向推送').click();
  const on = row(page, '/job/my/push_status', '开启');
  const off = row(page, '/job/my/push_status', '关闭');
  await expect(off).toHaveAttribute('aria-pressed', 'true');
  await expect(on).toHaveAttribute('aria-pressed', 'false');
  await expect(on).toContainText('系统根据您求职信息定向推送工作岗位');
  await expect(off).toContainText('系统关闭招聘岗位的定向推送功能');

  await off.click();
  await quiet(page);
  expect(await requestsTo(service, 'push_post')).toEqual([]);

  await service.script('/api/job/push_post', { status: 500, body: { message: 'x' } });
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
  expect(posts.every((p) => p.headers.authorization === `Bearer ${DEMO_JOB_TOKEN}`)).toBe(true);
  const seekers = await service.get<{ uid: number; pushOff: boolean }[]>('seekers');
  expect(seekers.find((s) => s.uid === DEMO_SEEKER_UID)?.pushOff).toBe(false);
});

test('feedback: empty is refused, the trimmed text is sent with the fingerprint, then the page closes', async ({
  app,
  page,
  service,
}) => {
  await openOverMain(app, page, '/job/my/sug');
  const sug = routeOf(page, '/job/my/sug');
  await expect(sug.getByText(demo.VITE_SITE_HOST)).toBeVisible();
  await expect(sug.getByText(`${demo.VITE_OPERATOR_ADDRESS}  ${demo.VITE_OPERATOR_TEL}`)).toBeVisible();
  await sug.getByText('提交').click();
  await expect(shown(page, 'toast')).toHaveText('请输入反馈或建议内容');
  expect(await requestsTo(service, 'per_sug')).toEqual([]);

  await sug.getByPlaceholder('请输入反馈或建议详情，以便明途更好的为您服务。').fill('  建议增加夜班岗位  ');
  await sug.getByText('提交').click();
  await expect(shown(page, 'toast')).toHaveText('您的反馈已提交！感谢您的参与！');
  await expect(sug).toHaveCount(0);
  expect(await app.visibleRoutes()).toEqual(['/job/job_page']);
  const [sent] = await requestsTo(service, 'per_sug');
  const body = sent.body as { content: string; rk: string };
  expect(Object.keys(body)).toEqual(['content', 'rk']);
  expect(body.content).toBe('建议增加夜班岗位');
  expect(body.rk).toMatch(/_8\.2\.2$/);
});

test('account deletion: empty is refused, the reasons in order and the text are sent; the session stays', async ({
  app,
  page,
  service,
}) => {
  await openOverMain(app, page, '/job/my/setting');
  await routeOf(page, '/job/my/setting').getByText('注销账户').click();
  const exit = routeOf(page, '/job/my/exit');
  await expect(exit.locator('.app-check-row')).toHaveText([
    '已经找到工作',
    '暂时不找工作了',
    '收到骚扰信息',
    '更换手机号码',
    '担心隐私泄露',
    '其他',
  ]);
  await exit.getByText('提交').click();
  await expect(shown(page, 'toast')).toHaveText('请选择或输入申请缘由');
  expect(await requestsTo(service, 'per_exit')).toEqual([]);

  await exit.getByText('暂时不找工作了').click();
  await exit.getByText('更换手机号码').click();
  await exit.getByText('其他').click();
  await exit.getByText('其他').click();
  await expect(exit.locator('.app-check-row[aria-pressed="true"]')).toHaveText([
    '暂时不找工作了',
    '更换手机号码',
  ]);
  await exit.getByPlaceholder('请输入申请缘由,提交后我们会在七个工作日完成注销').fill(' 换到外地了 ');
  await exit.getByText('提交').click();
  await expect(shown(page, 'toast')).toHaveText('您的申请已提交！欢迎您下次继续使用我们的服务！');
  await expect(exit).toHaveCount(0);
  expect(await app.visibleRoutes()).toEqual(['/job/my/setting']);
  const [sent] = await requestsTo(service, 'per_exit');
  expect(sent.body).toEqual({
    content: '暂时不找工作了\n更换手机号码\n换到外地了',
    rk: expect.stringMatching(/_8\.2\.2$/),
  });
  expect((await app.store()).apiToken).toBe(DEMO_JOB_TOKEN);
  expect((await service.sockets()).open).toContain(ME);
});

test.describe('the group page', () => {
  test('shows the steps, both headings and ids, and both pictures', async ({ app, page }) => {
    await openOverMain(app, page, '/job/my/wechat');
    const wechat = routeOf(page, '/job/my/wechat');
    for (const text of [
      '微信找工作',
      '复制小姐姐微信号',
      '添加好友备注岗位关键词',
      '小姐姐会拉你进入相关行业群',
      '加全职微信群',
      '加兼职微信群',
      `微信号：${DEMO_WECHAT_GROUPS.wechat}`,
      `微信号：${DEMO_WECHAT_GROUPS.jz}`,
    ])
      await expect(wechat.getByText(text, { exact: true })).toBeVisible();
    for (const alt of ['加全职微信群二维码', '加兼职微信群二维码'])
      await expect(wechat.locator('.app-cached-image', { has: page.getByAltText(alt) })).toHaveAttribute(
        'data-state',
        'shown',
      );
  });

  test('with an empty "jz_url" only the full-time picture shows; a tap opens it full screen', async ({
    app,
    page,
    service,
  }) => {
    const picture = new URL(`upload/${DEMO_WECHAT_GROUPS.wechatPicture}`, service.url).href;
    await service.script('/api/job/per_wechat', {
      body: { wechat: 'qz-7', wechat_url: picture, jz: 'jz-8', jz_url: '' },
    });
    await openOverMain(app, page, '/job/my/wechat');
    const wechat = routeOf(page, '/job/my/wechat');
    await expect(wechat.getByText('微信号：jz-8')).toBeVisible();
    await expect(wechat.locator('.app-cached-image')).toHaveCount(1);
    await wechat.getByAltText('加全职微信群二维码').click();
    await expect(routeOf(page, '/show_photo')).toBeVisible();
    const current = await page.evaluate(() => {
      const top = window.__app.nav.current as { name: string; argument?: unknown } | undefined;
      return { name: top?.name, argument: top?.argument };
    });
    expect(current).toEqual({ name: '/show_photo', argument: picture });
  });
});
