import type { Page } from '@playwright/test';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../dev-service/data/demo';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';

const ME = `per_${DEMO_SEEKER_UID}`;
const MAIN = '[data-route="/job/job_page"]';

interface NavHooks {
  resetTo(name: string, argument?: unknown): Promise<unknown>;
  settled(): Promise<void>;
}

/** Every console line of the page, to show that none carries the token. */
const consoleLines = new WeakMap<Page, string[]>();

/** The app opened as the demo job seeker, on the main page with its first rows. */
async function openSignedIn(app: {
  open(o: { store: Record<string, unknown> }): Promise<Page>;
}): Promise<Page> {
  const page = await app.open({ store: STORES.jobSeeker });
  const lines: string[] = [];
  consoleLines.set(page, lines);
  page.on('console', (message) => lines.push(message.text()));
  await hooks(page);
  await expect(page.locator(`${MAIN} .index-rows .job-row`).first()).toBeVisible();
  return page;
}

const tab = (page: Page, title: string) => page.locator(`${MAIN} [data-tab="${title}"]`);
const dot = (page: Page) => tab(page, '消息').locator('.adm-badge-dot');

async function sockets(service: TestService) {
  return (await service.sockets()).sockets.filter((s) => s.side === 'job');
}

/** The app goes to the background and comes back (page visibility in a browser). */
async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Nothing more happens for a moment: every request and socket the app meant to make has been made. */
async function quiet(page: Page): Promise<void> {
  await page.evaluate(() => (window.__app.nav as unknown as NavHooks).settled());
  await page.waitForTimeout(300);
}

function talk(id: number, message: string) {
  return {
    status: 200,
    event: 'event_talk',
    data: {
      id,
      msg_type: 0,
      send_user: 'com_201',
      send_name: '李经理',
      send_sex: '女',
      send_avatar: '',
      receive_user: ME,
      receive_name: '张三',
      receive_sex: '男',
      receive_avatar: '',
      message,
      unread: 1,
      updated_at: '2025-06-16 10:00:00',
    },
  };
}

test.describe('the job seeker main page', () => {
  test('a signed-in start: home selected, page 1 with the advert after the third row, one socket', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app);
    expect((await topRoute(page)).route).toBe('/job/job_page');
    await expect(tab(page, '首页')).toHaveClass(/adm-tab-bar-item-active/);
    for (const title of ['首页', '消息', '简历', '我的']) await expect(tab(page, title)).toBeVisible();

    const asked = await service.requests({ path: '/api/job/recommend' });
    expect(asked.map((r) => r.body)).toEqual([{ page: 1 }]);
    expect(asked[0].headers.authorization).toBe(`Bearer ${DEMO_JOB_TOKEN}`);
    const children = page.locator(`${MAIN} .index-rows > *`);
    await expect(children.nth(3)).toHaveClass(/app-adv/);
    await expect(children.nth(3)).toContainText('青溪市2025年夏季人才招聘会');
    await expect(page.locator(`${MAIN} .index-rows > .job-row`)).toHaveCount(15);

    await expect.poll(async () => (await sockets(service)).length).toBe(1);
    const [socket] = await sockets(service);
    const query = Object.fromEntries(socket.query);
    expect(Object.keys(query)).toEqual(['api_token', 'mobile_device']);
    expect(query.api_token).toBe(DEMO_JOB_TOKEN);
    expect(query.mobile_device).toMatch(/^.+_8\.2\.2$/);
    expect(socket.accepted).toBe(true);
    await quiet(page);
    expect(await sockets(service)).toHaveLength(1);
  });

  test('a visitor opens no socket and asks for the recommended jobs without a token', async ({
    app,
    service,
  }) => {
    const page = await app.open({ store: STORES.consented });
    await hooks(page);
    await page.locator('[data-route="/home"]').getByText('或暂时以访客访问').click();
    await expect(page.locator(`${MAIN} .index-rows .job-row`).first()).toBeVisible();
    const [asked] = await service.requests({ path: '/api/job/recommend' });
    expect(asked.body).toEqual({ page: 1 });
    expect(asked.headers.authorization).toBeUndefined();
    await backgroundAndBack(page);
    await quiet(page);
    expect(await sockets(service)).toHaveLength(0);
  });

  test('the end of the list asks for page 2; another tab and back asks for nothing', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app);
    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveClass(/adm-tab-bar-item-active/);
    await expect(page.locator(`${MAIN} .index-rows`)).toHaveCount(0);
    await tab(page, '首页').click();
    await expect(page.locator(`${MAIN} .index-rows > .job-row`)).toHaveCount(15);
    await quiet(page);
    expect((await service.requests({ path: '/api/job/recommend' })).map((r) => r.body)).toEqual([
      { page: 1 },
    ]);

    await page.locator(`${MAIN} .app-refresh`).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(page.locator(`${MAIN} .index-rows > .job-row`)).toHaveCount(30);
    expect((await service.requests({ path: '/api/job/recommend' })).map((r) => r.body)).toEqual([
      { page: 1 },
      { page: 2 },
    ]);
  });

  test('a failed page reads as a failure and can be asked again', async ({ app, service }) => {
    const page = await openSignedIn(app);
    await service.script('/api/job/recommend', { status: 500, body: 'boom' });
    await page.locator(`${MAIN} .app-refresh`).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(page.locator(`${MAIN} .app-refresh-foot`)).toHaveText('加载失败');
    // Up and down again in separate frames: two jumps in one frame make one scroll event, which moves nowhere.
    await page.locator(`${MAIN} .app-refresh`).evaluate(async (el) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      el.scrollTop = 0;
      await frame();
      el.scrollTop = el.scrollHeight;
    });
    await expect(page.locator(`${MAIN} .index-rows > .job-row`)).toHaveCount(30);
    expect((await service.requests({ path: '/api/job/recommend' })).map((r) => r.body)).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 2 },
    ]);
  });

  test('opening with {"index": 2} selects "简历"', async ({ app }) => {
    const page = await openSignedIn(app);
    await page.evaluate(() => {
      void (window.__app.nav as unknown as NavHooks).resetTo('/job/job_page', { index: 2 });
    });
    await expect(tab(page, '简历')).toHaveClass(/adm-tab-bar-item-active/);
    await expect(tab(page, '首页')).not.toHaveClass(/adm-tab-bar-item-active/);
  });
});

