/*
 * Browser tests for the job seeker's record lists: paging, swiping a row away, and tapping a row
 * through to its detail page. Each test first puts the service into the state it needs, by seeding
 * rows or scripting an answer, and then opens a list, because opening it already asks for page
 * one. Outcomes are checked on three sides: the rows on screen, the raw request bodies the service
 * received, and the route on top of the navigation stack. The table near the end runs one shared
 * scenario over five lists.
 */
import type { Page } from '@playwright/test';
import { DEMO_SEEKER_UID } from '../dev-service/data/demo';
import type { JobPost } from '../dev-service/data/model';
import { type AppHelper, expect, type TestService, test, touchDrag } from './fixtures';
import { scrollToEnd } from './scrolling';
import { openPushed, rawBodies, SIDES, stackTop } from './side_steps';

const top = stackTop;

/** The demo job seeker's token stored, then `name` opened through the test hooks. */
const openList = (app: AppHelper, page: Page, name: string) => openPushed(app, page, SIDES.job, name);

/**
 * Request bodies are compared as raw strings, so `{"page":1}` must match exactly; `{"page":"1"}`
 * or an extra key would fail.
 */
const pagesAsked = (service: TestService, path: string) => rawBodies(service, SIDES.job, path);

/**
 * Callers index into the result without a check, so at least one published job must exist. With
 * none, `i % 0` is NaN and reading `.id` throws.
 */
async function publishedJobs(service: TestService): Promise<JobPost[]> {
  return (await service.get<JobPost[]>('jobs')).filter((j) => j.published);
}

/** Old applications of the demo seeker, so the list runs to several pages. */
async function appendApplications(service: TestService, count: number): Promise<void> {
  const jobs = await publishedJobs(service);
  // Jobs are reused in turn: with 10 published jobs, row 12 points at `jobs[2]`. Ids run from 7000
  // to 7000 + count - 1, and must not collide with ids used elsewhere in the data.
  const rows = Array.from({ length: count }, (_, i) => ({
    id: 7000 + i,
    seekerUid: DEMO_SEEKER_UID,
    jobId: jobs[i % jobs.length].id,
    status: 1,
    at: 1000 + i,
  }));
  await service.seed({ append: { applications: rows } });
}

test('"/job/my/send" pages, tells a failed load apart, and swipes a row away', async ({
  app,
  page,
  service,
}) => {
  // With the seeded ones: three full pages, and nothing on the fourth.
  await appendApplications(service, 25);
  const route = await openList(app, page, '/job/my/send');
  await expect(route.locator('.adm-nav-bar-title')).toHaveText('我的投递');
  await expect(route.locator('.record-row')).toHaveCount(15);
  expect(await pagesAsked(service, 'my_send')).toEqual(['{"page":1}']);

  await scrollToEnd(route.locator('.app-refresh'));
  await expect(route.locator('.record-row')).toHaveCount(30);
  await scrollToEnd(route.locator('.app-refresh'));
  await expect.poll(() => pagesAsked(service, 'my_send')).toEqual(['{"page":1}', '{"page":2}', '{"page":3}']);
  // 45 rows are three pages of 15: the 25 appended above plus 20 from the base data. Changing the
  // base applications shifts this count and the empty fourth page with it.
  await expect(route.locator('.record-row')).toHaveCount(45);

  // Set before the scroll that asks for page 4. The test relies on one request using this answer
  // up, so that the retry gets the service's ordinary reply.
  await service.script('/api/job/my_send', { status: 500, raw: 'boom' });
  await scrollToEnd(route.locator('.app-refresh'));
  await expect(route.locator('.app-refresh-foot')).toHaveAttribute('data-phase', 'failed');
  await expect(route.locator('.app-refresh-foot')).toHaveText('加载失败');
  await scrollToEnd(route.locator('.app-refresh'));
  // The retry asks for the page that failed; an empty page is a success.
  await expect
    .poll(async () => (await pagesAsked(service, 'my_send')).slice(3))
    .toEqual(['{"page":4}', '{"page":4}']);
  await expect(route.getByText('加载成功')).toBeVisible();

  // The bounding box is measured against the viewport, so the first row must be scrolled back into
  // view before its coordinates can be used for a touch.
  await route.locator('.app-refresh').evaluate((el) => el.scrollTo({ top: 0 }));
  const first = route.locator('.record-row').first();
  // Read before the swipe, because a locator is resolved anew on each use: once the row is gone,
  // `first` means the next one.
  const id = Number(await first.getAttribute('data-record-id'));
  const box = (await first.boundingBox())!;
  // This drag goes left to right at constant height; the table-driven tests below drag the other
  // way, so both directions are covered.
  await touchDrag(page, { x: 40, y: box.y + box.height / 2 }, { x: 360, y: box.y + box.height / 2 });
  await expect(route.locator(`.record-row[data-record-id="${id}"]`)).toHaveCount(0);
  await expect(route.locator('.record-row')).toHaveCount(44);
  const deletes = await service.requests({ path: '/api/job/my_send_del' });
  expect(deletes.map((r) => r.rawBody)).toEqual([JSON.stringify({ id })]);
  // Guards the comparison above: a NaN id would be written as `{"id":null}` on the expected side.
  expect(Number.isInteger(id)).toBe(true);
  // Pages 1, 2, 3, 4 and 4 again make five, so removing a row must not load the list again.
  expect(await pagesAsked(service, 'my_send')).toHaveLength(5);
  expect((await service.get<{ id: number }[]>('applications')).some((a) => a.id === id)).toBe(false);
});

