/*
 * Covers the job form on a stored post, and the tag picker both by itself and opened from the
 * form. Each test pushes its first route over the employer's main page by script and keeps the
 * route's result in a window variable, so what a page hands back can be checked without a real
 * caller. Stored values are seeded before the app opens, since the form loads them when it is
 * pushed. The service's request log then shows what was loaded and sent, or that nothing was.
 */
import type { Page } from '@playwright/test';
import type { JobPost } from '../dev-service/data/model';
import { comPosts } from './com_company_steps';
import { type AppHelper, expect, STORES, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';
import { confirmSheet, handBack, rowValue, submit, tapRow, toast, view } from './resume_reg_helpers';

const FORM = '/com/job/add';
const CATE = '/com/job/cate';
const SUB = '/com/job/cate_sub';

/** Seeds the demo company's first post with `values`; yields its id. */
async function seedOwn(service: TestService, values: Partial<JobPost>): Promise<number> {
  const jobs = await service.get<JobPost[]>('jobs');
  // Needs at least one post with `comId` 1; without it the index is -1 and reading the id below
  // throws.
  const index = jobs.findIndex((j) => j.comId === 1);
  await service.seed({ merge: { [`jobs.${index}`]: values } });
  return jobs[index].id;
}

/** The demo employer's main page with `name` pushed over it; its result lands in `window.__result`. */
async function pushOverMain(app: AppHelper, name: string, argument?: unknown): Promise<Page> {
  const page = await app.open({ store: STORES.employer });
  await hooks(page);
  await expect(view(page, '/com/com_page')).toBeVisible();
  // The function runs in the browser and can't see this scope, so both values travel as the
  // argument of `evaluate`.
  await page.evaluate(
    ([name, argument]) => {
      const w = window as unknown as { __result: unknown };
      w.__result = 'pending';
      void (window.__app.nav as unknown as { push(n: string, a?: unknown): Promise<unknown> })
        .push(name as string, argument)
        .then((r) => {
          // Three states can be told apart: 'pending' while the page is open, 'none' when it was
          // left without a result, otherwise the result itself.
          w.__result = r === undefined ? 'none' : r;
        });
    },
    [name, argument],
  );
  await expect(view(page, name)).toBeVisible();
  return page;
}

const result = (page: Page) => page.evaluate(() => (window as unknown as { __result: unknown }).__result);

test('editing an own job: the stored values show, a picked time and fewer regions are sent', async ({
  app,
  service,
}) => {
  const id = await seedOwn(service, {
    title: '叉车司机',
    tags: '叉车司机 司机',
    locations: [1],
    salaryAbove: 3500,
    salaryBelow: 6000,
    workBtime: '',
    workEtime: '18:00',
    welfare: '包吃',
  });
  const page = await pushOverMain(app, FORM, id);
  await expect(view(page, FORM).locator('.app-bar')).toContainText('编辑岗位');
  // A single request brings both parts: `signs` names the option lists and `id` the stored post.
  expect(await comPosts(service, 'job_add_get')).toEqual([
    { signs: ['education', 'work_year', 'expectedsalary', 'rest_day'], id },
  ]);
  await expect(rowValue(page, FORM, '岗位名称')).toHaveText('叉车司机');
  await expect(rowValue(page, FORM, '岗位标签')).toHaveText('叉车司机 司机');
  await expect(rowValue(page, FORM, '薪资待遇')).toHaveText('3500 - 6000');
  // Stored as 18:00 but shown with seconds.
  await expect(rowValue(page, FORM, '下午下班时间')).toHaveText('18:00:00');

  await confirmSheet(page, FORM, '早上上班时间', 'date_picker');
  // The stored start time is empty, so 08:30:00 comes from the sheet itself.
  await expect(rowValue(page, FORM, '早上上班时间')).toHaveText('08:30:00');

  const res = (id: number, name: string) => ({ id, name });
  await tapRow(page, FORM, '工作区域');
  await handBack(page, '/config_quyu', {
    $resList: [res(1, '城关区'), res(2, '七里河区'), res(3, '西固区')],
  });
  await tapRow(page, FORM, '工作区域');
  // Going from three regions to one shows that the leftover fields are cleared: the post must
  // carry 2, 0, 0 and keep nothing of regions 1 and 3.
  await handBack(page, '/config_quyu', { $resList: [res(2, '七里河区')] });
  await expect(rowValue(page, FORM, '工作区域')).toHaveText('七里河区');

  await submit(page, FORM, '完成');
  await expect(page.getByText('修改成功')).toBeVisible();
  // The job tab reloads its list when the form hands back a result.
  expect(await result(page)).toBe('isRefresh');
  const [sent] = await comPosts(service, 'job_add_post');
  expect(sent).toMatchObject({ id, location1: 2, location2: 0, location3: 0, work_btime: '08:30:00' });
});

test('a stored inverted pay range is refused; while the load is held a row does nothing', async ({
  app,
  service,
}) => {
  const id = await seedOwn(service, { salaryAbove: 8000, salaryBelow: 3500 });
  const page = await pushOverMain(app, FORM, id);
  // The stored pair is shown as it is; the two ends are compared on submit.
  await expect(rowValue(page, FORM, '薪资待遇')).toHaveText('8000 - 3500');
  await submit(page, FORM, '完成');
  await expect(toast(page)).toHaveText('薪资区间选择错误');
  expect(await comPosts(service, 'job_add_post')).toEqual([]);

  // Must be in place before the form is pushed again, because the load starts with the push. The
  // form then stands open for four seconds without its data.
  await service.script('/api/com/job_add_get', { delayMs: 4000, body: { options: {}, data: {} } });
  await page.evaluate(() => window.__app.nav.pop());
  await page.evaluate((id) => void window.__app.nav.push('/com/job/add', id), id);
  await expect(view(page, FORM)).toBeVisible();
  await tapRow(page, FORM, '岗位名称');
  // That nothing happens can't be polled for. The 300 ms give a wrongly opened page time to appear
  // and end well within the 4000 ms delay.
  await page.waitForTimeout(300);
  expect((await topRoute(page)).requested).toBe(FORM);
});

test('tags: at most three, no repeats; ✓ hands them back, the back arrow keeps the form’s', async ({
  app,
  service,
}) => {
  const page = await pushOverMain(app, CATE, '');
  await view(page, CATE).locator('.app-cate-row').first().click();
  const sub = view(page, SUB);
  const rows = sub.locator('.app-check-row');
  // Four rows are needed: three to reach the limit and one to exceed it.
  await expect(rows.nth(3)).toBeVisible();
  const names = (await sub.locator('.app-check-row-title').allTextContents()).slice(0, 4);
  for (const i of [0, 1, 2]) await rows.nth(i).click();
  await rows.nth(3).click();
  await expect(toast(page)).toHaveText('岗位标签不能多于三项');
  // Three tags are chosen already, yet the toast speaks of the repeat and not of the limit, so the
  // check for repeats has to come first.
  await rows.nth(0).click();
  await expect(toast(page)).toHaveText('此项已经选择');
  await page.evaluate(() => window.__app.nav.pop());
  await expect(view(page, CATE).locator('.app-cate-chips')).toContainText(names[2]);
  await view(page, CATE).getByRole('button', { name: '确认' }).click();
  // The two refused taps must have left no trace: the first three names, in the order tapped,
  // joined by blanks.
  await expect.poll(() => result(page)).toBe(names.slice(0, 3).join(' '));

  // From the form: tags changed, then the back arrow, leave the row as it was.
  await page.evaluate(() => void window.__app.nav.push('/com/job/add'));
  await expect(view(page, FORM)).toBeVisible();
  await tapRow(page, FORM, '岗位标签');
  await view(page, CATE).locator('.app-cate-row').first().click();
  await view(page, SUB).locator('.app-check-row').first().click();
  // The first pop leaves the sub-page, the second the category page without its confirm button, so
  // the tag just ticked is dropped.
  await page.evaluate(() => window.__app.nav.pop());
  await page.evaluate(() => window.__app.nav.pop());
  await expect(view(page, FORM)).toBeVisible();
  await expect(rowValue(page, FORM, '岗位标签')).toHaveText('');

  // A category without an id.
  await page.evaluate(async () => {
    // Built inside the page from the app's own class, since an instance passed through `evaluate`
    // would arrive as a plain object.
    const kit = await window.__app.kit();
    const ResOption = kit.ResOption as new (init: object) => object;
    void (window.__app.nav as unknown as { push(n: string, a: unknown): Promise<unknown> }).push(
      '/com/job/cate_sub',
      new ResOption({ name: '' }),
    );
  });
  await expect(page.getByText('参数错误')).toBeVisible();
  await expect(view(page, SUB).locator('.app-bar')).toContainText('岗位标签');
  // The missing id goes out as 0. Earlier taps in this test may have asked the same path, so the
  // check looks for one matching request and not for an exact list.
  await expect
    .poll(async () => (await service.requests({ path: '/api/public/get_cate_sub' })).map((r) => r.query))
    .toContainEqual([['cate_id', '0']]);
});
