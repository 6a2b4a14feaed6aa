/*
 * Checks the job and résumé salary pages: the summary line, the pie with its legend, and the
 * filter drawer. openJobPage pushes the job page above the home screen, and the page asks for its
 * figures at once, so an answer meant for that first request is scripted before the call and one
 * for a later request after the first summary has appeared. Tests compare three things: the text
 * shown, the query values the service recorded and the answer the browser received.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { type AppHelper, expect, STORES, type TestService, test, touchDrag } from './fixtures';
import { hooks } from './hooks';

const JOB_PATH = '/api/public/salary_stat';
const RESUME_PATH = '/api/public/salary_stat_resume';

/** The app at its first screen, then the job salary page pushed above it. */
async function openJobPage(app: AppHelper, page: Page): Promise<Locator> {
  await app.open({ store: STORES.consented });
  await hooks(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // With void, evaluate returns nothing and so does not wait for the promise of the push; the
  // visible route is the signal instead.
  await page.evaluate(() => void window.__app.nav.push('/salary_stat'));
  const route = page.locator('[data-route="/salary_stat"]');
  await expect(route).toBeVisible();
  return route;
}

/** Query values of the requests a path received, in order. */
async function queries(service: TestService, path: string): Promise<Record<string, string>[]> {
  // The recorded query is a list of name and value pairs; as an object it can be compared without
  // regard to their order.
  return (await service.requests({ path })).map((r) => Object.fromEntries(r.query));
}

/** The body of the next answer to a path. */
function nextAnswer(page: Page, path: string): Promise<Response> {
  // Call this before the action that sends the request and await it afterwards: an answer that
  // arrived before the wait was set up would be missed.
  return page.waitForResponse((r) => new URL(r.url()).pathname === path);
}

/** The summary as shown: its text, and its rendered lines. */
async function summary(route: Locator): Promise<{ text: string; lines: string[] }> {
  const el = route.locator('.salary-summary');
  const text = (await el.textContent()) ?? '';
  // As rendered: a line break shows as one only when the style keeps it.
  const rendered = await el.innerText();
  return { text, lines: rendered.split('\n') };
}

const legend = (route: Locator) => route.locator('.salary-indicator').allTextContents();

async function openDrawer(page: Page, route: Locator): Promise<Locator> {
  await route.getByRole('button', { name: '筛选' }).click();
  const drawer = page.locator('[data-overlay="salary_drawer"]');
  await expect(drawer).toBeVisible();
  return drawer;
}

const pressedChips = (drawer: Locator) =>
  drawer.locator('.salary-chip[aria-pressed="true"]').allTextContents();

test('the job page asks with "wy" 0 and an empty "job" and shows the range, the note and the legend', async ({
  app,
  page,
  service,
}) => {
  const chart = [
    { value: 3, percent: 37.5, text: '3000-5000元' },
    { value: 4, percent: 50, text: '5000-8000元' },
    { value: 1, percent: 12.5, text: '8000-12000元' },
  ];
  // Scripted before the page opens, since opening it sends the request. The summary shows 4500.0
  // as 4500 and keeps the fraction of 8200.5.
  await service.script(JOB_PATH, { body: { salary: { above: 4500.0, below: 8200.5 }, chart } });
  const route = await openJobPage(app, page);
  await expect(route.locator('.salary-summary')).toHaveText('薪资范围为4500-8200.5元/月');
  await expect(route.getByText('相关数据仅供参考')).toBeVisible();
  expect(await legend(route)).toEqual(chart.map((c) => c.text));
  await expect(route.locator('path[data-section]')).toHaveCount(3);
  expect(await route.locator('text[data-title]').allTextContents()).toEqual(['37.5%', '50%', '12.5%']);
  // Both parameters are sent even when nothing is chosen, and opening the page asks exactly once.
  expect(await queries(service, JOB_PATH)).toEqual([{ wy: '0', job: '' }]);
  expect(await queries(service, '/api/public/get_coll_option')).toEqual([{ signs: 'work_year_search' }]);
});

test('in the drawer: suggestions as typed, a band, then "确定" asks for both and shows them', async ({
  app,
  page,
  service,
}) => {
  const route = await openJobPage(app, page);
  await expect(route.locator('.salary-summary')).toContainText('薪资范围为');
  // Forgets the request made on opening, so the later checks see only what the drawer causes.
  await service.clearRequests();

  // A swipe from the right edge opens the drawer too.
  const { width } = page.viewportSize()!;
  // The drag starts 4 px from the right edge and runs 156 px to the left, drifting 4 px down as a
  // finger would.
  await touchDrag(page, { x: width - 4, y: 420 }, { x: width - 160, y: 424 });
  const drawer = page.locator('[data-overlay="salary_drawer"]');
  await expect(drawer).toBeVisible();
  expect(await pressedChips(drawer)).toEqual(['不限']);

  const field = drawer.getByPlaceholder('请输入岗位名称');
  await field.click();
  const suggested = nextAnswer(page, '/api/public/get_job_key');
  await field.pressSequentially('销售');
  const titles = (await (await suggested).json()) as string[];
  expect(titles.length).toBeGreaterThan(1);
  const raw = (await service.requests({ path: '/api/public/get_job_key' })).map((r) => r.query);
  // Only the last request is looked at, because typing key by key may ask more than once. It must
  // carry the job parameter and nothing else.
  expect(raw.at(-1)).toEqual([['job', '销售']]);
  const rows = drawer.locator('.app-type-ahead-row');
  await expect(rows).toHaveText(titles);
  // The service's record holds the decoded keyword, so the browser's resource entries are used to
  // see the address as it was sent, percent-encoded.
  const encoded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => n.includes('get_job_key')),
  );
  expect(encoded.at(-1)).toContain(`job=${encodeURIComponent('销售')}`);

  await rows.filter({ hasText: '销售代表' }).click();
  await expect(field).toHaveValue('销售代表');
  await expect(rows).toHaveCount(0);

  await drawer.getByRole('button', { name: '1-3年' }).click();
  expect(await pressedChips(drawer)).toEqual(['1-3年']);
  // Neither the suggestion nor the chip has asked for figures yet; that is left to the "确定"
  // button.
  expect(await queries(service, JOB_PATH)).toEqual([]);

  const answered = nextAnswer(page, JOB_PATH);
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  const body = (await (await answered).json()) as { salary: { above: number; below: number } };
  expect(await queries(service, JOB_PATH)).toEqual([{ wy: '4', job: '销售代表' }]);
  // Built from the answer actually received, so the test does not depend on the service's figures.
  // The band 1-3年 goes out as wy 4 but is shown by its label.
  const expected = `销售代表1-3年工作经验\n薪资范围为${body.salary.above}-${body.salary.below}元/月`;
  await expect(route.locator('.salary-summary')).toHaveText(expected);
  // toHaveText treats a line break like a blank, so the rendered lines are compared as well to
  // prove that the summary really breaks in two.
  expect((await summary(route)).lines).toEqual(expected.split('\n'));
});

