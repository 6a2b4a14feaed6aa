/*
 * Checks the part-time list reached from the home tab: its first request, its filter drawer,
 * loading more and its way out. Most checks compare what the service received with the rows and
 * footer on screen. The steps shared through listSteps are bound here to this list's path and
 * drawer. The page arrays passed to them are the full sequence of pages requested since the list
 * opened, so they grow by one entry with each request.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_JOB_TOKEN } from '../dev-service/data/demo';
import { type AppHelper, expect, STORES, test } from './fixtures';
import { hooks } from './hooks';
import { drawerLine, footer, listSteps } from './list_steps';

const LIST = '/api/job/part_job_list';
const OPTIONS = '/api/public/get_coll_option';
const MAIN = '[data-route="/job/job_page"]';
const DRAWER = '[data-overlay="part_job_filters"]';

/** The app on the home tab, as a visitor or signed in, then "兼职" tapped. */
async function openFromHome(app: AppHelper, page: Page, signedIn: boolean): Promise<Locator> {
  await app.open({ store: signedIn ? STORES.jobSeeker : STORES.consented });
  await hooks(page);
  if (!signedIn) await page.locator('[data-route="/home"]').getByText('或暂时以访客访问').click();
  // Waits for the home tab's own rows, so "兼职" is tapped on a page that has finished its first
  // load.
  await expect(page.locator(`${MAIN} .index-rows .job-row`).first()).toBeVisible();
  await page.locator(`${MAIN} .index-link`, { hasText: '兼职' }).click();
  const route = page.locator('[data-route="/part_job/list"]');
  await expect(route).toBeVisible();
  return route;
}

/**
 * Binding the path and the drawer once keeps the tests below from repeating both at every step.
 */
const { bodies, lastBody, waitForPages, scrollForPages, openDrawer, applyFilters, filterWhileHeld } =
  listSteps(LIST, DRAWER);
const titles = (route: Locator) => route.locator('.part-job-row-title').allTextContents();

/**
 * The number goes into both id and title: row(100, '旧筛选') gives "ptjob_9100" and "旧筛选100", so a
 * row can be recognised by its title alone.
 */
function row(n: number, title: string) {
  return {
    id: `ptjob_${9000 + n}`,
    title: `${title}${n}`,
    city_name: '城关区',
    company_name: '青溪测试有限公司',
    salary: '150元/天',
    salary_method_name: '日结',
    updated_at: '2025-06-16 10:00',
  };
}
/**
 * Numbers run from "from" upwards without gaps, so rows(15, 100, …) covers 100 to 114.
 */
const rows = (count: number, from: number, title: string) =>
  Array.from({ length: count }, (_, i) => row(from + i, title));

for (const signedIn of [false, true]) {
  test(`${signedIn ? 'the demo job seeker' : 'a visitor'}: "兼职" opens the list with its first body and the settlement chips`, async ({
    app,
    page,
    service,
  }) => {
    const route = await openFromHome(app, page, signedIn);
    await expect(route.locator('.job-list-search-box')).toHaveText('搜索兼职');
    await expect(route.locator('.part-job-row')).toHaveCount(15);
    // Raw text is compared, which also fixes the key order and the explicit null. The one-element
    // list shows that opening sends a single request.
    expect((await bodies(service)).map((b) => b.raw)).toEqual([
      '{"page":1,"title":"","city_id":0,"type_id":0,"salary_method":null}',
    ]);
    const [first] = await service.requests({ path: LIST });
    expect(first.headers.authorization).toBe(signedIn ? `Bearer ${DEMO_JOB_TOKEN}` : undefined);
    const asked = (await service.requests({ path: OPTIONS })).map((r) => r.query);
    // Other option requests may be made too, so this looks for the settlement query among them
    // instead of comparing the full list.
    expect(asked).toContainEqual([['signs', 'part_time_salary_method']]);

    const drawer = await openDrawer(page, route);
    await expect(drawer.locator('[data-section="结算方式"] button')).toHaveText([
      '不限',
      '日结',
      '周结',
      '月结',
      '完工结',
    ]);
    // No chip is pressed at first, not even "不限". That matches the null in the first body: nothing
    // chosen is kept apart from "不限", which is sent as 0 below.
    await expect(drawer.locator('button[aria-pressed="true"]')).toHaveCount(0);
    await drawer.getByRole('button', { name: '不限' }).click();
    await drawer.getByRole('button', { name: '完成' }).click();
    await expect(drawer).toHaveCount(0);
    // The second 1 is the request caused by "完成", which starts again from the first page.
    await waitForPages(service, [1, 1]);
    expect((await bodies(service)).at(-1)?.raw).toBe(
      '{"page":1,"title":"","city_id":0,"type_id":0,"salary_method":0}',
    );
  });
}