test.describe('frames on the chat socket', () => {
  test('a message lights the dot on "消息" until that tab is chosen; a 404 as a text is ignored', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app);
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    await expect(dot(page)).toHaveCount(0);
    expect(await service.pushFrame(ME, talk(9001, '您好，方便聊聊吗'))).toBe(1);
    await expect(dot(page)).toBeVisible();

    await tab(page, '消息').click();
    await expect(dot(page)).toHaveCount(0);
    await service.pushFrame(ME, talk(9002, '还在吗'));
    await service.pushFrame(ME, { status: 200, event: 'server_interview', data: { id: 5, uid: 201 } });
    await quiet(page);
    await expect(dot(page)).toHaveCount(0);

    await service.pushFrame(ME, { status: '404', event: 'token_error', data: {} });
    await quiet(page);
    expect((await service.sockets()).open).toEqual([ME]);
    expect((await topRoute(page)).requested).toBe('/job/job_page');
  });

  test('a 404 on "消息" closes the socket and opens the login once; a foreground return opens nothing', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app);
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    await tab(page, '消息').click();
    await service.pushFrame(ME, { status: 404, event: 'token_error', data: {} });
    await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/job_login');
    await expect.poll(async () => (await sockets(service))[0].closedAt).not.toBeNull();
    expect(await page.locator('[data-route]').count()).toBe(2);

    await backgroundAndBack(page);
    await quiet(page);
    expect(await sockets(service)).toHaveLength(1);
    expect(await page.locator('[data-requested="/job/job_login"]').count()).toBe(1);
    expect(consoleLines.get(page)!.filter((line) => line.includes(DEMO_JOB_TOKEN))).toEqual([]);
  });

  test('a 404 on "首页" only closes the socket', async ({ app, service }) => {
    const page = await openSignedIn(app);
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    await service.pushFrame(ME, { status: 404, event: 'token_error', data: {} });
    await expect.poll(async () => (await sockets(service))[0].closedAt).not.toBeNull();
    await quiet(page);
    expect((await topRoute(page)).requested).toBe('/job/job_page');
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  test('a foreground return reopens a socket the service dropped, and opens none while one is open', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app);
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    await backgroundAndBack(page);
    await quiet(page);
    expect(await sockets(service)).toHaveLength(1);

    expect(await service.dropSocket({ user: ME })).toBe(1);
    await expect.poll(async () => (await sockets(service))[0].closedAt).not.toBeNull();
    await backgroundAndBack(page);
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    expect(await sockets(service)).toHaveLength(2);
    await service.pushFrame(ME, talk(9003, '重连后'));
    await expect(dot(page)).toBeVisible();
  });

  test('after the stack is cleared the earlier socket is closed and only the new service reacts', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app);
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    const live = await page.evaluate(() => window.__app.registry.liveCount());
    await page.evaluate(() => {
      void (window.__app.nav as unknown as NavHooks).resetTo('/job/job_page');
    });
    await expect.poll(async () => (await sockets(service)).length).toBe(2);
    await expect.poll(async () => (await sockets(service))[0].closedAt).not.toBeNull();
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    await expect(page.locator(`${MAIN} .index-rows .job-row`).first()).toBeVisible();
    expect(await page.locator(MAIN).count()).toBe(1);
    expect(await page.evaluate(() => window.__app.registry.liveCount())).toBe(live);

    expect(await service.pushFrame(ME, talk(9004, '新的服务'))).toBe(1);
    await expect(dot(page)).toBeVisible();
    expect(consoleLines.get(page)!.filter((line) => line.includes(DEMO_JOB_TOKEN))).toEqual([]);
  });
});
