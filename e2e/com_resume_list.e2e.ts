/*
 * Covers the two résumé lists an employer opens from the main page's header: their request bodies,
 * paging, filters, advert and the view a row leads to. The tests go through the real header
 * button, then use step helpers bound to one endpoint to read the bodies sent there. Exact rows
 * are scripted before the list is opened, because opening it sends the first request; a failure or
 * a held answer for a later page is arranged once the first ten rows are visible. Page numbers in
 * arrays such as [1, 2, 2] list the requests so far, in order.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, STORES, test } from './fixtures';
import { hooks } from './hooks';
import { drawerLine, drawerValue, footer, listSteps, stackNames } from './list_steps';
import { scrollToEnd } from './scrolling';

const LIST = '/api/com/resume_list';
const FREE = '/api/com/free_list';
const MAIN = '[data-route="/com/com_page"]';
const DRAWER = '[data-overlay="resume_list_filters"]';

/** The demo employer on the main page, then the header link `link` tapped. */
async function openFrom(app: { open(o: object): Promise<Page> }, page: Page, link: string, name: string) {
  await app.open({ store: STORES.employer });
  await hooks(page);
  // The link is tapped once a résumé row is visible, so the main page has content before the app
  // moves on.
  await expect(page.locator(`${MAIN} .resume-row`).first()).toBeVisible();
  await page.locator(MAIN).getByRole('button', { name: link }).click();
  const route = page.locator(`[data-route="${name}"]`);
  await expect(route).toBeVisible();
  return route;
}

const { bodies, lastBody, waitForPages, scrollForPages, openDrawer, applyFilters, filterWhileHeld } =
  listSteps(LIST, DRAWER);
/**
 * The same helpers for the open list's endpoint, kept apart so that its requests are not mixed
 * with those of the other list. No drawer is passed, as the test on that list uses no filters.
 */
const free = listSteps(FREE);
const names = (route: Locator) => route.locator('.resume-row-name').allTextContents();

/**
 * Builds one row as the service would answer it. The id is 500 + n, so row 11 has id "511".
 * Without a language the key is absent altogether, which the row-opening test relies on for its
 * "none" case.
 */
function row(n: number, name = `求职者${n}`, language?: string) {
  return {
    id: String(500 + n),
    name,
    sex_name: '女',
    intentionjobs: '会计 出纳',
    edu: '本科',
    age: '26岁',
    avatar: '',
    salary: '5000',
    updatetime: '2025-06-16',
    ...(language === undefined ? {} : { language }),
  };
}
/**
 * Numbers run on from `from`: rows(10, 11) gives 11 to 20, so a second page never repeats the
 * first. With a name, rows(10, 100, '旧筛选') gives 旧筛选100 to 旧筛选109; without one, undefined is
 * passed and row falls back to its default name.
 */
const rows = (count: number, from = 1, name?: string) =>
  Array.from({ length: count }, (_, i) => row(from + i, name && `${name}${from + i}`));

