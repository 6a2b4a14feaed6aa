/*
 * Follows a keyword from the employer's search page into the résumé list, the request title and
 * the stored history. The outcome depends on where the search was opened: from the free list it is
 * replaced by a new résumé list, while from that list's own box it hands the keyword back and
 * closes. The tests watch the navigation stack, the titles the service received and "localComKeys"
 * in the app's store, since a search must keep these in step.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks } from './hooks';

const LIST = '/api/com/resume_list';
const MAIN = '[data-route="/com/com_page"]';
/**
 * A history filled to its limit, 词1 to 词16, with no duplicates, so one more keyword must push
 * something out.
 */
const sixteen = Array.from({ length: 16 }, (_, i) => `词${i + 1}`);

/** The demo employer on the main page (store seeded), then the header link `link` tapped. */
async function openFrom(
  app: { open(o: object): Promise<Page> },
  page: Page,
  link: string,
  name: string,
  store: object = {},
): Promise<Locator> {
  // Values passed in `store` come last in the spread, so they win over the employer's defaults.
  await app.open({ store: { ...STORES.employer, ...store } });
  await hooks(page);
  await expect(page.locator(`${MAIN} .resume-row`).first()).toBeVisible();
  await page.locator(MAIN).getByRole('button', { name: link }).click();
  const route = page.locator(`[data-route="${name}"]`);
  await expect(route).toBeVisible();
  return route;
}

const stackNames = (page: Page) =>
  page.evaluate(() =>
    (window.__app.nav as unknown as { stack: { name: string }[] }).stack.map((e) => e.name),
  );
const chips = (route: Locator, section: string) =>
  route.locator(`[data-section="${section}"] .app-wrap-chip`);
const field = (route: Locator) => route.getByPlaceholder('请输入岗位关键词');
/**
 * One title for each list request, in order, so comparing the array checks the number of requests
 * as well as the keywords.
 */
const titles = async (service: TestService) =>
  (await service.requests({ path: LIST })).map((r) => (r.body as { title: string }).title);
const searchRoute = (page: Page) => page.locator('[data-route="/com_search"]');
const listRoute = (page: Page) => page.locator('[data-route="/resume_list"]');

test('from the free list: " 会计 " opens the résumé list in place of the search, stored first in "localComKeys"', async ({
  app,
  page,
  service,
}) => {
  // "localKeys" is filled beforehand to show that an employer's search writes to "localComKeys"
  // and leaves the other history as it was.
  const free = await openFrom(app, page, '开放简历', '/free_list', { localKeys: ['司机'] });
  await free.locator('.com-search-box').click();
  const search = searchRoute(page);
  await expect(field(search)).toHaveValue('');
  await expect(search.getByRole('button', { name: '清除' })).toHaveCount(0);
  await expect(chips(search, '热门搜索').first()).toBeVisible();
  await expect(chips(search, '猜你喜欢').first()).toBeVisible();
  // The spaces around the keyword must be trimmed: the box, the request and the history all show
  // 会计 without them.
  await field(search).fill(' 会计 ');
  await field(search).press('Enter');
  await expect(listRoute(page).locator('.com-search-box')).toHaveText('会计');
  await expect.poll(() => titles(service)).toEqual(['会计']);
  // The search page is missing from the stack, so going back from the results leads to the free
  // list and not to the search.
  expect(await stackNames(page)).toEqual(['/com/com_page', '/free_list', '/resume_list']);
  const store = await app.store();
  expect(store.localComKeys).toEqual(['会计']);
  expect(store.localKeys).toEqual(['司机']);
});

test('from the list\'s box: the keyword and clear icon, a "热门搜索" chip handed back, "取消", an empty submit', async ({
  app,
  page,
  service,
}) => {
  await openFrom(app, page, '开放简历', '/free_list');
  await page.locator('[data-route="/free_list"] .com-search-box').click();
  await field(searchRoute(page)).fill('会计');
  await field(searchRoute(page)).press('Enter');
  const list = listRoute(page);
  await expect(list.locator('.com-search-box')).toHaveText('会计');

  await list.locator('.com-search-box').click();
  const search = searchRoute(page);
  await expect(field(search)).toHaveValue('会计');
  await expect(search.getByRole('button', { name: '清除' })).toBeVisible();
  await expect(chips(search, '历史搜索')).toHaveText(['会计']);
  await chips(search, '热门搜索')
    .filter({ hasText: /^销售$/ })
    .click();
  await expect(search).toHaveCount(0);
  await expect(list.locator('.com-search-box')).toHaveText('销售');
  await expect.poll(() => titles(service)).toEqual(['会计', '销售']);
  await expect(list.locator('.resume-row').first()).toBeVisible();
  // The newest keyword comes first, and the chip counts as a search just like typed text.
  expect((await app.store()).localComKeys).toEqual(['销售', '会计']);

  await list.locator('.com-search-box').click();
  await search.getByRole('button', { name: '取消' }).click();
  await expect(search).toHaveCount(0);
  await expect(list.locator('.com-search-box')).toHaveText('销售');
  // Cancelling should ask for nothing, so the pause lets a stray request show up before the titles
  // are compared.
  await page.waitForTimeout(300);
  expect(await titles(service)).toEqual(['会计', '销售']);

  await list.locator('.com-search-box').click();
  await search.getByRole('button', { name: '清除' }).click();
  await expect(search.getByRole('button', { name: '清除' })).toHaveCount(0);
  await field(search).press('Enter');
  await expect(search).toHaveCount(0);
  await expect(list.locator('.com-search-box')).toHaveText('搜索简历');
  // An empty submit is a real search: it asks again with an empty title and resets the box to its
  // hint, but adds nothing to the history.
  await expect.poll(() => titles(service)).toEqual(['会计', '销售', '']);
  expect((await app.store()).localComKeys).toEqual(['销售', '会计']);
  // After several searches there is still a single résumé list, because each of those opened from
  // its box returned to it.
  expect(await stackNames(page)).toEqual(['/com/com_page', '/free_list', '/resume_list']);
});

test('history: 16 stored, a new keyword drops the oldest; the delete icon removes a key for good', async ({
  app,
  page,
}) => {
  await openFrom(app, page, '开放简历', '/free_list', { localComKeys: sixteen });
  await page.locator('[data-route="/free_list"] .com-search-box').click();
  let search = searchRoute(page);
  await expect(chips(search, '历史搜索')).toHaveText(sixteen);
  await field(search).fill('出纳');
  await field(search).press('Enter');
  // 出纳 goes to the front and 词1 to 词15 follow. The last entry, 词16, is the oldest and drops out,
  // so the length stays 16.
  const after = ['出纳', ...sixteen.slice(0, 15)];
  await expect(listRoute(page)).toBeVisible();
  expect((await app.store()).localComKeys).toEqual(after);

  await listRoute(page).locator('.com-search-box').click();
  search = searchRoute(page);
  await chips(search, '历史搜索').filter({ hasText: /^词3$/ }).getByRole('button', { name: '删除' }).click();
  await expect(chips(search, '历史搜索')).toHaveCount(15);
  const left = after.filter((k) => k !== '词3');
  expect((await app.store()).localComKeys).toEqual(left);

  // A reload throws away the page's memory, so the history shown afterwards must come from
  // storage, without 词3. hooks is called again because the reload also discards window globals.
  await page.reload();
  await hooks(page);
  await page.evaluate(() => void window.__app.nav.push('/com_search'));
  await expect(chips(searchRoute(page), '历史搜索')).toHaveText(left);
});
