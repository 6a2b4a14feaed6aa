/*
 * Checks the employer's main page: its tabs, the résumé list with paging and an advert, and the
 * chat socket that lights the message dot. `SIDES.com` supplies the employer's values to the
 * helpers from `side_steps`. Many checks count the requests and sockets that the service recorded,
 * because a surplus one would not show on the page. Tests that push a frame or send an application
 * themselves first wait until the service reports the socket open, since the frame needs a
 * connection to arrive on.
 */
import type { Page } from '@playwright/test';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID, DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../dev-service/data/demo';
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

const SIDE = SIDES.com;
const ME = SIDE.me;
const MAIN = SIDE.main;
/**
 * Rows and the advert are direct children of this element, so a child's index gives its place in
 * the mixed list.
 */
const ROWS = `${MAIN} .com-index-rows`;

/** The app opened as the demo employer (a device model with a blank), on the main page with its first rows. */
async function openSignedIn(app: { open(o: { store: Record<string, unknown> }): Promise<Page> }) {
  // The blank in the model is deliberate: it has to survive being put into the socket's query.
  const page = await app.open({ store: { ...STORES.employer, deviceModel: 'Acme X1' } });
  const socketUrls: string[] = [];
  // Playwright reports only sockets opened after the listener is attached, so it is added before
  // anything else is awaited.
  page.on('websocket', (ws) => socketUrls.push(ws.url()));
  await hooks(page);
  await expect(page.locator(`${ROWS} .resume-row`).first()).toBeVisible();
  return { page, socketUrls };
}

const tab = (page: Page, title: string) => sideTab(SIDE, page, title);
const dot = (page: Page) => messageDot(SIDE, page);

const sockets = (service: TestService) => sideSockets(service, SIDE);

async function recommended(service: TestService) {
  return (await service.requests({ path: '/api/com/recommend' })).map((r) => r.body);
}

/**
 * A chat frame from seeker `per_101` to the demo employer. Each call passes its own id, so no
 * frame repeats an earlier message.
 */
const talk = (id: number, message: string) =>
  talkFrame(
    id,
    message,
    { user: 'per_101', name: '张三', sex: '男' },
    { user: ME, ...{ name: '王经理', sex: '男' } },
  );

const delivery = {
  status: 200,
  event: 'server_send',
  data: { id: 77, resume_id: '5', personal_uid: 101, status: 1, status_name: '已投递', name: '张三' },
};

test.describe('the employer main page', () => {
  test('a signed-in start: "简历" selected, one socket, page 1 with the advert after the third row', async ({
    app,
    service,
  }) => {
    const { page, socketUrls } = await openSignedIn(app);
    expect((await topRoute(page)).route).toBe('/com/com_page');
    for (const title of ['简历', '消息', '岗位', '我的']) await expect(tab(page, title)).toBeVisible();
    await expect(tab(page, '简历')).toHaveClass(/adm-tab-bar-item-active/);
    await expect(page.locator(MAIN).getByText('搜索简历')).toBeVisible();

    const [first] = await service.requests({ path: '/api/com/recommend' });
    expect(first.body).toEqual({ page: 1 });
    expect(first.headers.authorization).toBe(`Bearer ${DEMO_COM_TOKEN}`);
    const children = page.locator(`${ROWS} > *`);
    // Indexes start at 0, so child 3 is the fourth one and follows the rows 0, 1 and 2.
    await expect(children.nth(3)).toHaveClass(/app-adv/);
    await expect(children.nth(3)).toContainText('企业会员限时优惠');
    await expect(page.locator(`${ROWS} > .resume-row`)).toHaveCount(10);

    await expect.poll(async () => (await sockets(service)).length).toBe(1);
    const [socket] = await sockets(service);
    // The keys are compared as a list because the object built below would hide both their order
    // and a repeated key.
    expect(socket.query.map(([key]) => key)).toEqual(['com_token', 'mobile_device']);
    expect(Object.fromEntries(socket.query)).toEqual({
      com_token: DEMO_COM_TOKEN,
      mobile_device: 'Acme X1_8.2.2',
    });
    expect(socket.accepted).toBe(true);
    expect(socketUrls).toHaveLength(1);
    // The service sees the decoded value, while the browser's URL shows how it was sent: the blank
    // as `%20`, not as a plus sign.
    expect(socketUrls[0]).toContain('mobile_device=Acme%20X1_8.2.2');
    await quiet(page);
    // The same count as before, taken again after `quiet` to catch a second socket that opens
    // late.
    expect(await sockets(service)).toHaveLength(1);
  });

  test('the end asks page 2, whose advert is ignored; "我的" and back asks nothing', async ({
    app,
    service,
  }) => {
    const { page } = await openSignedIn(app);
    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveClass(/adm-tab-bar-item-active/);
    // The list leaves the document while another tab shows. On return its ten rows are back with
    // no new request, so the data outlives the view.
    await expect(page.locator(ROWS)).toHaveCount(0);
    await tab(page, '简历').click();
    await expect(page.locator(`${ROWS} > .resume-row`)).toHaveCount(10);
    await quiet(page);
    expect(await recommended(service)).toEqual([{ page: 1 }]);

    const row = (i: number) => ({ id: String(900 + i), name: `二页${i}`, sex_name: '女', language: 'cn' });
    // Page 1 has already been answered, so this reply goes to page 2. It brings an advert of its
    // own, which the list is expected to drop.
    await service.script('/api/com/recommend', {
      status: 200,
      body: { adv: { id: 9, title: '第二页的广告' }, data: [1, 2, 3, 4].map(row) },
    });
    // Jumping to the bottom of the scroll area is what makes the list ask for its next page.
    await page.locator(`${MAIN} .app-refresh`).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The ten rows of page 1 plus the four scripted ones, so page 2 is appended and does not
    // replace the first.
    await expect(page.locator(`${ROWS} > .resume-row`)).toHaveCount(14);
    expect(await recommended(service)).toEqual([{ page: 1 }, { page: 2 }]);
    await expect(page.locator(`${ROWS} > .app-adv`)).toHaveCount(1);
    await expect(page.locator(`${ROWS} > *`).nth(3)).toContainText('企业会员限时优惠');
    await expect(page.locator(MAIN).getByText('第二页的广告')).toHaveCount(0);
  });

  test('opening with {"index": 2} selects "岗位", the service kept', async ({ app, service }) => {
    const { page } = await openSignedIn(app);
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    // The index counts from 0: '简历' is 0, '消息' is 1 and '岗位' is 2.
    await resetTo(page, '/com/com_page', { index: 2 });
    await expect(tab(page, '岗位')).toHaveClass(/adm-tab-bar-item-active/);
    await expect(tab(page, '简历')).not.toHaveClass(/adm-tab-bar-item-active/);
    await quiet(page);
    // Closed sockets are counted too, so a total of one means that the reset did not close the
    // socket and open another.
    expect(await sockets(service)).toHaveLength(1);
    expect((await service.sockets()).open).toEqual([ME]);
  });
});