test('an interview row opens its chat with the invitation; a remark adds a third line', async ({
  app,
  page,
  service,
}) => {
  const jobs = await publishedJobs(service);
  const company = jobs[0].comId;
  // The two times differ by one and stay below the largest safe integer (about 9.007e15), so they
  // remain distinct numbers. Apart from id and time, the rows differ just in their remark.
  await service.seed({
    append: {
      interviews: [
        {
          id: 8001,
          comId: company,
          seekerUid: DEMO_SEEKER_UID,
          jobId: jobs[0].id,
          status: 1,
          remark: '',
          at: 9e15,
        },
        {
          id: 8002,
          comId: company,
          seekerUid: DEMO_SEEKER_UID,
          jobId: jobs[0].id,
          status: 1,
          remark: '带上简历',
          at: 9e15 - 1,
        },
      ],
    },
  });
  const route = await openList(app, page, '/job/my/interview');
  await expect(route.locator('.adm-nav-bar-title')).toHaveText('面试通知');
  const plain = route.locator('.record-row[data-record-id="8001"]');
  const noted = route.locator('.record-row[data-record-id="8002"]');
  // An empty remark must add no element: two matches here, while the other row carries a remark as
  // well.
  await expect(plain.locator('.record-line, .record-remark')).toHaveCount(2);
  await expect(noted.locator('.record-remark')).toHaveText('留言：带上简历');

  // The interview stores the company's id, but the chat partner is named by the company's `uid`,
  // so it has to be looked up for the expected argument.
  const uid = (await service.get<{ id: number; uid: number }[]>('companies')).find(
    (c) => c.id === company,
  )!.uid;
  await plain.click();
  await expect
    .poll(() => top(page))
    .toEqual({ name: '/job/message', argument: { sendUser: `com_${uid}`, interviewId: 8001 } });
  await expect(
    page.locator('[data-route="/job/message"]:visible').getByText('您是否应聘本职位？'),
  ).toBeVisible();
});

test('an interview without "uid" opens the chat with "com_"', async ({ app, page, service }) => {
  await service.script('/api/job/my_interview', {
    body: [
      { id: 5, status: '待处理', job_title: '会计', salary: '面议', remark: '', company_name: '某公司' },
    ],
  });
  const route = await openList(app, page, '/job/my/interview');
  await route.locator('.record-row').click();
  // A missing `uid` must leave the bare prefix, not `com_undefined`.
  await expect
    .poll(() => top(page))
    .toEqual({ name: '/job/message', argument: { sendUser: 'com_', interviewId: 5 } });
});

