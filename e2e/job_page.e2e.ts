/*
 * Checks the job seeker's main page as a whole: its tabs, the paged list of recommended jobs and
 * the life of the chat socket from the start to a reset of the stack. Signed-in tests begin with
 * openSignedIn, which collects console lines and waits for the first rows, so answers scripted
 * after it meet later requests. Steps shared with another side come from side_steps and receive
 * SIDE, here through small wrappers. Sockets are seen in two ways: the users connected at the
 * moment, and a record that keeps closed sockets with their closing time.
 */
import type { Page } from '@playwright/test';
import { DEMO_JOB_TOKEN } from '../dev-service/data/demo';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';
import {
  backgroundAndBack,
  checkDotUntilTab,
  checkForegroundReopen,
  messageDot,
  quiet,
  resetTo,
  SIDES,
  sideSockets,
  tab as sideTab,
  talkFrame,
} from './side_steps';

const SIDE = SIDES.job;
const ME = SIDE.me;
const MAIN = SIDE.main;

/** Every console line of the page, to show that none carries the token. */
const consoleLines = new WeakMap<Page, string[]>();

/** The app opened as the demo job seeker, on the main page with its first rows. */
async function openSignedIn(app: {
  open(o: { store: Record<string, unknown> }): Promise<Page>;
}): Promise<Page> {
  const page = await app.open({ store: STORES.jobSeeker });
  const lines: string[] = [];
  // The map holds the same array that the listener fills, so a test reading it later also finds
  // the lines written since.
  consoleLines.set(page, lines);
  page.on('console', (message) => lines.push(message.text()));
  await hooks(page);
  // A visible row means that page 1 has been answered; tests that script a failure next can count
  // on it meeting page 2.
  await expect(page.locator(`${MAIN} .index-rows .job-row`).first()).toBeVisible();
  return page;
}

const tab = (page: Page, title: string) => sideTab(SIDE, page, title);
const dot = (page: Page) => messageDot(SIDE, page);

const sockets = (service: TestService) => sideSockets(service, SIDE);

/**
 * Builds a frame from the employer to the demo job seeker; the tests vary just the id and the
 * text.
 */
