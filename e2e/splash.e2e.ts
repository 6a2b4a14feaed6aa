/*
 * Starts the app with different stored states and checks which page it lands on. An empty store
 * stops at the consent dialog; once consent is stored, the role and its token decide between a
 * main page, a login page and the role choice. Each test gives its starting store to `app.open`,
 * then reads the result from the navigator's top route, the store and the requests the service
 * recorded. The last group makes the role choice by hand and checks what it writes back to the
 * store.
 */
import { DEMO_COM_TOKEN, DEMO_JOB_TOKEN } from '../dev-service/data/demo';
import { expect, test } from './fixtures';
import { pushState, topRoute } from './hooks';

/**
 * Compared with toBe against the raw textContent, so the leading spaces, the line breaks and the
 * blank lines are part of the check.
 */
const CONSENT_TEXT =
  '  感谢您信任并使用明途求职招聘。\n  我们尊重每位用户的隐私权，请您务必审慎阅读、充分理解《隐私条款》及《服务协议》各条款。在您使用本应用时，为了向您提供求职招聘等相关服务功能，包括但不限于上传您的个人头像、方便搜索您附近的工作、向您通知面试消息等。我们会向您申请或获取定位、相机、相册、麦克风、通知等权限，同时需要您的设备信息Android_ID、mac地址、应用安装列表、日志信息等。您可以在“设置”中查看、变更、删除个人信息并管理您的授权。\n  \n  我们提供部分功能时需要集成第三方SDK技术，这些第三方SDK向您提供服务的同时，可能会收集或使用您的个人信息，我们会在您授权同意后再获取相关信息。未经您同意，我们不会与第三方共享或向其提供您的个人信息。\n\n  如果您需要注销账号，可以在我的-设置-注销账户提交申请，您申请之后我们会在七个工作日完成注销。\n\n  如您同意如下链接中的《服务协议》与《隐私政策》，请点击“同意”开始使用明途app，我们会尽全力保护您的个人信息安全。\n  ';

test.describe('first start', () => {
  test('shows the splash and the consent dialog, which a tap outside does not close; "拒绝" stores nothing', async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(page.locator('[data-route="/splash"] img')).toHaveAttribute('src', 'images/splash.png');
    const dialog = page.locator('[data-overlay="privacy"]');
    await expect(dialog.getByText('用户隐私协议')).toBeVisible();
    expect(await dialog.getByTestId('privacy-text').textContent()).toBe(CONSENT_TEXT);
    // Before consent the push and one-click layers have not been touched.
    expect(await page.evaluate(() => JSON.stringify((window as { __sdk?: object }).__sdk ?? {}))).toBe('{}');

    // Starts listening before the tap, since the popup could otherwise open before anyone waits
    // for it.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: '《隐私条款》' }).click();
    expect((await popup).url()).toMatch(/\/webcontent_privacy\.html$/);
    await expect(dialog).toBeVisible();

    // A tap near the corner, outside the dialog, and then the browser's back must both leave it
    // open. An error from goBack itself is ignored; what counts is the dialog still being there.
    await page.mouse.click(10, 10);
    await page.goBack().catch(() => undefined);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '拒绝' }).click();
    await expect(page.getByText('应用已关闭')).toBeVisible();
    expect(await app.store()).not.toHaveProperty('privacyStatement');

    // A refusal leaves no consent in the store, so the next start has to ask again.
    await page.reload();
    await expect(page.locator('[data-overlay="privacy"]').getByText('用户隐私协议')).toBeVisible();
  });

  test('"同意" stores the consent, starts push and opens the role choice, which the next start opens again', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.locator('[data-overlay="privacy"]').getByRole('button', { name: '同意' }).click();
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    await expect(page.locator('[data-overlay="privacy"]')).toHaveCount(0);
    await expect.poll(async () => (await app.store()).privacyStatement).toBe(true);
    // The id arrives some time after the consent, so it is polled. Having it also means that push
    // has started and its state can be read below.
    await expect
      .poll(() => page.evaluate(() => window.__app.appService().registrationId))
      .toMatch(/^web-[0-9a-f]{16}$/);
    const push = await pushState(page);
    expect(push?.options).toMatchObject({ channel: 'developer-default', production: true });
    expect(push?.badge).toBe(0);

    // Consent is now stored but no role is, so this start skips the dialog and opens the role
    // choice again.
    await page.reload();
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    await expect(page.locator('[data-overlay="privacy"]')).toHaveCount(0);
  });
});

test('a device in dark mode shows the dark splash image', async ({ app, page }) => {
  // Set before the app opens, so the splash already finds the dark scheme when it picks its image.
  await page.emulateMedia({ colorScheme: 'dark' });
  await app.open();
  await expect(page.locator('[data-route="/splash"] img')).toHaveAttribute('src', 'images/splash_dark.png');
});