test('a chip changed without "确定" sends nothing and changes nothing; back closes the drawer first', async ({
  app,
  page,
  service,
}) => {
  const route = await openJobPage(app, page);
  await expect(route.locator('.salary-summary')).toContainText('薪资范围为');
  // Taken before the drawer is touched, as the reference for the comparison after it is closed.
  const before = await summary(route);
  const chart = await legend(route);
  const drawer = await openDrawer(page, route);
  await drawer.getByRole('button', { name: '3-5年' }).click();
  await drawer.getByPlaceholder('请输入岗位名称').fill('会计');

  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(route).toBeVisible();
  expect(await page.evaluate(() => window.__app.nav.current?.name)).toBe('/salary_stat');
  // Still the single request from opening the page: the changed chip and the typed keyword were
  // never sent.
  expect(await queries(service, JOB_PATH)).toEqual([{ wy: '0', job: '' }]);
  expect(await summary(route)).toEqual(before);
  expect(await legend(route)).toEqual(chart);
});

test('"简历\\n薪资" opens the résumé page afresh; "岗位\\n薪资" returns to the job page as it was', async ({
  app,
  page,
  service,
}) => {
  const route = await openJobPage(app, page);
  await expect(route.locator('.salary-summary')).toContainText('薪资范围为');
  let drawer = await openDrawer(page, route);
  await drawer.getByPlaceholder('请输入岗位名称').fill('司机');
  await drawer.getByRole('button', { name: '3-5年' }).click();
  const answered = nextAnswer(page, JOB_PATH);
  await drawer.getByRole('button', { name: '确定' }).click();
  await answered;
  await expect(route.locator('.salary-summary')).toContainText('司机3-5年工作经验');
  const jobSummary = await summary(route);
  const jobLegend = await legend(route);

  const fab = route.locator('.salary-fab');
  expect(await fab.innerText()).toBe('简历\n薪资');
  // Set up before the tap, because the résumé page asks as it opens.
  const resumeAnswer = nextAnswer(page, RESUME_PATH);
  await fab.click();
  const resume = page.locator('[data-route="/salary_stat_resume"]');
  await expect(resume).toBeVisible();
  const resumeBody = (await (await resumeAnswer).json()) as { salary: number };
  await expect(resume.locator('.salary-summary')).toHaveText(`平均薪资为${resumeBody.salary}元/月`);
  // The two summaries differ in weight: bold on the résumé page, normal on the job page beneath
  // it.
  expect(await resume.locator('.salary-summary').evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700');
  expect(await route.locator('.salary-summary').evaluate((e) => getComputedStyle(e).fontWeight)).toBe('400');
  // The résumé page starts from its own defaults, not from the 司机 and 3-5年 chosen on the job page;
  // its drawer shows the same.
  expect(await queries(service, RESUME_PATH)).toEqual([{ wy: '0', job: '' }]);
  drawer = await openDrawer(page, resume);
  expect(await pressedChips(drawer)).toEqual(['不限']);
  await expect(drawer.getByPlaceholder('请输入岗位名称')).toHaveValue('');
  await expect(drawer.getByText('年龄段')).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);

  // A double tap closes the résumé page only, never the job page beneath.
  const back = resume.locator('.salary-fab');
  expect(await back.innerText()).toBe('岗位\n薪资');
  // The position is read once and both taps go to bare coordinates, 28 px inside the button's
  // corner. A tap through the locator would wait for a button that may already be leaving.
  const b = (await back.boundingBox())!;
  await page.touchscreen.tap(b.x + 28, b.y + 28);
  await page.touchscreen.tap(b.x + 28, b.y + 28);
  await expect(resume).toHaveCount(0);
  await expect(route).toBeVisible();
  expect(await app.visibleRoutes()).toEqual(['/salary_stat']);
  // Two routes remain: the home screen and the job page.
  expect(await page.evaluate(() => window.__app.nav.routeCount)).toBe(2);

  expect(await summary(route)).toEqual(jobSummary);
  expect(await legend(route)).toEqual(jobLegend);
  drawer = await openDrawer(page, route);
  // The job page's drawer still holds the values confirmed earlier, so the page was kept and not
  // rebuilt.
  await expect(drawer.getByPlaceholder('请输入岗位名称')).toHaveValue('司机');
  expect(await pressedChips(drawer)).toEqual(['3-5年']);
});

