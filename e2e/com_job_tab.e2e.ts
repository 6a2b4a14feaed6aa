/*
 * Checks the employer's job tab: its published and unpublished lists, the actions on a row, the
 * routes it opens and the pull to refresh. Where titles are compared, the expected posts are read
 * from the service before the app opens and sorted as the list sorts them. Several rules are about
 * not loading, so the request log is cleared before a step and compared after it. In those
 * requests `st` is 0 for the published list and 1 for the unpublished one.
 */
import type { Page } from '@playwright/test';
import type { JobPost } from '../dev-service/data/model';
import { comPosts } from './com_company_steps';
import { expect, type TestService, test, touchDrag } from './fixtures';
import { deleteFirstPost, openJobTab, postActions, postMenu } from './form_steps';
import { view } from './resume_reg_helpers';

const MAIN = '/com/com_page';
const tab = (page: Page, title: string) => view(page, MAIN).locator(`[data-tab="${title}"]`);
const jobTab = (page: Page) => view(page, MAIN).locator('.com-job-page');
const titles = (page: Page) => jobTab(page).locator('.com-job-title');
/**
 * Tabs come on two levels: `tab` finds those of the main page, `listTab` the two lists inside the
 * job tab.
 */
const listTab = (page: Page, title: string) => jobTab(page).getByRole('tab', { name: title });
const sheet = postActions;
const success = (page: Page) => page.locator('[data-testid="app-loading"][data-kind="success"]');

/** The demo company's posts, newest first, published or not. */
async function own(service: TestService, published: boolean): Promise<JobPost[]> {
  // Sorted by `updatedAt` and then by id, both descending, so posts with equal times still have
  // one expected order.
  const jobs = await service.get<JobPost[]>('jobs');
  return jobs
    .filter((j) => j.comId === 1 && j.published === published)
    .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id);
}

const menu = (page: Page, index: number, entry: string) => postMenu(page, jobTab(page), index, entry);

test('the two lists, pin, take offline and delete; the manual refresh loads nothing; the tab keeps its list', async ({
  app,
  service,
}) => {
  const published = await own(service, true);
  const unpublished = await own(service, false);
  expect(published.length).toBeGreaterThanOrEqual(4);
  const page = await openJobTab(app);
  // The first page holds ten posts, so later ones are left out of the comparison.
  await expect(titles(page)).toHaveText(published.slice(0, 10).map((j) => j.title));
  expect(await comPosts(service, 'job')).toEqual([{ page: 1, st: 0 }]);

  // Pinning the third post brings it first.
  await menu(page, 2, '置顶');
  await expect(sheet(page)).toHaveCount(0);
  await expect(success(page)).toContainText('已置顶');
  const pinned = published[2];
  await expect(titles(page).first()).toHaveText(pinned.title);

  // Offline: gone at once, and shown under "未发布" at that list's next load.
  await menu(page, 0, '下线');
  await expect(success(page)).toContainText('已下线');
  await expect(titles(page).first()).toHaveText(published[0].title);
  // `hasText` with a plain string matches parts of a title. The anchors demand the whole one, so
  // "叉车司机" would not count as a hit for "司机".
  await expect(titles(page).filter({ hasText: new RegExp(`^${pinned.title}$`) })).toHaveCount(0);

  // Delete: "取消" keeps the sheet, "确定" leaves none and the post is gone.
  const gone = published[0];
  await deleteFirstPost(page, jobTab(page));
  await expect(success(page)).toContainText('已删除');
  await expect(titles(page).first()).toHaveText(published[1].title);
  // Asked of the service as well, since a row missing from the page doesn't prove that the post
  // was deleted.
  expect((await service.get<JobPost[]>('jobs')).some((j) => j.id === gone.id)).toBe(false);

  // "未发布" asks for its first page and replaces the rows; the post taken offline is there.
  await service.clearRequests();
  await listTab(page, '未发布').click();
  expect(await comPosts(service, 'job')).toEqual([{ page: 1, st: 1 }]);
  await expect(titles(page).first()).toHaveText(pinned.title);
  // `unpublished` was read before the test acted, hence the one added for the post taken offline:
  // 3 become 4, while 12 still show as 10.
  await expect(titles(page)).toHaveCount(Math.min(10, unpublished.length + 1));

  // The manual refresh reports and loads nothing.
  await service.clearRequests();
  await jobTab(page).locator('.com-job-refresh').click();
  await expect(success(page)).toContainText('刷新成功');
  expect((await service.requests({ path: '/api/com/man_refresh' })).length).toBe(1);
  expect(await comPosts(service, 'job')).toEqual([]);

  // Back from "我的": "未发布" is still the one selected, with its rows, asked for no more.
  await tab(page, '我的').click();
  // The job tab leaves the DOM here, so its selection and rows have to outlive the component.
  await expect(jobTab(page)).toHaveCount(0);
  await tab(page, '岗位').click();
  await expect(listTab(page, '未发布')).toHaveAttribute('aria-selected', 'true');
  await expect(titles(page).first()).toHaveText(pinned.title);
  // The log was last cleared before the manual refresh, so an empty list also shows that the
  // return loaded nothing.
  expect(await comPosts(service, 'job')).toEqual([]);
});