test('load-more: an empty page keeps it going, a failure shows "加载失败" and the retry asks for the same page; filters wait for the next request', async ({
  app,
  page,
  service,
}) => {
  const route = await openFromHome(app, page, false);
  await expect(route.locator('.part-job-row')).toHaveCount(15);
  // The answers are used up in order: page 2 comes back empty, page 3 fails with 500, and later
  // requests get the service's normal data.
  await service.script(LIST, [{ body: { data: [] } }, { status: 500 }]);
  await scrollForPages(service, route, [1, 2]);
  // An empty page is not taken as the end of the list, so the footer must not say so and the next
  // scroll must ask for page 3.
  await expect(footer(route)).not.toHaveText('没有更多');
  await scrollForPages(service, route, [1, 2, 3]);
  await expect(footer(route)).toHaveText('加载失败');
  // Neither the empty page nor the failure may add or remove rows.
  expect(await route.locator('.part-job-row').count()).toBe(15);
  // The repeated 3 is the retry: a failed page does not advance the counter. It brings 15 rows,
  // and 15 + 0 + 15 makes the 30 below.
  await scrollForPages(service, route, [1, 2, 3, 3]);
  await expect(route.locator('.part-job-row')).toHaveCount(30);
  const shown = await titles(route);

  // A type and a city, the drawer closed by a tap outside: nothing is sent, the rows stay.
  const drawer = await openDrawer(page, route);
  await drawerLine(drawer, '兼职类型').click();
  const types = page.locator('[data-route="/option_list_page"]');
  await expect(types.locator('.adm-nav-bar-title')).toHaveText('兼职类型');
  await types.getByText('家教辅导', { exact: true }).click();
  await expect(types).toHaveCount(0);
  await expect(drawerLine(drawer, '兼职类型')).toHaveText('家教辅导');
  await expect(drawerLine(drawer, '意向区域')).toHaveText('不限');
  await drawerLine(drawer, '意向区域').click();
  const regions = page.locator('[data-route="/config_single_quyu"]');
  await regions.getByRole('button', { name: '城关区' }).click();
  await expect(regions).toHaveCount(0);
  await expect(drawerLine(drawer, '意向区域')).toHaveText('城关区');
  // This point lies outside the drawer, so the drawer closes without "完成" and the choices are kept
  // but not applied.
  await page.mouse.click(30, 400);
  await expect(drawer).toHaveCount(0);
  await page.waitForTimeout(300);
  // Still the four requests for pages 1, 2, 3 and 3; changing the filters has sent none.
  expect(await bodies(service)).toHaveLength(4);
  expect(await titles(route)).toEqual(shown);

  // Loading more goes on with page 4, yet already carries the new city and type, since the body is
  // built from the current choices.
  await scrollForPages(service, route, [1, 2, 3, 3, 4]);
  expect((await bodies(service)).at(-1)?.raw).toBe(
    '{"page":4,"title":"","city_id":1,"type_id":4,"salary_method":null}',
  );
  // "完成" is what restarts the list: the page falls back to 1 while the chosen city and type stay.
  await applyFilters(page, service, route, [1, 2, 3, 3, 4, 1]);
  expect(await lastBody(service)).toEqual({
    page: 1,
    title: '',
    city_id: 1,
    type_id: 4,
    salary_method: null,
  });
});

test('"完成" while a load-more is held by the service: only the new filter\'s rows', async ({
  app,
  page,
  service,
}) => {
  const route = await openFromHome(app, page, true);
  await expect(route.locator('.part-job-row')).toHaveCount(15);
  // The stale rows are the held answer under the old filter. They must not reach the screen once
  // the new filter has been applied, whichever answer comes last.
  const fresh = await filterWhileHeld(page, service, route, {
    stale: rows(15, 100, '旧筛选'),
    chip: '周结',
    whileHeld: () => expect(footer(route)).toHaveText('加载中...'),
  });
  // Guards the next check, which would also hold for two empty lists.
  expect(fresh.length).toBeGreaterThan(0);
  expect(await titles(route)).toEqual(fresh.map((r) => r.title));
  // The chip "周结" is sent as 2, and from page 1 although a later page was being loaded.
  expect(await lastBody(service)).toMatchObject({ page: 1, salary_method: 2 });
  // The dropped load-more must not leave its loading text behind.
  await expect(footer(route)).not.toHaveText('加载中...');
});

test('"兼职加群" opens the group page; "取消" closes the list', async ({ app, page }) => {
  const route = await openFromHome(app, page, true);
  await route.getByRole('button', { name: '兼职加群' }).click();
  await expect(page.locator('[data-route="/job/my/wechat"]')).toBeVisible();
  await page.goBack();
  // The group page was opened above the list, so going back finds the list still there, ready for
  // "取消".
  await expect(route).toBeVisible();
  await route.getByRole('button', { name: '取消' }).click();
  await expect(route).toHaveCount(0);
  await expect(page.locator(MAIN)).toBeVisible();
});
