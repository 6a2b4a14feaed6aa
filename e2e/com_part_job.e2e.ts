/*
 * Drives the employer's part-time posts through a browser: the two lists, the row menu, the add
 * and edit form, and the preview. The tests read their expected rows from the service's store with
 * `own`, act on the page, then compare the shown titles, the recorded requests or the store
 * itself. Store reads come before the actions that change it, since the expected order is worked
 * out from the earlier state. The long form test also opens a second browser page as a job seeker,
 * so one post is followed from the form to the public list and off it again.
 */
import type { Page, Route } from '@playwright/test';
import { DEMO_EMPLOYER_UID } from '../dev-service/data/demo';
import type { Employer, PartJob } from '../dev-service/data/model';
import { comPosts, seekerPhone, turn } from './com_company_steps';
import { type AppHelper, expect, type TestService, test } from './fixtures';
import { deleteFirstPost, openJobTab, postActions, postMenu, publish } from './form_steps';
import {
  column,
  confirmSheet,
  enterText,
  handBack,
  rowValue,
  settled,
  shown,
  submit,
  tapRow,
  toast,
  view,
} from './resume_reg_helpers';

const PAGE = '/com/job/part/job';
const titles = (page: Page) => view(page, PAGE).locator('.com-job-title');
const listTab = (page: Page, title: string) => view(page, PAGE).getByRole('tab', { name: title });
const sheet = postActions;
/**
 * One overlay test id serves several kinds of message, so the kind is part of the selector:
 * waiting for "success" cannot be met by an "error" or a busy overlay.
 */
const loading = (page: Page, kind: string) =>
  page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);

/** The demo company's part-time posts in that state, newest first. */
async function own(service: TestService, published: boolean): Promise<PartJob[]> {
  // `filter` returns a new array, so the in-place `sort` leaves the fetched list alone. Equal
  // times fall back to the id: posts 7 and 9 with the same `updatedAt` come out as 9, 7, which
  // keeps the expected order fixed.
  return (await service.get<PartJob[]>('partJobs'))
    .filter((p) => p.comId === 1 && p.published === published)
    .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id);
}

async function openPartJobs(app: AppHelper) {
  const page = await openJobTab(app);
  await page.getByRole('button', { name: '兼职岗位' }).click();
  await expect(view(page, PAGE)).toBeVisible();
  return page;
}

/**
 * `index` counts from zero, so 4 means the fifth row shown at that moment; after a pin or a delete
 * the same index means another post.
 */
const menu = (page: Page, index: number, entry: string) => postMenu(page, view(page, PAGE), index, entry);

test('the two lists load by tapping; a late answer of the other list is dropped', async ({
  app,
  service,
}) => {
  const published = await own(service, true);
  const unpublished = await own(service, false);
  const page = await openPartJobs(app);
  await expect(view(page, PAGE).getByRole('button', { name: '增加兼职' })).toBeVisible();
  await expect(listTab(page, '发布中')).toHaveAttribute('aria-selected', 'true');
  // An array given to `toHaveText` checks the number of rows as well as their order, so this also
  // proves that the first load shows at most ten.
  await expect(titles(page)).toHaveText(published.slice(0, 10).map((p) => p.title));
  expect(await comPosts(service, 'part_job')).toEqual([{ page: 1, st: 0 }]);

  // Drops the request made on opening, so that the list polled below holds nothing but what the
  // two taps sent.
  await service.clearRequests();
  await listTab(page, '未发布').click();
  await expect(titles(page)).toHaveText(unpublished.slice(0, 10).map((p) => p.title));
  // Tapping the tab that is already selected must load again. The titles do not change, so the
  // repeat can be seen only in the requests, where two equal entries with `st` 1 are expected.
  await listTab(page, '未发布').click();
  await expect
    .poll(() => comPosts(service, 'part_job'))
    .toEqual([
      { page: 1, st: 1 },
      { page: 1, st: 1 },
    ]);

  // The "未发布" answer is held until "发布中" has loaded: only published rows remain.
  let release = () => {};
  // The promise callback runs at once, so `release` is the real resolver before the route handler
  // can wait on `held`.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests with `st` 1 wait here and the others pass straight through. That turns the order
  // round: "未发布" is asked for first but answered last.
  await page.route('**/api/com/part_job', async (route: Route) => {
    if ((route.request().postDataJSON() as { st?: number }).st === 1) await held;
    await route.continue();
  });
  await listTab(page, '未发布').click();
  await listTab(page, '发布中').click();
  await expect(titles(page)).toHaveText(published.slice(0, 10).map((p) => p.title));
  release();
  // A dropped answer leaves nothing to wait for, and the title check would pass at once on the
  // rows already there. The pause gives the released answer time to arrive and do its damage if it
  // were not dropped.
  await page.waitForTimeout(500);
  await expect(titles(page)).toHaveText(published.slice(0, 10).map((p) => p.title));
});