test('an empty chart says "未找到相关数据" and still updates the summary', async ({ app, page, service }) => {
  const route = await openJobPage(app, page);
  await expect(route.locator('.salary-summary')).toContainText('薪资范围为');
  // Scripted only after the first summary is up; otherwise the request made on opening would take
  // this answer.
  await service.script(JOB_PATH, { body: { salary: { above: 3100, below: 5200 }, chart: [] } });
  const drawer = await openDrawer(page, route);
  await drawer.getByPlaceholder('请输入岗位名称').fill('无此岗位');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('未找到相关数据')).toBeVisible();
  // With a keyword but no band the range follows directly, without the line break that a band
  // brings.
  await expect(route.locator('.salary-summary')).toHaveText('无此岗位薪资范围为3100-5200元/月');
  await expect(route.locator('.salary-indicator')).toHaveCount(0);
  await expect(route.locator('path[data-section]')).toHaveCount(0);
});

test('of two requests whose first answer is late, the second one’s answer stays', async ({
  app,
  page,
  service,
}) => {
  const route = await openJobPage(app, page);
  await expect(route.locator('.salary-summary')).toContainText('薪资范围为');
  // The answers are handed out in order: 先 gets the slow one after 1.5 seconds, 后 the immediate
  // one, so they come back in reverse.
  await service.script(JOB_PATH, [
    { body: { salary: { above: 1000, below: 2000 }, chart: [{ value: 1, text: '慢' }] }, delayMs: 1500 },
    { body: { salary: { above: 7000, below: 9000 }, chart: [{ value: 1, text: '快' }] } },
  ]);
  // Both answers share a path, so the late one is told apart by its text 慢. The wait is set up
  // before the loop so that it cannot miss it.
  const late = page.waitForResponse(
    async (r) => new URL(r.url()).pathname === JOB_PATH && (await r.text()).includes('慢'),
  );
  for (const keyword of ['先', '后']) {
    const drawer = await openDrawer(page, route);
    await drawer.getByPlaceholder('请输入岗位名称').fill(keyword);
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect(drawer).toHaveCount(0);
  }
  await expect(route.locator('.salary-summary')).toHaveText('后薪资范围为7000-9000元/月');
  await late;
  // The late answer has arrived and been dropped.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(route.locator('.salary-summary')).toHaveText('后薪资范围为7000-9000元/月');
  expect(await legend(route)).toEqual(['快']);
});

