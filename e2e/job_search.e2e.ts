/*
 * Runs the keyword search page end to end, with its stored history and the job list it feeds. Each
 * test seeds the app's store, opens a route over "/home" and acts on the page. The outcome is then
 * read from the visible text, the `localKeys` entry of the store and, where requests matter, the
 * titles the service received. The route stack is read where it matters whether the search page
 * replaced itself or went back to a list already open. Titles are compared as a sequence, so an
 * extra or missing request fails a test as surely as a wrong keyword.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_JOB_TOKEN } from '../dev-service/data/demo';
import { type AppHelper, expect, STORES, type TestService, test } from './fixtures';
import { hooks } from './hooks';

const LIST = '/api/job/job_list';
/**
 * A full history, `词1` to `词16`: one more keyword has to push out the last of them.
 */
const sixteen = Array.from({ length: 16 }, (_, i) => `词${i + 1}`);

/** The app at the role choice (store seeded), then `name` opened over it through the test hooks. */
async function openRoute(
  app: AppHelper,
  page: Page,
  name: string,
  {
    argument,
    params,
    store = {},
  }: { argument?: unknown; params?: Record<string, string>; store?: object } = {},
): Promise<Locator> {
  // The later spread wins, so a test's `store` replaces the consented defaults key by key; nested
  // objects are not merged.
  await app.open({ store: { ...STORES.consented, ...store } });
  await hooks(page);
  // The push below has to wait for "/home": a page pushed while the app is still starting could be
  // lost when the stack is reset.
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // `void` keeps the push's promise from being returned. `evaluate` would wait for a returned
  // promise, and this one settles only when the pushed page closes.
  await page.evaluate(
    ([n, a, p]) =>
      void (
        window.__app.nav as unknown as { push(n: string, a: unknown, p: unknown): Promise<unknown> }
      ).push(n as string, a, p),
    [name, argument, params] as const,
  );
  const route = page.locator(`[data-route="${name}"]`);
  await expect(route).toBeVisible();
  return route;
}

/**
 * Reads the stack from the bottom up, so "/home" comes first and the page on top comes last.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    (window.__app.nav as unknown as { stack: { name: string }[] }).stack.map((entry) => entry.name),
  );
const chips = (route: Locator, section: string) =>
  route.locator(`[data-section="${section}"] .app-wrap-chip`);
const field = (route: Locator) => route.getByPlaceholder('请输入岗位或企业名称');
/**
 * Gives the keywords in the order the service logged them; a search without a keyword shows up as
 * an empty string.
 */
const titles = async (service: TestService) =>
  (await service.requests({ path: LIST })).map((r) => (r.body as { title: string }).title);
const searchRoute = (page: Page) => page.locator('[data-route="/search"]');
const listRoute = (page: Page) => page.locator('[data-route="/job_list"]');