test('pin, take offline, delete and publish from the row menu', async ({ app, service }) => {
  const published = await own(service, true);
  // The pin below acts on index 4, so fewer than five published posts would leave it without a
  // row.
  expect(published.length).toBeGreaterThanOrEqual(5);
  const page = await openPartJobs(app);
  await expect(titles(page).first()).toHaveText(published[0].title);

  // "置顶" on the fifth row brings it first; the others keep their order.
  await menu(page, 4, '置顶');
  await expect(sheet(page)).toHaveCount(0);
  await expect(loading(page, 'success')).toContainText('已置顶');
  // With posts A to J on the page, pinning E gives E, A, B, C, D, F, G, H, I, J. The later steps
  // cut this list from the front: `slice(1)` once E is offline, `slice(2)` once A is deleted, with
  // no row moving up from the next page.
  const order = [published[4], ...published.slice(0, 4), ...published.slice(5, 10)].map((p) => p.title);
  await expect(titles(page)).toHaveText(order);

  // "下线" takes the pinned post away; "未发布" lists it.
  await menu(page, 0, '下线');
  await expect(loading(page, 'success')).toContainText('已下线');
  await expect(titles(page)).toHaveText(order.slice(1));

  // "删除": "取消" keeps the sheet, "确定" leaves none.
  await deleteFirstPost(page, view(page, PAGE));
  await expect(loading(page, 'success')).toContainText('已删除');
  await expect(titles(page)).toHaveText(order.slice(2));
  // The row leaving the page is not enough; the store must have lost the post too. `published[0]`
  // is the one deleted, because the pinned post that stood above it has already gone offline.
  expect((await service.get<PartJob[]>('partJobs')).some((p) => p.id === published[0].id)).toBe(false);

  await listTab(page, '未发布').click();
  await expect(titles(page).first()).toHaveText(published[4].title);

  // With the quota used up the service's text shows as an error and the row stays.
  const employers = await service.get<Employer[]>('employers');
  // The store path needs the position in the array, not the `uid`, so the index is looked up and
  // reused when the quota is raised again.
  const at = employers.findIndex((e) => e.uid === DEMO_EMPLOYER_UID);
  await service.seed({ merge: { [`employers.${at}`]: { vipPostNumber: 0 } } });
  await menu(page, 0, '上线');
  await expect(loading(page, 'error')).toContainText('发布数量已用完，请联系客服');
  await expect(titles(page).first()).toHaveText(published[4].title);
  // Waits until no overlay of any kind is left, so the next attempt starts from a clear page and
  // its message is not mixed up with the error. The longer limit leaves the error time to go away
  // by itself.
  await expect(page.locator('[data-testid="app-loading"]')).toHaveCount(0, { timeout: 8000 });

  await service.seed({ merge: { [`employers.${at}`]: { vipPostNumber: 5 } } });
  await menu(page, 0, '上线');
  await expect(loading(page, 'success')).toContainText('已上线');
  // A plain `hasText` string matches any title that contains it; the anchors keep the check to the
  // whole title.
  await expect(titles(page).filter({ hasText: new RegExp(`^${published[4].title}$`) })).toHaveCount(0);
});

const FORM = '/com/job/part/add';