test('a viewer row opens "/com_info" with its "com_id"; a job row opens "/job_info" with its "jid"', async ({
  app,
  page,
}) => {
  let route = await openList(app, page, '/job/my/browse_me');
  await expect(route.locator('.adm-nav-bar-title')).toHaveText('谁浏览了我');
  const viewer = route.locator('.record-row').first();
  // The name is taken while the list is still on top, to be compared with the page that opens.
  const name = await viewer.locator('.record-viewer-name').textContent();
  await viewer.click();
  await expect.poll(async () => (await top(page)).name).toBe('/com_info');
  // `toMatch` needs a string, so this also pins the id being passed as text and not as a number.
  expect((await top(page)).argument).toMatch(/^\d+$/);
  await expect(page.locator('[data-route="/com_info"]:visible')).toContainText(name!);

  // `evaluate` waits for a returned promise; `void` drops the one from `push`, so the test goes on
  // while the new page stays open. The list is pushed on top of the company page, without opening
  // the app again.
  await page.evaluate(() => void window.__app.nav.push('/job/my/fav'));
  route = page.locator('[data-route="/job/my/fav"]:visible');
  await expect(route.locator('.adm-nav-bar-title')).toHaveText('我的收藏');
  const job = route.locator('.record-row').first();
  const title = await job.locator('.record-title').textContent();
  await job.click();
  await expect.poll(async () => (await top(page)).name).toBe('/job_info');
  expect((await top(page)).argument).toMatch(/^jobid_\d+$/);
  await expect(page.locator('[data-route="/job_info"]:visible .job-info-title')).toHaveText(title!);
});

/**
 * Each entry becomes a test of its own: the page and its title, the endpoints for listing and
 * deleting, and the route a tapped row leads to.
 */
const FIVE = [
  {
    route: '/job/my/browse_job',
    title: '浏览历史',
    list: 'my_browse_job',
    del: 'my_browse_job_del',
    opens: '/job_info',
  },
  { route: '/job/my/fav', title: '我的收藏', list: 'my_fav', del: 'my_fav_del', opens: '/job_info' },
  { route: '/job/my/send', title: '我的投递', list: 'my_send', del: 'my_send_del', opens: '/job_info' },
  {
    route: '/job/my/interview',
    title: '面试通知',
    list: 'my_interview',
    del: 'my_interview_del',
    opens: '/job/message',
  },
  {
    route: '/job/my/browse_me',
    title: '谁浏览了我',
    list: 'my_browse_me',
    del: 'my_browse_me_del',
    opens: '/com_info',
  },
];

// `route` is renamed because the test body uses that word for the page's locator.
for (const { route: name, title, list, del, opens } of FIVE) {
  test(`${name}: "${title}", "${list}", a swipe posts "${del}", a tap opens "${opens}"`, async ({
    app,
    page,
    service,
  }) => {
    const route = await openList(app, page, name);
    await expect(route.locator('.adm-nav-bar-title')).toHaveText(title);
    // A second row has to exist, since the first is swiped away and the tap further down needs one
    // that remains.
    await expect(route.locator('.record-row').nth(1)).toBeVisible();
    expect(await pagesAsked(service, list)).toEqual(['{"page":1}']);

    const first = route.locator('.record-row').first();
    const id = Number(await first.getAttribute('data-record-id'));
    const box = (await first.boundingBox())!;
    await touchDrag(page, { x: 360, y: box.y + box.height / 2 }, { x: 30, y: box.y + box.height / 2 });
    await expect(route.locator(`.record-row[data-record-id="${id}"]`)).toHaveCount(0);
    await expect
      .poll(async () => (await service.requests({ path: `/api/job/${del}` })).map((r) => r.rawBody))
      .toEqual([JSON.stringify({ id })]);

    await route.locator('.record-row').first().click();
    await expect.poll(async () => (await top(page)).name).toBe(opens);
    // Neither the deletion nor the opened page may have caused another list request.
    expect(await pagesAsked(service, list)).toEqual(['{"page":1}']);
  });
}