test('history: a new keyword trimmed first, the oldest gone; a repeated one moves up; the trash icon clears it for good', async ({
  app,
  page,
}) => {
  let search = await openRoute(app, page, '/search', { store: { localKeys: sixteen } });
  await expect(chips(search, '历史搜索')).toHaveText(sixteen);
  await field(search).fill('  会计 ');
  await field(search).press('Enter');
  await expect(listRoute(page).locator('.job-list-search-box')).toHaveText('会计');
  // With sixteen stored, `会计` goes in front and `词1` to `词15` stay behind it, so the length is
  // sixteen again and `词16` is gone.
  const after = ['会计', ...sixteen.slice(0, 15)];
  // The store is read once, without retrying, so this has to come after the wait for the list's
  // box.
  expect((await app.store()).localKeys).toEqual(after);
  expect(await stackNames(page)).toEqual(['/home', '/job_list']);

  // From the list's box: the keyword in the field, the history as stored.
  await listRoute(page).locator('.job-list-search-box').click();
  // Locators look the page up anew at each use, so this one also serves for the later openings of
  // the search page.
  search = searchRoute(page);
  await expect(field(search)).toHaveValue('会计');
  await expect(search.getByRole('button', { name: '清除' })).toBeVisible();
  await expect(chips(search, '历史搜索')).toHaveText(after);
  // The anchors ask for the whole chip text, as a plain string would match any chip that contains
  // it.
  await chips(search, '历史搜索').filter({ hasText: /^词9$/ }).click();
  await expect(search).toHaveCount(0);
  // Choosing a stored keyword moves it to the front and adds nothing: there are still sixteen
  // entries, with `会计` now second.
  const moved = ['词9', ...after.filter((k) => k !== '词9')];
  expect((await app.store()).localKeys).toEqual(moved);

  // A chip's delete mark writes the shorter list at once.
  await listRoute(page).locator('.job-list-search-box').click();
  await chips(search, '历史搜索').filter({ hasText: /^词3$/ }).getByRole('button', { name: '删除' }).click();
  await expect(chips(search, '历史搜索')).toHaveCount(15);
  expect((await app.store()).localKeys).toEqual(moved.filter((k) => k !== '词3'));

  await search.getByRole('button', { name: '清空历史搜索' }).click();
  await expect(chips(search, '历史搜索')).toHaveCount(0);
  // Clearing removes the key itself; an empty list left in the store would fail here.
  expect(await app.store()).not.toHaveProperty('localKeys');

  await page.reload();
  search = await openRoute(app, page, '/search');
  // Waiting for a suggestion first shows that the page has its data. The count of zero below would
  // otherwise pass at once on a page still loading.
  await expect(search.locator('[data-section="热门搜索"] .app-wrap-chip').first()).toBeVisible();
  await expect(chips(search, '历史搜索')).toHaveCount(0);
  expect(await app.store()).not.toHaveProperty('localKeys');
});

test('from the job list: a "热门搜索" chip comes back to the same list; "取消" changes nothing', async ({
  app,
  page,
  service,
}) => {
  const list = await openRoute(app, page, '/job_list', { argument: '会计' });
  await expect(list.locator('.job-list-search-box')).toHaveText('会计');
  // Opening the list with a keyword sends one search by itself, which is the first entry of the
  // sequences compared below.
  await expect.poll(() => titles(service)).toEqual(['会计']);
  await list.locator('.job-list-search-box').click();
  const search = searchRoute(page);
  await expect(field(search)).toHaveValue('会计');
  expect(await page.evaluate(() => window.__app.nav.current?.name)).toBe('/search');
  await expect(chips(search, '热门搜索')).toHaveText([
    '销售',
    '司机',
    '会计',
    '普工',
    '服务员',
    '前台',
    '客服',
    '仓管',
  ]);
  // A visitor has no suggestions of their own.
  await expect(chips(search, '猜你喜欢')).toHaveCount(0);

  await chips(search, '热门搜索').filter({ hasText: '司机' }).click();
  await expect(search).toHaveCount(0);
  await expect(list.locator('.job-list-search-box')).toHaveText('司机');
  await expect.poll(() => titles(service)).toEqual(['会计', '司机']);
  // One "/job_list" on the stack shows that the chip went back to the open list and did not push a
  // second one.
  expect(await stackNames(page)).toEqual(['/home', '/job_list']);
  // Only the keyword chosen on the search page is recorded; `会计`, which came in as the list's
  // argument, is not.
  expect((await app.store()).localKeys).toEqual(['司机']);
  await expect(list.locator('.job-row-title').first()).toContainText('司机');

  await list.locator('.job-list-search-box').click();
  await expect(field(search)).toHaveValue('司机');
  await search.getByRole('button', { name: '取消' }).click();
  await expect(search).toHaveCount(0);
  await expect(list.locator('.job-list-search-box')).toHaveText('司机');
  // Nothing is expected to happen, so there is no event to wait for. The pause gives a stray
  // request time to reach the service before the log is read.
  await page.waitForTimeout(300);
  expect(await titles(service)).toEqual(['会计', '司机']);
  expect((await app.store()).localKeys).toEqual(['司机']);
});