test('the rows open the preview, the job form and part-time posts; a saved post reloads the list', async ({
  app,
  service,
}) => {
  const [first] = await own(service, true);
  const page = await openJobTab(app);
  await expect(titles(page).first()).toHaveText(first.title);
  const top = () =>
    page.evaluate(() => {
      // Just these two fields are copied out, so the rest of the route entry need not pass from
      // the browser to the test.
      const t = window.__app.nav.current as { requested: string; argument?: unknown };
      return { requested: t.requested, argument: t.argument };
    });

  await titles(page).first().click();
  // The employer's preview takes the bare numeric id, without the `jobid_` prefix used on the job
  // seeker's side.
  await expect.poll(top).toEqual({ requested: '/com/job/my/job_info', argument: first.id });
  await page.evaluate(() => window.__app.nav.pop());

  await jobTab(page).getByRole('button', { name: '兼职岗位' }).click();
  await expect.poll(top).toEqual({ requested: '/com/job/part/job', argument: undefined });
  await page.evaluate(() => window.__app.nav.pop());

  await menu(page, 0, '修改');
  await expect.poll(top).toEqual({ requested: '/com/job/add', argument: first.id });
  // Left without a result: nothing reloads; with one, the selected list does.
  await service.clearRequests();
  await page.evaluate(() => window.__app.nav.pop());
  await jobTab(page).getByRole('button', { name: '增加岗位' }).click();
  await expect.poll(top).toEqual({ requested: '/com/job/add', argument: undefined });
  // The form itself hands back 'isRefresh'; another text reloads the list too, so the tab doesn't
  // hang on that exact value.
  await page.evaluate(() => window.__app.nav.pop('saved'));
  // The log was cleared before the first form was left without a result. Exactly one request
  // therefore shows that only the second return loaded.
  await expect.poll(() => comPosts(service, 'job')).toEqual([{ page: 1, st: 0 }]);
});

test('a failed pull reads "刷新失败" and the next pull asks for the same first page', async ({
  app,
  service,
}) => {
  const page = await openJobTab(app);
  await expect(titles(page).first()).toBeVisible();
  await service.clearRequests();
  // Set after the first load, so the failure meets the pull. It answers one request; the second
  // pull gets real rows again.
  await service.script('/api/com/job', { status: 500, body: { message: '服务器错误' } });
  // `boundingBox` gives null for an element that isn't visible, which the check for a visible
  // title above rules out.
  const box = (await jobTab(page).locator('.app-refresh').boundingBox())!;
  const x = box.x + box.width / 2;
  // A drag 300 px down, starting 20 px below the list's upper edge.
  const pull = () => touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 320 });
  await pull();
  await expect(jobTab(page).locator('.adm-pull-to-refresh-head')).toContainText('刷新失败');
  // A failed pull empties the list, unlike a failed further page on the company page, which keeps
  // its rows.
  await expect(titles(page)).toHaveCount(0);
  // The client's error toast has gone: the next pull reaches the list.
  await expect(page.locator('[data-testid="app-loading"]')).toHaveCount(0, { timeout: 8000 });
  await pull();
  await expect(titles(page).first()).toBeVisible();
  // The failed pull must not move the page number on: both requests ask for page 1.
  expect(await comPosts(service, 'job')).toEqual([
    { page: 1, st: 0 },
    { page: 1, st: 0 },
  ]);
});