test.describe('frames on the employer socket', () => {
  // Defines one test for each kind of first frame. Both tests then send a message and a delivery
  // while '消息' has already been opened.
  for (const [name, frame] of [
    ['a message', talk(9001, '您好，简历已收到')],
    ['a delivery', delivery],
  ] as const) {
    test(`${name} while "简历" shows lights the dot; "消息" clears it and later frames leave it off`, async ({
      app,
      service,
    }) => {
      const { page } = await openSignedIn(app);
      await checkDotUntilTab(page, service, SIDE, frame, [talk(9002, '还在吗'), delivery]);
    });
  }

  test('a job seeker applying to one of the posts reaches the socket as a delivery and lights the dot', async ({
    app,
    service,
  }) => {
    const { page } = await openSignedIn(app);
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    const [employers, jobs, applications] = await Promise.all([
      service.get<{ uid: number; comId: number }[]>('employers'),
      service.get<{ id: number; comId: number; published: boolean }[]>('jobs'),
      service.get<{ jobId: number; seekerUid: number }[]>('applications'),
    ]);
    // Jobs refer to a company and not to the employer's uid, so the company id is looked up first.
    const comId = employers.find((e) => e.uid === DEMO_EMPLOYER_UID)!.comId;
    // Picks a published job that the demo seeker has not applied to yet, so the request below is a
    // first application.
    const job = jobs.find(
      (j) =>
        j.published &&
        j.comId === comId &&
        !applications.some((a) => a.jobId === j.id && a.seekerUid === DEMO_SEEKER_UID),
    )!;
    // Sent from the test process with the seeker's token, not from the employer's page, so the
    // page can learn of it only through its socket.
    const sent = await fetch(new URL('/api/job/resume_send', service.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_JOB_TOKEN}` },
      body: JSON.stringify({ id: `jobid_${job.id}` }),
    });
    expect(sent.status).toBe(200);
    await expect(dot(page)).toBeVisible();
    const [frame] = await service.frames({ direction: 'out', user: ME, event: 'server_send' });
    expect(frame.frame).toMatchObject({
      status: 200,
      event: 'server_send',
      data: { personal_uid: DEMO_SEEKER_UID },
    });
  });

  test('a 404 closes the socket and shows the login over the main page; revoked, a foreground return adds none', async ({
    app,
    service,
  }) => {
    const { page } = await openSignedIn(app);
    const lines: string[] = [];
    // Collects the console output from here on; the last check looks through it for the token.
    page.on('console', (message) => lines.push(message.text()));
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
    // Revoked before the app returns to the foreground, so that the stored token is refused when
    // the socket is tried again.
    await service.seed({ revoke: [DEMO_COM_TOKEN] });
    await service.pushFrame(ME, { status: 404, event: 'token_error', data: {} });
    await expect.poll(async () => (await topRoute(page)).requested).toBe('/com/com_login');
    await expect.poll(async () => (await sockets(service))[0].closedAt).not.toBeNull();
    // The main page stays mounted below the login, which makes two routes.
    expect(await page.locator('[data-route]').count()).toBe(2);
    await expect(page.locator(MAIN)).toHaveCount(1);

    await backgroundAndBack(page);
    // The kept token is tried once more, refused again, and no second login page opens.
    await expect.poll(async () => (await sockets(service)).length).toBe(2);
    await quiet(page);
    // The second entry is the retry with the kept token. The service recorded the attempt but did
    // not accept it.
    expect((await sockets(service))[1].accepted).toBe(false);
    // Counts login pages by the requested name, so a second one opened by the refused retry would
    // show up here.
    expect(await page.locator('[data-requested="/com/com_login"]').count()).toBe(1);
    expect(lines.filter((line) => line.includes(DEMO_COM_TOKEN))).toEqual([]);
  });

  test('after the service drops the socket a foreground return opens one new socket, none while open', async ({
    app,
    service,
  }) => {
    const { page } = await openSignedIn(app);
    await checkForegroundReopen(page, service, SIDE, talk(9003, '重连后'), dot(page));
  });
});