test('from the job list, an empty submit searches everything again under the hint', async ({
  app,
  page,
  service,
}) => {
  const list = await openRoute(app, page, '/job_list', { argument: '会计' });
  await list.locator('.job-list-search-box').click();
  const search = searchRoute(page);
  // The field opens with `会计` in it, so it has to be cleared to make the submit an empty one.
  await search.getByRole('button', { name: '清除' }).click();
  await field(search).press('Enter');
  await expect(search).toHaveCount(0);
  await expect(list.locator('.job-list-search-box')).toHaveText('搜索岗位或企业');
  await expect.poll(() => titles(service)).toEqual(['会计', '']);
  // An empty submit leaves the history alone: no blank entry is written, nor even an empty list.
  expect(await app.store()).not.toHaveProperty('localKeys');
});

test('opened without "from" it replaces itself with "/job_list", also for an empty submit', async ({
  app,
  page,
  service,
}) => {
  const search = await openRoute(app, page, '/search');
  await expect(field(search)).toHaveValue('');
  await expect(search.getByRole('button', { name: '清除' })).toHaveCount(0);
  await field(search).press('Enter');
  const list = listRoute(page);
  await expect(list.locator('.job-list-search-box')).toHaveText('搜索岗位或企业');
  // The search page is gone from the stack, so leaving the list leads straight to "/home".
  expect(await stackNames(page)).toEqual(['/home', '/job_list']);
  await expect.poll(() => titles(service)).toEqual(['']);
  expect(await app.store()).not.toHaveProperty('localKeys');
  await list.getByRole('button', { name: '取消' }).click();
  expect(await stackNames(page)).toEqual(['/home']);
});

test('a signed-in job seeker sees their positions under "猜你喜欢"; a tap opens the list for it', async ({
  app,
  page,
  service,
}) => {
  // The token in the store is what makes this a signed-in visit; the request checked below has to
  // carry it as its bearer.
  const search = await openRoute(app, page, '/search', { store: { apiToken: DEMO_JOB_TOKEN } });
  await expect(chips(search, '猜你喜欢')).toHaveText([
    '前端开发',
    '产品经理',
    'Java开发',
    '测试工程师',
    '运维工程师',
    '网络管理员',
  ]);
  const [asked] = await service.requests({ path: '/api/job/get_search_keys' });
  expect([asked.rawBody, asked.headers.authorization]).toEqual(['{}', `Bearer ${DEMO_JOB_TOKEN}`]);
  await chips(search, '猜你喜欢').filter({ hasText: '产品经理' }).click();
  await expect(listRoute(page).locator('.job-list-search-box')).toHaveText('产品经理');
  expect((await app.store()).localKeys).toEqual(['产品经理']);
});

test('a failed "get_search_keys" leaves both lists empty; the history and the search still work', async ({
  app,
  page,
  service,
}) => {
  // The failure has to be scripted before the page opens, since opening it sends the request.
  await service.script('/api/job/get_search_keys', { status: 500 });
  const search = await openRoute(app, page, '/search', { store: { localKeys: ['普工'] } });
  await expect(page.locator('[data-testid="app-loading"][data-kind="error"]')).toContainText(
    '内部服务器错误',
  );
  await expect(chips(search, '热门搜索')).toHaveCount(0);
  await chips(search, '历史搜索').filter({ hasText: '普工' }).click();
  await expect(listRoute(page).locator('.job-list-search-box')).toHaveText('普工');
  await expect.poll(() => titles(service)).toEqual(['普工']);
});

test('a stored "localKeys" that is not a list of texts reads as empty', async ({ app, page }) => {
  // An object with the key 0 answers to an index like a list does, yet it must not be read as one.
  const search = await openRoute(app, page, '/search', { store: { localKeys: { 0: '会计' } } });
  await expect(chips(search, '热门搜索').first()).toBeVisible();
  await expect(chips(search, '历史搜索')).toHaveCount(0);
  await field(search).fill('会计');
  await field(search).press('Enter');
  await expect(listRoute(page)).toBeVisible();
  // The first submit replaces the malformed value with a proper list holding just the new keyword.
  expect((await app.store()).localKeys).toEqual(['会计']);
});