test.describe('later starts route by the stored role and token', () => {
  // Role 1 is the job side and role 2 the company side; a token turns the login page into the main
  // page. Other roles open the role choice, even with a token, as the role 0 case shows. `refresh`
  // is given only where a main page opens.
  const cases = [
    {
      role: 1,
      token: { apiToken: DEMO_JOB_TOKEN },
      opens: '/job/job_page',
      refresh: '/api/job/auto_refresh',
    },
    { role: 1, token: {}, opens: '/job/job_login' },
    {
      role: 2,
      token: { comToken: DEMO_COM_TOKEN },
      opens: '/com/com_page',
      refresh: '/api/com/auto_refresh',
    },
    { role: 2, token: {}, opens: '/com/com_login' },
    { role: 0, token: { apiToken: DEMO_JOB_TOKEN }, opens: '/home' },
    { role: 3, token: {}, opens: '/home' },
    { role: undefined, token: {}, opens: '/home' },
  ];
  for (const { role, token, opens, refresh } of cases) {
    test(`role ${role ?? 'none'}${Object.keys(token).length ? ' with a token' : ''} opens ${opens}`, async ({
      app,
      page,
      service,
    }) => {
      const store: Record<string, unknown> = { privacyStatement: true, ...token };
      // With no role the key is left out of the store altogether, as on a start before any choice.
      if (role !== undefined) store.jobOrCom = role;
      await app.open({ store });
      await expect.poll(async () => (await topRoute(page)).requested).toBe(opens);
      // Each of these pages is built: none of them is the fallback page.
      expect((await topRoute(page)).route).toBe(opens);
      const refreshes = await service.requests({ prefix: '/api/' });
      // Without a signed-in start, neither side's refresh endpoint may be called, so the check
      // goes by the path's ending.
      if (!refresh) {
        expect(refreshes.filter((r) => r.path.endsWith('auto_refresh'))).toEqual([]);
        return;
      }
      // The page can be on top before its refresh request has reached the service, hence the poll.
      // Exactly one is expected.
      await expect.poll(async () => (await service.requests({ path: refresh })).length).toBe(1);
      const [sent] = await service.requests({ path: refresh });
      expect(sent.method).toBe('POST');
      // Compares the keys as a list, so their order in the body counts as well as their names.
      expect(Object.keys(sent.body as object)).toEqual(['device_token', 'app_rk']);
      expect((sent.body as { app_rk: string }).app_rk).toMatch(/_8\.2\.2$/);
      // Each `token` with a refresh holds a single entry, so its first value is the token whatever
      // its key is called.
      expect(sent.headers.authorization).toBe(`Bearer ${Object.values(token)[0]}`);
    });
  }

  for (const [side, key, login] of [
    ['job', 'apiToken', '/job/job_login'],
    ['com', 'comToken', '/com/com_login'],
  ] as const) {
    test(`a refused ${side} token ends on the side's login page`, async ({ app, page }) => {
      // The store looks signed in, which by the cases above leads to the main page. Only the
      // service's refusal sends the app to the login page, so the poll waits for that.
      await app.open({
        store: { privacyStatement: true, jobOrCom: side === 'job' ? 1 : 2, [key]: 'stale-token' },
      });
      await expect.poll(async () => (await topRoute(page)).requested).toBe(login);
    });
  }
});

test.describe('role choice', () => {
  test('"我要工作" stores 1 above the role choice, back returns, "我要招聘" stores 2', async ({
    app,
    page,
  }) => {
    await app.open({ store: { privacyStatement: true } });
    const home = page.locator('[data-route="/home"]');
    await expect(home.getByText('请选择当前您进入明途的身份')).toBeVisible();
    await expect(home.getByText('如有需要您可以在我的-设置中切换')).toBeVisible();
    await expect(home.getByText('人才求职请选我要工作')).toBeVisible();
    await expect(home.getByText('企业招人请选我要招聘')).toBeVisible();

    // The exact match is needed: the hint "人才求职请选我要工作" contains the same words and would match
    // too.
    await home.getByText('我要工作', { exact: true }).click();
    await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/job_login');
    expect((await app.store()).jobOrCom).toBe(1);
    await page.goBack();
    await expect(home).toBeVisible();

    await home.getByText('我要招聘', { exact: true }).click();
    await expect.poll(async () => (await topRoute(page)).requested).toBe('/com/com_login');
    expect((await app.store()).jobOrCom).toBe(2);
    // Only the role choice and the company login are left; the job login went when the test
    // stepped back.
    expect(await page.locator('[data-route]').count()).toBe(2);
  });

  test('the visitor choice empties the job-seeker token, keeps the stored role and clears the stack', async ({
    app,
    page,
  }) => {
    await app.open({ store: { privacyStatement: true, jobOrCom: 1, apiToken: DEMO_JOB_TOKEN } });
    await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/job_page');
    // Puts the role choice over the main page, giving the stack two pages for the visitor choice
    // to clear.
    await page.evaluate(() => void window.__app.nav.push('/home'));
    await page.locator('[data-route="/home"]').getByText('或暂时以访客访问').click();
    await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/job_page');
    // The route name alone would also fit a second main page pushed on top. A count of one proves
    // that the old main page and the role choice are gone.
    expect(await page.locator('[data-route]').count()).toBe(1);
    const store = await app.store();
    expect(store.apiToken).toBe('');
    expect(store.jobOrCom).toBe(1);
  });
});
