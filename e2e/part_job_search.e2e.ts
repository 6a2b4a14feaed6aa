/*
 * Tests the keyword search of the part-time list together with its stored history. A search is
 * opened from the list's box, and the keyword it returns shows up in that box, in the next list
 * request and at the head of the history. The tests therefore check the box, the titles sent and
 * the store side by side. The full-time history under localKeys is seeded next to it to show that
 * the two don't mix.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppHelper, expect, STORES, type TestService, test } from './fixtures';
import { hooks } from './hooks';

const LIST = '/api/job/part_job_list';
const KEY = 'partJobLocalKeys';
/**
 * "词1" to "词16", newest first; sixteen entries fill the history, so one more must push the last
 * one out.
 */
const sixteen = Array.from({ length: 16 }, (_, i) => `词${i + 1}`);

/** The list opened over the role choice, the store seeded with `store`. */
async function openList(app: AppHelper, page: Page, store: object): Promise<Locator> {
  // The given store is spread last, so its keys win over those of the consented store.
  await app.open({ store: { ...STORES.consented, ...store } });
  await hooks(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // Pushed straight over /home, which skips the role choice and the home tab; the wait for 15 rows
  // below means the first request has been answered.
  await page.evaluate(() => void window.__app.nav.push('/part_job/list'));
  const route = page.locator('[data-route="/part_job/list"]');
  await expect(route.locator('.part-job-row')).toHaveCount(15);
  return route;
}

const box = (list: Locator) => list.locator('.job-list-search-box');
const chips = (search: Locator) => search.locator('[data-section="历史搜索"] .app-wrap-chip');
const field = (search: Locator) => search.getByPlaceholder('请输入兼职岗位');
/**
 * Titles in the order they were requested. The first is '' from opening the list, so each expected
 * array below starts with it.
 */
const titlesSent = async (service: TestService) =>
  (await service.requests({ path: LIST })).map((r) => (r.body as { page: number; title: string }).title);

/** Opens the search from the list's box. */
async function openSearch(page: Page, list: Locator): Promise<Locator> {
  await box(list).click();
  const search = page.locator('[data-route="/part_job/search"]');
  await expect(search).toBeVisible();
  return search;
}

test('history of 16: a new keyword trimmed first and the oldest gone, a repeat moved up; the full-time history untouched', async ({
  app,
  page,
  service,
}) => {
  const list = await openList(app, page, { [KEY]: sixteen, localKeys: ['会计'] });
  let search = await openSearch(page, list);
  await expect(field(search)).toHaveValue('');
  await expect(search.getByRole('button', { name: '清除' })).toHaveCount(0);
  await expect(chips(search)).toHaveText(sixteen);
  await expect(search.getByText('猜你喜欢')).toHaveCount(0);
  // The spaces around the keyword test the trimming: the box, the request and the history must
  // hold the bare word.
  await field(search).fill('  传单 ');
  await field(search).press('Enter');
  await expect(search).toHaveCount(0);
  await expect(box(list)).toHaveText('传单');
  await expect.poll(() => titlesSent(service)).toEqual(['', '传单']);
  // One new word and the first fifteen old ones make 16 again, so "词16" is the one that falls out.
  const after = ['传单', ...sixteen.slice(0, 15)];
  expect((await app.store())[KEY]).toEqual(after);

  // The keyword in the field; its clear icon empties the field and hides itself.
  search = await openSearch(page, list);
  await expect(field(search)).toHaveValue('传单');
  await search.getByRole('button', { name: '清除' }).click();
  await expect(field(search)).toHaveValue('');
  await expect(search.getByRole('button', { name: '清除' })).toHaveCount(0);
  // Tapping a history chip searches at once, without Enter, even though the field has just been
  // emptied.
  await chips(search).filter({ hasText: /^词9$/ }).click();
  await expect(box(list)).toHaveText('词9');
  // "词9" is taken out of its old place before it goes to the front, so the history keeps 16
  // entries and has no duplicate.
  const moved = ['词9', ...after.filter((k) => k !== '词9')];
  expect((await app.store())[KEY]).toEqual(moved);
  await expect.poll(() => titlesSent(service)).toEqual(['', '传单', '词9']);
  expect((await app.store()).localKeys).toEqual(['会计']);
});

test('"取消" changes nothing; an empty field brings back every post under "搜索兼职" and records nothing', async ({
  app,
  page,
  service,
}) => {
  const list = await openList(app, page, { [KEY]: ['家教'] });
  let search = await openSearch(page, list);
  await field(search).fill('家教');
  await field(search).press('Enter');
  await expect(box(list)).toHaveText('家教');
  await expect.poll(() => titlesSent(service)).toEqual(['', '家教']);
  const rows = await list.locator('.part-job-row-title').allTextContents();
  expect(rows.every((t) => t.includes('家教'))).toBe(true);

  search = await openSearch(page, list);
  await field(search).fill('模特');
  await search.getByRole('button', { name: '取消' }).click();
  await expect(search).toHaveCount(0);
  // Leaves time for an unwanted request before the titles are compared; "取消" must send nothing and
  // drop the typed "模特".
  await page.waitForTimeout(300);
  await expect(box(list)).toHaveText('家教');
  expect(await titlesSent(service)).toEqual(['', '家教']);
  expect(await list.locator('.part-job-row-title').allTextContents()).toEqual(rows);

  search = await openSearch(page, list);
  // Spaces alone are trimmed to an empty keyword, which counts as a search for everything and not
  // as a cancel.
  await field(search).fill('   ');
  await field(search).press('Enter');
  await expect(box(list)).toHaveText('搜索兼职');
  // The last '' proves that the list was really asked for again, now without a keyword.
  await expect.poll(() => titlesSent(service)).toEqual(['', '家教', '']);
  await expect(list.locator('.part-job-row')).toHaveCount(15);
  expect((await app.store())[KEY]).toEqual(['家教']);
});

test('the delete icon beside "历史搜索" removes the key for good; "localKeys" stays', async ({
  app,
  page,
}) => {
  const list = await openList(app, page, { [KEY]: ['家教', '促销'], localKeys: ['会计'] });
  const search = await openSearch(page, list);
  await expect(chips(search)).toHaveText(['家教', '促销']);
  await search.getByRole('button', { name: '清空历史搜索' }).click();
  await expect(chips(search)).toHaveCount(0);
  const stored = await app.store();
  // The key itself has to be gone from the store; an empty array left under it would fail here.
  expect(stored).not.toHaveProperty(KEY);
  expect(stored.localKeys).toEqual(['会计']);

  await page.reload();
  // The reload replaced the page's window, so hooks has to run again before window.__app is used.
  await hooks(page);
  await page.evaluate(() => void window.__app.nav.push('/part_job/search'));
  const again = page.locator('[data-route="/part_job/search"]');
  // Waiting for the heading first makes the count of 0 meaningful, since a page not yet drawn
  // would have no chips either.
  await expect(again.getByText('历史搜索')).toBeVisible();
  await expect(chips(again)).toHaveCount(0);
  expect((await app.store()).localKeys).toEqual(['会计']);
});