const talk = (id: number, message: string) =>
  talkFrame(
    id,
    message,
    { user: 'com_201', name: '李经理', sex: '女' },
    { user: ME, ...{ name: '张三', sex: '男' } },
  );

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
    // Positions count from zero, so index 3 is the fourth child: rows 0 to 2 come first, then the
    // advert.
    await expect(children.nth(3)).toHaveClass(/app-adv/);
    await expect(children.nth(3)).toContainText('青溪市2025年夏季人才招聘会');
    // The advert is a child of the same container but no job row, so the page still counts 15.
    await expect(page.locator(`${MAIN} .index-rows > .job-row`)).toHaveCount(15);

    // The socket opens on its own time, hence the poll. The count is repeated after a quiet spell
    // at the end, to show that no second one followed.
    await expect.poll(async () => (await sockets(service)).length).toBe(1);
    const [socket] = await sockets(service);
    const query = Object.fromEntries(socket.query);
    // Object.keys keeps the order of insertion, so this fixes the order of the two parameters as
    // well as their names.
    expect(Object.keys(query)).toEqual(['api_token', 'mobile_device']);
    expect(query.api_token).toBe(DEMO_JOB_TOKEN);
    // Some device text must come before the underscore, and the version must end the value.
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
    // A return to the foreground reopens a lost socket for a signed-in user, so it is tried here
    // too: a visitor must still have none.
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
    // The list leaves the document while another tab is chosen. The 15 rows seen on return
    // therefore come from kept data, as the record below still shows one request.
    await expect(page.locator(`${MAIN} .index-rows`)).toHaveCount(0);
    await tab(page, '首页').click();
    await expect(page.locator(`${MAIN} .index-rows > .job-row`)).toHaveCount(15);
    await quiet(page);
    expect((await service.requests({ path: '/api/job/recommend' })).map((r) => r.body)).toEqual([
      { page: 1 },
    ]);

    // Jumping to the end sets off the next page; 30 rows are two pages of 15, with the first page
    // kept.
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
    // Page 1 is already loaded, so this failure answers the request for page 2.
    await service.script('/api/job/recommend', { status: 500, body: 'boom' });
    await page.locator(`${MAIN} .app-refresh`).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(page.locator(`${MAIN} .app-refresh-foot`)).toHaveText('加载失败');
    // Up and down again in separate frames: two jumps in one frame make one scroll event, which moves nowhere.
    await page.locator(`${MAIN} .app-refresh`).evaluate(async (el) => {
      // Two nested frames: the first callback runs before the coming paint, the second in the
      // frame after it. By then the jump to the top has been delivered as a scroll event of its
      // own.
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      el.scrollTop = 0;
      await frame();
      el.scrollTop = el.scrollHeight;
    });
    await expect(page.locator(`${MAIN} .index-rows > .job-row`)).toHaveCount(30);
    // Page 2 stands twice because a failure does not move the page number on; going on to page 3
    // would lose 15 jobs.
    expect((await service.requests({ path: '/api/job/recommend' })).map((r) => r.body)).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 2 },
    ]);
  });

  test('opening with {"index": 2} selects "简历"', async ({ app }) => {
    const page = await openSignedIn(app);
    // The index counts from zero: "首页" is 0, "消息" is 1 and "简历" is 2.
    await resetTo(page, '/job/job_page', { index: 2 });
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
    await checkDotUntilTab(page, service, SIDE, talk(9001, '您好，方便聊聊吗'), [
      talk(9002, '还在吗'),
      { status: 200, event: 'server_interview', data: { id: 5, uid: 201 } },
    ]);

    // The status is a text here and a number in the next test. Just the number counts as a
    // rejected token, so the socket stays open and no login appears.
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
    // The socket must be open before the frame is pushed, or there would be nobody to receive it.
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    await tab(page, '消息').click();
    await service.pushFrame(ME, { status: 404, event: 'token_error', data: {} });
    await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/job_login');
    await expect.poll(async () => (await sockets(service))[0].closedAt).not.toBeNull();
    // Two routes: the main page and the login above it.
    expect(await page.locator('[data-route]').count()).toBe(2);

    await backgroundAndBack(page);
    await quiet(page);
    // The record also keeps closed sockets, so a length of 1 shows that the return to the
    // foreground opened no new one.
    expect(await sockets(service)).toHaveLength(1);
    expect(await page.locator('[data-requested="/job/job_login"]').count()).toBe(1);
    // Comparing the filtered lines with an empty array makes a failure display the lines
    // concerned.
    expect(consoleLines.get(page)!.filter((line) => line.includes(DEMO_JOB_TOKEN))).toEqual([]);
  });

  test('a 404 on "首页" only closes the socket', async ({ app, service }) => {
    const page = await openSignedIn(app);
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    // The same frame as in the test before; the difference lies in the chosen tab, and on "首页" no
    // login follows.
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
    await checkForegroundReopen(page, service, SIDE, talk(9003, '重连后'), dot(page));
  });

  test('after the stack is cleared the earlier socket is closed and only the new service reacts', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app);
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    // The number of live registry entries is taken before the reset and must be the same
    // afterwards. A higher one would mean that the cleared page left something behind.
    const live = await page.evaluate(() => window.__app.registry.liveCount());
    await resetTo(page, '/job/job_page');
    // The order of these polls matters. The list of open users reads the same before and after the
    // reset, so the record must first show a second socket and the closing of the first.
    await expect.poll(async () => (await sockets(service)).length).toBe(2);
    await expect.poll(async () => (await sockets(service))[0].closedAt).not.toBeNull();
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    await expect(page.locator(`${MAIN} .index-rows .job-row`).first()).toBeVisible();
    expect(await page.locator(MAIN).count()).toBe(1);
    expect(await page.evaluate(() => window.__app.registry.liveCount())).toBe(live);

    // The result counts the sockets reached: 1 means that the earlier one no longer receives
    // anything.
    expect(await service.pushFrame(ME, talk(9004, '新的服务'))).toBe(1);
    await expect(dot(page)).toBeVisible();
    expect(consoleLines.get(page)!.filter((line) => line.includes(DEMO_JOB_TOKEN))).toEqual([]);
  });
});