test('"最新简历": the box, the first body, filters that wait for "完成", and the search type', async ({
  app,
  page,
  service,
}) => {
  const route = await openFrom(app, page, '最新简历', '/resume_list');
  await expect(route.locator('.com-search-box')).toHaveText('搜索简历');
  await expect(route.locator('.resume-row')).toHaveCount(10);
  // The raw text is compared, which fixes the key order and shows that filters nobody touched
  // travel as null instead of being left out.
  expect((await bodies(service)).map((b) => b.raw)).toEqual([
    '{"page":1,"tp":0,"title":"","location":null,"education":null,"sex":null,"age":null}',
  ]);

  const drawer = await openDrawer(page, route);
  await expect(drawer.getByRole('button', { name: '全文搜索' })).toHaveAttribute('aria-pressed', 'true');
  await expect(drawer.locator('[data-section="性别"] button')).toHaveText(['不限', '男', '女']);
  // No education chip is pressed at first, not even "不限". Untouched and "不限" are different states:
  // the first is sent as null, the second as 0 further down.
  await expect(drawer.locator('[data-section="学历"] button[aria-pressed="true"]')).toHaveCount(0);
  await expect(drawerValue(drawer, '意向区域')).toHaveText('不限');
  // The region is picked on a page of its own above the drawer; picking closes that page and
  // writes the name into the drawer's line.
  await drawerLine(drawer, '意向区域').click();
  const regions = page.locator('[data-route="/search_quyu"]');
  await regions.getByRole('button', { name: '城关区' }).click();
  await expect(regions).toHaveCount(0);
  await expect(drawerValue(drawer, '意向区域')).toHaveText('城关区');
  await drawer.locator('[data-section="学历"]').getByRole('button', { name: '不限' }).click();
  await drawer.getByRole('button', { name: '女' }).click();
  await expect(drawer.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');

  await expect(drawerValue(drawer, '年龄')).toHaveText('不限');
  await drawerLine(drawer, '年龄').click();
  const ages = page.locator('[data-route="/search_age"]');
  await expect(ages.locator('.adm-nav-bar-title')).toHaveText('年龄选择');
  await expect(ages.locator('.app-option-row')).toHaveText([
    '18-25岁',
    '26-30岁',
    '31-35岁',
    '36-40岁',
    '41-50岁',
    '50岁以上',
  ]);
  await expect(ages.locator('.app-option-row[aria-current="true"]')).toHaveCount(0);
  await ages.getByText('26-30岁').click();
  await expect(ages).toHaveCount(0);
  await expect(drawerValue(drawer, '年龄')).toHaveText('26-30岁');
  // Reopening the page shows that the earlier choice is marked, and leaving with the back key must
  // not clear it.
  await drawerLine(drawer, '年龄').click();
  await expect(ages.locator('.app-option-row[aria-current="true"]')).toHaveText('26-30岁');
  await page.goBack();
  await expect(ages).toHaveCount(0);
  await expect(drawerValue(drawer, '年龄')).toHaveText('26-30岁');
  // The drawer is an entry in the navigation stack like a page, which is why the back key can
  // close it on its own later.
  expect(await stackNames(page)).toEqual(['/com/com_page', '/resume_list', 'resume_list_filters']);
  // Nothing visible marks a request that should not happen, so a fixed pause gives one time to
  // arrive. Still one body means that choosing filters asks for nothing until "完成".
  await page.waitForTimeout(300);
  expect(await bodies(service)).toHaveLength(1);

  await drawer.getByRole('button', { name: '完成' }).click();
  await expect(drawer).toHaveCount(0);
  await waitForPages(service, [1, 1]);
  // The choices as numbers: 城关区 is 1, "不限" for education is 0, 女 is 2, and 26-30岁, second in the
  // age list, is 2. The page starts again at 1.
  expect((await bodies(service)).at(-1)?.raw).toBe(
    '{"page":1,"tp":0,"title":"","location":1,"education":0,"sex":2,"age":2}',
  );

  // The back key closes the drawer first; what was chosen stays.
  const again = await openDrawer(page, route);
  await again.getByRole('button', { name: '全文搜索' }).click();
  await expect(again.getByRole('button', { name: '职位搜索' })).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expect(again).toHaveCount(0);
  await expect(route).toBeVisible();
  // The drawer was closed by the back key after the search type changed. Applying now must send
  // that change along with the earlier filters, as the third request for page 1.
  await applyFilters(page, service, route, [1, 1, 1]);
  expect(await lastBody(service)).toMatchObject({ page: 1, tp: 1, sex: 2, age: 2, location: 1 });
});

test.describe('the advert', () => {
  // The two cases differ in the advert's id alone. An id of 0 counts as no advert even though the
  // title is filled in.
  for (const c of [
    { name: 'id 5 follows the third row', adv: { id: 5, title: '夏季招聘会' }, at: 3 },
    { name: 'id 0: none', adv: { id: 0, title: '夏季招聘会' }, at: -1 },
  ]) {
    test(c.name, async ({ app, page, service }) => {
      await service.script(LIST, { body: { adv: c.adv, data: rows(5) } });
      const route = await openFrom(app, page, '最新简历', '/resume_list');
      await expect(route.locator('.resume-row')).toHaveCount(5);
      const classes = await route
        .locator('.resume-list-rows > *')
        .evaluateAll((els) => els.map((e) => e.className));
      // Rows and advert are siblings, so the index is the place in the list: rows take 0, 1 and 2,
      // and the advert after the third row is at 3. Finding none gives -1.
      expect(classes.indexOf('app-adv')).toBe(c.at);
    });
  }

  test('one on page 2 is ignored', async ({ app, page, service }) => {
    // Two answers for two requests in turn. The late advert has the id that does show when it
    // comes with page 1, so its page is the one thing that can hide it.
    await service.script(LIST, [
      { body: { data: rows(10) } },
      { body: { adv: { id: 5, title: '迟到的广告' }, data: rows(10, 11) } },
    ]);
    const route = await openFrom(app, page, '最新简历', '/resume_list');
    await expect(route.locator('.resume-row')).toHaveCount(10);
    await scrollToEnd(route.locator('.app-refresh'));
    await expect(route.locator('.resume-row')).toHaveCount(20);
    // Checked after 20 rows are shown, when the answer carrying the advert has certainly been
    // handled; earlier the check would pass for nothing.
    await expect(route.locator('.app-adv')).toHaveCount(0);
  });
});

test('the end asks for page 2; a 500 reads "加载失败" and the retry asks for page 2 again', async ({
  app,
  page,
  service,
}) => {
  const route = await openFrom(app, page, '最新简历', '/resume_list');
  await expect(route.locator('.resume-row')).toHaveCount(10);
  // Scripted after the first ten rows are in, so that the failure meets the request for page 2 and
  // not the opening one.
  await service.script(LIST, { status: 500 });
  await scrollForPages(service, route, [1, 2]);
  await expect(footer(route)).toHaveText('加载失败');
  await expect(route.locator('.resume-row')).toHaveCount(10);
  // A failed page must not move the counter on: the retry asks for 2 again, not 3, and the ten
  // rows already shown stay in place until it succeeds.
  await scrollForPages(service, route, [1, 2, 2]);
  await expect(route.locator('.resume-row')).toHaveCount(20);
  await expect(footer(route)).not.toHaveText('加载失败');
});

test('"完成" while a load-more is held by the service: only the new filter\'s rows', async ({
  app,
  page,
  service,
}) => {
  const route = await openFrom(app, page, '最新简历', '/resume_list');
  await expect(route.locator('.resume-row')).toHaveCount(10);
  // The held answer carries rows named 旧筛选100 and up. They belong to the old filter, so they must
  // not be added when they arrive after the new filter's rows.
  const fresh = await filterWhileHeld(page, service, route, { stale: rows(10, 100, '旧筛选'), chip: '男' });
  // Without this, two empty lists would be equal and the next comparison would prove nothing.
  expect(fresh.length).toBeGreaterThan(0);
  expect(await names(route)).toEqual(fresh.map((r) => r.name));
  expect(await lastBody(service)).toMatchObject({ page: 1, sex: 1 });
});

test('a row opens the English view for "en", the Chinese one for "EN" or none, with its id', async ({
  app,
  page,
  service,
}) => {
  // Real résumés, so the views that open stand.
  const seekers = await service.get<{ resumeId: number; en: { id: number } | null }[]>('seekers');
  // The English résumé has its own id, separate from the seeker's resumeId, so each kind of view
  // is opened with an id it can load.
  const en = String(seekers.find((s) => s.en)!.en!.id);
  const [cn1, cn2] = seekers.map((s) => String(s.resumeId));
  await service.script(LIST, {
    body: {
      data: [
        { ...row(1, '英文', 'en'), id: en },
        { ...row(2, '大写', 'EN'), id: cn1 },
        { ...row(3, '没有'), id: cn2 },
      ],
    },
  });
  const route = await openFrom(app, page, '最新简历', '/resume_list');
  for (const [name, opens, id] of [
    ['英文', '/com/en_resume', en],
    ['大写', '/com/resume', cn1],
    ['没有', '/com/resume', cn2],
  ]) {
    await route.getByText(name, { exact: true }).click();
    // Polled because navigation finishes some time after the tap. The argument must be the row's
    // id as a string, unchanged.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const top = (window.__app.nav as unknown as { current?: { name: string; argument?: unknown } })
            .current;
          return [top?.name, top?.argument];
        }),
      )
      .toEqual([opens, id]);
    // Going back uncovers the list again; the next row could not be tapped while a résumé lies on
    // top.
    await page.goBack();
    await expect(route).toBeVisible();
  }
});

test('"开放简历": page 1, then page 2 at the end; "取消" closes it', async ({ app, page, service }) => {
  const route = await openFrom(app, page, '开放简历', '/free_list');
  await expect(route.locator('.com-search-box')).toHaveText('搜索简历');
  await expect(route.locator('.resume-row')).toHaveCount(10);
  // This list sends the page number and nothing else, unlike the other one with its null filters.
  expect((await free.bodies(service)).map((b) => b.raw)).toEqual(['{"page":1}']);
  await free.scrollForPages(service, route, [1, 2]);
  expect((await free.bodies(service)).at(-1)?.raw).toBe('{"page":2}');
  // The size of the second page depends on the service's data, so the test asks for growth and not
  // for an exact count.
  await expect.poll(() => route.locator('.resume-row').count()).toBeGreaterThan(10);
  await route.getByRole('button', { name: '取消' }).click();
  await expect(route).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/com/com_page']);
});