test('touching a section fills it, darkens its border and enlarges its legend row; lifting undoes it', async ({
  app,
  page,
  service,
}) => {
  await service.script(JOB_PATH, {
    body: {
      salary: { above: 1, below: 2 },
      chart: [
        { value: 1, percent: 50, text: 'a' },
        { value: 1, percent: 50, text: 'b' },
      ],
    },
  });
  const route = await openJobPage(app, page);
  await expect(route.locator('path[data-section]')).toHaveCount(2);
  // Fill and dot size are read in a single call, so both describe the same moment. Entries follow
  // section order, so index 0 in each list belongs to 'a'.
  const state = () =>
    route.evaluate((el) => ({
      fill: [...el.querySelectorAll('path[data-section]')].map((p) => p.getAttribute('fill-opacity')),
      dots: [...el.querySelectorAll<HTMLElement>('.salary-indicator-dot')].map((d) => d.style.width),
    }));
  expect(await state()).toEqual({ fill: ['0.6', '0.6'], dots: ['14px', '14px'] });
  const box = (await route.locator('svg.salary-pie').boundingBox())!;
  // The page's touchscreen offers only a complete tap; holding a finger down and lifting it later
  // takes separate protocol events.
  const cdp = await page.context().newCDPSession(page);
  // Section 0 runs from 9 o'clock over the top: a point above-left of the centre.
  const at = { x: Math.round(box.x + box.width / 2 - 40), y: Math.round(box.y + box.height / 2 - 40), id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  // Only the touched section changes: its fill goes from 0.6 to 1 and its dot from 14px to 16px,
  // while section 1 stays as it was.
  await expect.poll(state).toEqual({ fill: ['1', '0.6'], dots: ['16px', '14px'] });
  // The list names the fingers still down, so it is empty once the only one is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(state).toEqual({ fill: ['0.6', '0.6'], dots: ['14px', '14px'] });
  await cdp.detach();
});
