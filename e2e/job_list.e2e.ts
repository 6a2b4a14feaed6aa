/*
 * Drives the job list in a browser and checks both what the page shows and which requests the
 * service received. Most tests open a route through openRoute, act through the helpers that
 * listSteps builds for this list's path and drawer, and then compare the page numbers of all list
 * requests so far with an expected sequence. Scripted answers are queued before the action that
 * triggers the request, since they are used up in order. The category tests at the end take the
 * other way into the same list.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppHelper, expect, STORES, test, touchDrag } from './fixtures';
import { hooks } from './hooks';
import { drawerLine, drawerValue, footer, listSteps, stackNames } from './list_steps';
import { scrollToEnd } from './scrolling';

const LIST = '/api/job/job_list';
/**
 * The drawer is an overlay rather than a page, so it has no data-route and shows up in the route
 * stack under its bare name.
 */
const DRAWER = '[data-overlay="job_list_filters"]';

/** The app as a visitor at the role choice, then `name` opened over it through the test hooks. */
async function openRoute(app: AppHelper, page: Page, name: string, argument?: unknown): Promise<Locator> {
  // The order matters: the hooks have to be there before window.__app is used, and the role choice
  // has to be visible so that the push lands on top of it.
  await app.open({ store: STORES.consented });
  await hooks(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // The promise of push carries the result of the opened page, so it settles only once that page
  // closes. Without void, evaluate would wait for it and the test would hang here.
  await page.evaluate(([n, a]) => void window.__app.nav.push(n as string, a), [name, argument] as const);
  const route = page.locator(`[data-route="${name}"]`);
  await expect(route).toBeVisible();
  return route;
}

/**
 * These helpers are bound to LIST and DRAWER. The arrays given to them hold the whole history: [1,
 * 2, 1] is the first load, one load-more and one restart, so an extra request shows up as well as
 * a lacking one.
 */
const { bodies, lastBody, waitForPages, scrollForPages, openDrawer, applyFilters, filterWhileHeld } =
  listSteps(LIST, DRAWER);
/**
 * Reads the titles as they are at that moment, without the retrying that expect does on a locator.
 */
const titles = (route: Locator) => route.locator('.job-row-title').allTextContents();

/** A valid row of the list, numbered. */
function row(n: number, title = `岗位${n}`) {
  // The id follows from the number, so rows with different numbers never share one: row 16 becomes
  // jobid_9016.
  return {
    id: `jobid_${9000 + n}`,
    job_title: title,
    region_name: '城关区',
    company_name: '青溪测试有限公司',
    salary: '5000-8000元/月',
    welfare: '五险一金',
    bw: 0,
    urgent: '',
    updatetime: '2025-06-16',
  };
}
/**
 * Rows numbered upwards from "from": rows(15, 16) gives 16 to 30, and rows(15, 100, '旧筛选') gives
 * the titles 旧筛选100 to 旧筛选114. Without a title undefined is passed on, so the default of row
 * applies.
 */
const rows = (count: number, from = 1, title?: string) =>
  Array.from({ length: count }, (_, i) => row(from + i, title && `${title}${from + i}`));

test('a visitor without argument: the hint, the first body, and filters that go out only with "完成"', async ({
  app,
  page,
  service,
}) => {
  const route = await openRoute(app, page, '/job_list');
  await expect(route.locator('.job-list-search-box')).toHaveText('搜索岗位或企业');
  await expect(route.locator('.job-row')).toHaveCount(15);
  // The raw text is compared, not the parsed object, so the order of the keys and the explicit
  // nulls are part of the check.
  const first = await bodies(service);
  expect(first.map((b) => b.raw)).toEqual([
    '{"page":1,"title":"","location":null,"education":null,"salary":0,"welfare":""}',
  ]);
  const visitor = (await service.requests({ path: LIST }))[0].headers;
  expect(visitor.authorization).toBeUndefined();

  let drawer = await openDrawer(page, route);
  await expect(drawer.locator('[data-section="学历"] button')).toHaveText([
    '不限',
    '初中及以下',
    '高中',
    '中专/技校',
    '大专',
    '本科',
    '硕士',
    '博士',
  ]);
  await drawer.getByRole('button', { name: '本科' }).click();
  await expect(drawer.getByRole('button', { name: '本科' })).toHaveAttribute('aria-pressed', 'true');
  // A tap outside closes it without sending anything.
  await page.mouse.click(30, 400);
  await expect(drawer).toHaveCount(0);
  // A request sent by mistake needs a moment to reach the service; counting at once could miss it.
  await page.waitForTimeout(300);
  expect(await bodies(service)).toHaveLength(1);

  // The choice outlives the closed drawer although nothing was sent, so "完成" can be tapped without
  // choosing again.
  drawer = await openDrawer(page, route);
  await expect(drawer.getByRole('button', { name: '本科' })).toHaveAttribute('aria-pressed', 'true');
  await drawer.getByRole('button', { name: '完成' }).click();
  await expect(drawer).toHaveCount(0);
  await waitForPages(service, [1, 1]);
  expect(await lastBody(service)).toEqual({
    page: 1,
    title: '',
    location: null,
    education: 40,
    salary: 0,
    welfare: '',
  });

  // Choosing "不限" is not the same as never having chosen: the body then carries 0, while the first
  // body carried null.
  await applyFilters(page, service, route, [1, 1, 1], ['不限']);
  expect(await lastBody(service)).toMatchObject({ page: 1, education: 0 });
});

test('"薪资" opens "薪资选择" and comes back to the drawer with the bound, sent with the next body', async ({
  app,
  page,
  service,
}) => {
  const route = await openRoute(app, page, '/job_list');
  await expect(route.locator('.job-row')).toHaveCount(15);
  const drawer = await openDrawer(page, route);
  await expect(drawerValue(drawer, '薪资')).toHaveText('不限');
  await drawerLine(drawer, '薪资').click();
  const salary = page.locator('[data-route="/search_salary"]');
  await expect(salary).toBeVisible();
  // The drawer is only hidden under the salary page, not removed, so it can take the bound when
  // that page closes.
  await expect(drawer).toBeHidden();
  await expect(salary.locator('.adm-nav-bar-title')).toHaveText('薪资选择');
  await expect(salary.locator('.app-option-row')).toHaveText([
    '2000以上',
    '3000以上',
    '4000以上',
    '5000以上',
    '6000以上',
    '8000以上',
    '10000以上',
    '15000以上',
    '20000以上',
  ]);
  // No bound has been chosen yet, so no option may carry the check mark.
  await expect(salary.locator('[data-icon="check"]')).toHaveCount(0);
  await salary.getByText('5000以上', { exact: true }).click();
  await expect(salary).toHaveCount(0);
  await expect(drawer).toBeVisible();
  // The drawer puts a space between the number and the word, which the option row lacks.
  await expect(drawerValue(drawer, '薪资')).toHaveText('5000\u00a0以上');
  expect(await stackNames(page)).toEqual(['/home', '/job_list', 'job_list_filters']);

  // The bound is checked when the page opens again; back leaves it as it was.
  await drawerLine(drawer, '薪资').click();
  await expect(salary.locator('.app-option-row[aria-current="true"]')).toHaveText('5000以上');
  await page.goBack();
  await expect(salary).toHaveCount(0);
  await expect(drawerValue(drawer, '薪资')).toHaveText('5000\u00a0以上');
  // The back key closes the drawer before the list.
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(route).toBeVisible();
  // Choosing a bound, going back and closing the drawer sent nothing; the only body is still the
  // one of the first load.
  expect(await bodies(service)).toHaveLength(1);

  // The bound is already in force without "完成": the load-more for page 2 carries 5000. Applying
  // the filters without touching a chip then restarts at page 1 with the same bound.
  await scrollForPages(service, route, [1, 2]);
  expect(await lastBody(service)).toMatchObject({ page: 2, salary: 5000 });
  await applyFilters(page, service, route, [1, 2, 1]);
  expect(await lastBody(service)).toMatchObject({ page: 1, salary: 5000 });
});

test('"福利待遇": the current text in the field, a "热门" chip or the trimmed field back, an empty one is "不限"', async ({
  app,
  page,
  service,
}) => {
  const route = await openRoute(app, page, '/job_list');
  const drawer = await openDrawer(page, route);
  // Locators are looked up anew at each use, so these three serve every opening of the welfare
  // page, even though that page does not exist yet.
  const welfareLine = drawerLine(drawer, '福利待遇');
  const welfare = page.locator('[data-route="/search_welfare"]');
  const field = welfare.getByPlaceholder('请输入自定义福利需求');

  await welfareLine.click();
  await expect(welfare.locator('.adm-nav-bar-title')).toHaveText('福利待遇');
  await expect(field).toHaveValue('');
  await welfare.getByText('包吃', { exact: true }).click();
  await expect(drawerValue(drawer, '福利待遇')).toHaveText('包吃');

  await welfareLine.click();
  await expect(field).toHaveValue('包吃');
  // The spaces around the text must be gone when the value comes back to the drawer. Enter
  // confirms just as the button does.
  await field.fill('  年底双薪 ');
  await field.press('Enter');
  await expect(drawerValue(drawer, '福利待遇')).toHaveText('年底双薪');

  await welfareLine.click();
  await expect(field).toHaveValue('年底双薪');
  // Confirming an empty field removes the earlier text, so this is the way back to "不限".
  await welfare.getByRole('button', { name: '清除' }).click();
  await welfare.getByRole('button', { name: '确认' }).click();
  await expect(drawerValue(drawer, '福利待遇')).toHaveText('不限');

  await welfareLine.click();
  await field.fill('包住');
  await welfare.getByRole('button', { name: '确认' }).click();
  await drawer.getByRole('button', { name: '完成' }).click();
  // Four visits to the welfare page lie behind this point, yet only the first load and the restart
  // by "完成" were sent.
  await waitForPages(service, [1, 1]);
  expect(await lastBody(service)).toMatchObject({ page: 1, welfare: '包住' });
  const shown = await titles(route);
  expect(shown.length).toBeGreaterThan(0);
  await expect(route.locator('.job-row-welfare').first()).toContainText('包住');
});

test.describe('the advert', () => {
  // Here "at" is the index of the advert among the children of the row container: after three rows
  // (0, 1 and 2) it stands at 3. A value of -1 is what indexOf gives when there is none.
  for (const c of [
    { name: 'id 5 after the third row', adv: { id: 5, title: '夏季招聘会', explanation: '欢迎参加' }, at: 3 },
    { name: 'id 0: none', adv: { id: 0, title: '夏季招聘会' }, at: -1 },
    { name: 'no advert: none', adv: undefined, at: -1 },
  ]) {
    test(c.name, async ({ app, page, service }) => {
      // Queued before the app opens, so that the very first load gets this answer.
      await service.script(LIST, { body: { adv: c.adv, data: rows(5) } });
      const route = await openRoute(app, page, '/job_list');
      // evaluateAll does not wait for anything, so the rows must be in place before the classes
      // are read.
      await expect(route.locator('.job-row')).toHaveCount(5);
      const children = route.locator('.job-list-rows > *');
      const classes = await children.evaluateAll((els) => els.map((el) => el.className));
      expect(classes.indexOf('app-adv')).toBe(c.at);
      if (c.at >= 0) {
        await expect(route.locator('.app-adv-title')).toHaveText('夏季招聘会');
        await expect(route.locator('.app-adv-pill')).toHaveText('立即查看');
      }
    });
  }

  test('one on page 2 is ignored', async ({ app, page, service }) => {
    // The second advert has an id that would be shown on page 1, so only its page can be the
    // reason it is left out. Its rows start at 16 to keep the ids distinct.
    await service.script(LIST, [
      { body: { data: rows(15) } },
      { body: { adv: { id: 5, title: '迟到的广告' }, data: rows(15, 16) } },
    ]);
    const route = await openRoute(app, page, '/job_list');
    await expect(route.locator('.job-row')).toHaveCount(15);
    await scrollToEnd(route.locator('.app-refresh'));
    // Thirty rows prove that the answer with the late advert has been taken in; only then does its
    // absence mean something.
    await expect(route.locator('.job-row')).toHaveCount(30);
    await expect(route.locator('.app-adv')).toHaveCount(0);
  });
});

test('load-more: page 2 at the end, an empty page keeps it going, a 500 shows "加载失败" and the retry succeeds', async ({
  app,
  page,
  service,
}) => {
  const route = await openRoute(app, page, '/job_list');
  await expect(route.locator('.job-row')).toHaveCount(15);
  // Queued after the first page is in, so the empty answer goes to page 2 and the 500 to page 3.
  await service.script(LIST, [{ body: { data: [] } }, { status: 500 }]);
  await scrollForPages(service, route, [1, 2]);
  await expect(footer(route)).not.toHaveText('没有更多');
  // An empty "data" array still moves the page number on: the next request asks for page 3, not
  // for page 2 again.
  await scrollForPages(service, route, [1, 2, 3]);
  await expect(footer(route)).toHaveText('加载失败');
  await expect(page.locator('[data-testid="app-loading"][data-kind="error"]')).toContainText(
    '内部服务器错误',
  );
  expect(await route.locator('.job-row').count()).toBe(15);
  // The same page again, answered by the service.
  await scrollForPages(service, route, [1, 2, 3, 3]);
  await expect(route.locator('.job-row')).toHaveCount(30);
  await expect(footer(route)).not.toHaveText('加载失败');

  // An answer without "data" is the end, until the list starts again.
  await service.script(LIST, { body: { adv: null } });
  await scrollToEnd(route.locator('.app-refresh'));
  await expect(footer(route)).toHaveText('没有更多');
  // Scrolling again after the end must not ask for more. The pause gives such a request time to
  // arrive, and the sequence still ends with a single 4.
  await scrollToEnd(route.locator('.app-refresh'));
  await page.waitForTimeout(300);
  await waitForPages(service, [1, 2, 3, 3, 4]);
  const drawer = await openDrawer(page, route);
  await drawer.getByRole('button', { name: '完成' }).click();
  await expect(route.locator('.job-row')).toHaveCount(15);
  await expect(footer(route)).not.toHaveText('没有更多');
  // The restart has also lifted the end mark, otherwise page 2 would not be requested a second
  // time.
  await scrollForPages(service, route, [1, 2, 3, 3, 4, 1, 2]);
  await expect(route.locator('.job-row')).toHaveCount(30);
});

test('a failed pull reads "刷新失败"; the next pull fills the list again', async ({ app, page, service }) => {
  const route = await openRoute(app, page, '/job_list');
  await expect(route.locator('.job-row')).toHaveCount(15);
  // One failure only: it is used up by the first pull, and the second pull gets the service's
  // normal answer.
  await service.script(LIST, { status: 500 });
  await touchDrag(page, { x: 195, y: 250 }, { x: 195, y: 650 });
  await expect(route.locator('.adm-pull-to-refresh-head')).toContainText('刷新失败');
  // Unlike a failed load-more, a failed pull leaves no rows behind.
  await expect(route.locator('.job-row')).toHaveCount(0);
  // Leaves the failed pull time to finish before the next drag begins.
  await page.waitForTimeout(1500);
  await touchDrag(page, { x: 195, y: 250 }, { x: 195, y: 650 });
  await expect(route.locator('.adm-pull-to-refresh-head')).toContainText('刷新成功');
  await expect(route.locator('.job-row')).toHaveCount(15);
  await waitForPages(service, [1, 1, 1]);
});

test('"完成" while a load-more is held by the service: only the new filter\'s rows', async ({
  app,
  page,
  service,
}) => {
  const route = await openRoute(app, page, '/job_list');
  await expect(route.locator('.job-row')).toHaveCount(15);
  // The stale rows have titles that start with 旧筛选, so a single one slipping into the new list can
  // be recognised. The footer is checked while the old request is still pending.
  const fresh = await filterWhileHeld(page, service, route, {
    stale: rows(15, 100, '旧筛选'),
    chip: '本科',
    whileHeld: () => expect(footer(route)).toHaveText('加载中...'),
  });
  expect(await titles(route)).toEqual(fresh.map((r) => r.job_title));
  expect((await titles(route)).some((t) => t.startsWith('旧筛选'))).toBe(false);
  expect(await lastBody(service)).toMatchObject({ page: 1, education: 40 });
  // The overtaken load-more must not leave its loading state behind in the footer.
  await expect(footer(route)).not.toHaveText('加载中...');
});

test.describe('the category pages', () => {
  test('"岗位选择" → a category → its names → the list of a name; leaving it returns below them', async ({
    app,
    page,
    service,
  }) => {
    const cates = await openRoute(app, page, '/search_cate');
    await expect(cates.locator('.adm-nav-bar-title')).toHaveText('岗位选择');
    await cates.getByText('财务/会计').click();
    const subs = page.locator('[data-route="/search_cate_sub"]');
    await expect(subs.locator('.adm-nav-bar-title')).toHaveText('财务/会计');
    await expect(subs.locator('.app-option-row')).toHaveText([
      '会计',
      '出纳',
      '财务经理',
      '审计专员',
      '税务专员',
    ]);
    // The query holds the id of the tapped category and nothing else, and it was asked for once.
    expect((await service.requests({ path: '/api/public/get_cate_sub' })).map((r) => r.query)).toEqual([
      [['cate_id', '4']],
    ]);
    await subs.getByText('出纳').click();
    const list = page.locator('[data-route="/job_list"]');
    await expect(list.locator('.job-list-search-box')).toHaveText('出纳');
    await waitForPages(service, [1]);
    expect(await lastBody(service)).toEqual({
      page: 1,
      title: '出纳',
      location: null,
      education: null,
      salary: 0,
      welfare: '',
    });
    // Choosing a name has taken both category pages off the stack, so leaving the list leads
    // straight to the role choice.
    expect(await stackNames(page)).toEqual(['/home', '/job_list']);
    await list.getByRole('button', { name: '取消' }).click();
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/home']);
  });

  test('a category of id 0 says "参数错误" and still asks for its names', async ({ app, page, service }) => {
    // Seeded before the app opens, so that the category page already finds the entry with id 0.
    await service.seed({
      set: {
        'options.category': [
          { id: 0, name: '其他类别' },
          { id: 4, name: '财务/会计' },
        ],
      },
    });
    const cates = await openRoute(app, page, '/search_cate');
    await cates.getByText('其他类别').click();
    const subs = page.locator('[data-route="/search_cate_sub"]');
    await expect(subs.locator('.adm-nav-bar-title')).toHaveText('其他类别');
    await expect(page.locator('[data-testid="app-loading"][data-kind="error"]')).toContainText('参数错误');
    // The message does not stop the request. It is polled because it may reach the service later
    // than the message reaches the page.
    await expect
      .poll(async () => (await service.requests({ path: '/api/public/get_cate_sub' })).map((r) => r.query))
      .toEqual([[['cate_id', '0']]]);
    await expect(subs.locator('.app-option-row')).toHaveCount(0);
  });
});