test('a new part-time post: refused empty, posted filled, first on "发布中" and on the job seekers’ list', async ({
  app,
  service,
  browser,
}) => {
  test.setTimeout(90_000);
  const page = await openPartJobs(app);
  await view(page, PAGE).getByRole('button', { name: '增加兼职' }).click();
  await expect(view(page, FORM).locator('.app-bar')).toContainText('发布兼职岗位');
  await expect(view(page, FORM)).toContainText('工作周期(不选默认为长期)');
  await submit(page, FORM, '完成');
  await expect(toast(page)).toHaveText('请输入兼职名称');
  // The toast alone would not show that the form stopped: no add request may have reached the
  // service either.
  expect(await comPosts(service, 'part_job_add_post')).toEqual([]);

  const [type] = await service.get<{ id: number; name: string }[]>('options.part_time_type');
  await enterText(page, FORM, '兼职名称', '周末商场促销');
  await tapRow(page, FORM, '兼职类型');
  await handBack(page, '/option_list_page', { $res: type });
  await expect(rowValue(page, FORM, '兼职类型')).toHaveText(type.name);

  // The date sheet is confirmed without turning a wheel, so its starting value must be known. Ten
  // o'clock at +08:00 is 02:00 UTC, so the date is 2024-03-07 in both zones.
  await page.clock.setFixedTime(new Date('2024-03-07T10:00:00+08:00'));
  await confirmSheet(page, FORM, '开始日期', 'date_picker');
  await expect(rowValue(page, FORM, '开始日期')).toHaveText('2024-03-07');
  await enterText(page, FORM, '招聘人数', '3');

  await tapRow(page, FORM, '年龄要求');
  const ages = await settled(page, 'app_range_picker');
  await turn(page, column(ages, 'low'), 2);
  // The upper wheel follows the lower one; it is turned from wherever it now stands.
  const high = Number(await shown(column(ages, 'high')).textContent());
  await turn(page, column(ages, 'high'), 35 - high);
  await ages.getByRole('button', { name: '确认' }).click();
  await expect(rowValue(page, FORM, '年龄要求')).toHaveText('20 - 35');

  await tapRow(page, FORM, '学历要求');
  const education = await settled(page, 'app_picker');
  // It starts on id 40; "不限" is the first entry.
  const at = await column(education, 'value')
    .locator('.adm-picker-view-column-item')
    .evaluateAll((items) => items.findIndex((i) => i.getAttribute('data-selected') === 'true'));
  await turn(page, column(education, 'value'), -at);
  await expect(shown(column(education, 'value'))).toHaveText('不限');
  await education.getByRole('button', { name: '确认' }).click();
  await expect(rowValue(page, FORM, '学历要求')).toHaveText('不限');

  await tapRow(page, FORM, '工作区域');
  await handBack(page, '/config_single_quyu', { $res: { id: 1, name: '城关区' } });
  await enterText(page, FORM, '公司地址', '人民路1号');
  await confirmSheet(page, FORM, '薪资结算');
  await confirmSheet(page, FORM, '薪资单位');
  await enterText(page, FORM, '薪资待遇', '150');
  await enterText(page, FORM, '联系人', '王先生');
  await enterText(page, FORM, '手机号', '13800000000');
  await tapRow(page, FORM, '工作内容');
  await handBack(page, '/input_textfiled', '商场门口发放传单。');

  const body = await publish(page, service, FORM, '/api/com/part_job_add_post');
  // `Object.keys` keeps the order of the sent JSON, so this fixes the exact set of fields and
  // their order. An added, missing or moved field fails here, before the values are looked at.
  expect(Object.keys(body)).toEqual([
    'id',
    'title',
    'type_id',
    'time_start',
    'time_end',
    'need_num',
    'age_above',
    'age_below',
    'education',
    'salary_price',
    'salary_unit',
    'salary_method',
    'city_id',
    'address',
    'contacts',
    'mobile',
    'content',
  ]);
  // Numbers typed as text must be sent as numbers, so "3" becomes 3. A new post has `id` 0, the
  // end date that was never picked is an empty string, "不限" is sent as 0, and `city_id` is the
  // `id` of the area handed back.
  expect(body).toMatchObject({
    id: 0,
    type_id: type.id,
    time_start: '2024-03-07',
    time_end: '',
    need_num: 3,
    age_above: 20,
    age_below: 35,
    education: 0,
    salary_price: 150,
    city_id: 1,
  });
  await expect(titles(page).first()).toHaveText('周末商场促销');

  // The job seeker's part-time list has it; once taken offline a refresh there drops it.
  // No locale of its own: the browser's default.
  const phone = await seekerPhone(browser, service, {});
  await phone.evaluate(() => {
    void window.__app.nav.push('/part_job/list');
  });
  const seekerTitles = view(phone, '/part_job/list').locator('.part-job-row-title');
  await expect(seekerTitles.first()).toHaveText('周末商场促销');

  await menu(page, 0, '下线');
  await expect(loading(page, 'success')).toContainText('已下线');
  // Leaving and reopening the page makes it load again. The wait for zero views in between keeps
  // the following checks from matching the old page and its old rows.
  await phone.evaluate(() => {
    window.__app.nav.pop();
  });
  await expect(view(phone, '/part_job/list')).toHaveCount(0);
  await phone.evaluate(() => {
    void window.__app.nav.push('/part_job/list');
  });
  // Some row must be visible before the absence is checked; a list that has not loaded yet would
  // also show zero matches.
  await expect(seekerTitles.first()).toBeVisible();
  await expect(seekerTitles.filter({ hasText: '周末商场促销' })).toHaveCount(0);
  await phone.context().close();
});

test('editing an own post shows "编辑兼职岗位" with the stored rows', async ({ app, service }) => {
  const [post] = await own(service, true);
  const page = await openPartJobs(app);
  await menu(page, 0, '修改');
  await expect(view(page, FORM).locator('.app-bar')).toContainText('编辑兼职岗位');
  await expect(rowValue(page, FORM, '兼职名称')).toHaveText(post.title);
  await expect(rowValue(page, FORM, '招聘人数')).toHaveText(String(post.needNum));
  await expect(rowValue(page, FORM, '手机号')).toHaveText(post.mobile);
  await expect(rowValue(page, FORM, '开始日期')).toHaveText(post.timeStart);
});

test('a row of "发布中" opens its preview', async ({ app, service }) => {
  const [first] = await own(service, true);
  const page = await openPartJobs(app);
  // The wait is set up before the tap and awaited after it, since a request sent before anyone
  // listens would be missed.
  const info = page.waitForRequest((r) => r.url().endsWith('/api/com/my_part_job_info'));
  await titles(page).first().click();
  expect((await info).postDataJSON()).toEqual({ id: first.id });
  await expect(view(page, '/com/part/job_info').locator('.part-job-detail-title')).toHaveText(first.title);
});
