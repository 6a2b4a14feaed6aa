/*
 * Drives a pull-to-refresh and load-more frame in a real browser, over a paged list whose answers
 * the tests script. `mountList` builds the list inside the page and leaves its record on
 * `window.__list`; the tests patch that record with `setScript`, move the list by touch or scroll,
 * and read a copy back with `harness`. Requests can be held open to look at the frame in
 * mid-flight, and have to be released before their rows can arrive. The checks compare the pages
 * asked, the calls counted and the texts shown.
 */
import type { Page } from '@playwright/test';
import { expect, STORES, test, touchDrag } from './fixtures';
import { hooks } from './hooks';

/** A scripted answer of the fake server for one page: 20 rows, none, or a failure (the client's null). */
type Answer = 'ok' | 'none' | 'failed';

/** The test controller's record, kept on `window.__list`. */
interface Harness {
  /** Pages asked of the fake server, in order (page 1 at start is the controller's own). */
  asked: number[];
  /**
   * Calls of `onRefresh`, counted even when it throws. The opening fetch goes to the list
   * directly, so it shows in `asked` but not here.
   */
  refreshes: number;
  loads: number;
  /** Answers for the next requests; 'ok' when empty. */
  script: Answer[];
  /**
   * The throw comes before the fetch, so such a refresh adds nothing to `asked`.
   */
  refreshThrows: boolean;
  /** While set, requests wait for `release()`. */
  held: boolean;
  release(): void;
  /** Distinct header and footer texts in the order they showed. */
  seen: { header: string[]; footer: string[] };
}

declare global {
  interface Window {
    __list: Harness;
  }
}

const ROW_HEIGHT = 60;
const X = 195;

/**
 * Mounts the frame in a full-height sheet over a controller of `perPage`-row pages, built from the kit:
 * a `PagedList` whose request answers from `window.__list.script`. The controller loads page 1 itself.
 */
async function mountList(page: Page, { perPage = 20, emptyIsSuccess = false } = {}): Promise<void> {
  // The function is sent to the browser as source and cannot see this module's constants, so the
  // row height and options travel as an argument.
  await page.evaluate(
    async ({ rowHeight, perPage, emptyIsSuccess }) => {
      type El = unknown;
      interface Kit {
        createElement(type: unknown, props?: Record<string, unknown> | null, ...children: unknown[]): El;
        observer<P>(view: (props: P) => El): unknown;
        AppRehresh: unknown;
        PagedList: new (
          request: (page: number) => Promise<string[] | null>,
          options: { emptyIsSuccess: boolean },
        ) => { rows: string[]; fetchList(o?: { isRefresh?: boolean }): Promise<unknown> };
      }
      const kit = (await window.__app.kit()) as unknown as Kit;
      const waiting: (() => void)[] = [];
      const h: Harness = {
        asked: [],
        refreshes: 0,
        loads: 0,
        script: [],
        refreshThrows: false,
        held: false,
        // Clears `held` first so that later requests pass straight through, and empties the queue
        // while waking the requests in it.
        release() {
          h.held = false;
          for (const go of waiting.splice(0)) go();
        },
        seen: { header: [], footer: [] },
      };
      window.__list = h;
      const list = new kit.PagedList(
        async (n) => {
          // Recorded before the wait, so a held request already shows in `asked`. Its answer is
          // taken from `script` after the wait, so a script set while it is held still applies.
          h.asked.push(n);
          if (h.held) await new Promise<void>((go) => waiting.push(go));
          const answer = h.script.shift() ?? 'ok';
          if (answer === 'failed') return null;
          if (answer === 'none') return [];
          return Array.from({ length: perPage }, (_, i) => `第${n}页 第${i + 1}行`);
        },
        { emptyIsSuccess },
      );
      const onRefresh = async () => {
        h.refreshes++;
        if (h.refreshThrows) throw new Error('refresh broke');
        return list.fetchList({ isRefresh: true });
      };
      const onLoad = async () => {
        h.loads++;
        return list.fetchList();
      };
      // Loads page 1 without going through `onRefresh`, which keeps both counters at 0 until the
      // frame itself calls back.
      void list.fetchList({ isRefresh: true });
      const rows = (r: string) =>
        kit.createElement('div', { key: r, className: 'row', style: { height: rowHeight } }, r);
      const ListPage = kit.observer(() =>
        kit.createElement(
          'div',
          { className: 'list-page', style: { height: '100vh', display: 'flex', flexDirection: 'column' } },
          kit.createElement('div', { style: { height: 44, flex: 'none' } }, '列表'),
          kit.createElement(kit.AppRehresh, {
            onRefresh,
            onLoad,
            child: kit.createElement('div', null, list.rows.map(rows)),
          }),
        ),
      );
      // Skips empty texts and direct repeats, so a text that returns after another one is listed
      // again, but a re-render with the same text is not.
      const record = (into: string[], el: Element | null) => {
        const text = el?.textContent ?? '';
        if (text && into.at(-1) !== text) into.push(text);
      };
      // Watches the page instead of polling it, so that texts too short-lived for a locator check
      // still end up in `seen`.
      new MutationObserver(() => {
        record(h.seen.header, document.querySelector('.adm-pull-to-refresh-head .app-refresh-status'));
        record(h.seen.footer, document.querySelector('.app-refresh-foot'));
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      void window.__app.nav.showSheet(() => kit.createElement(ListPage));
    },
    { rowHeight: ROW_HEIGHT, perPage, emptyIsSuccess },
  );
  // Past the sheet's slide-in: the list sits under its 44 px title.
  await expect.poll(async () => (await page.locator('.app-refresh').boundingBox())?.y).toBe(44);
  await expect(page.locator('.row')).toHaveCount(perPage);
}

/**
 * A snapshot: the JSON round trip drops the `release` function, and later changes do not reach the
 * copy, so read it again for each new check.
 */
const harness = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__list)) as Harness);
/**
 * Assigns onto the same object the request function reads, so the patch works from the next
 * request on. A `script` given here replaces the remaining answers, it does not add to them.
 */
const setScript = (page: Page, patch: Partial<Pick<Harness, 'script' | 'refreshThrows' | 'held'>>) =>
  page.evaluate((p) => Object.assign(window.__list, p), patch);
const release = (page: Page) => page.evaluate(() => window.__list.release());
const header = (page: Page) => page.locator('.adm-pull-to-refresh-head');
const footer = (page: Page) => page.locator('.app-refresh-foot');

/** Scrolls the frame so its end is `above` px below the visible area (0: at the end). */
const scrollToEnd = (page: Page, above = 0) =>
  page
    .locator('.app-refresh')
    .evaluate((el, a) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - a }), above);
const scrollToTop = (page: Page) => page.locator('.app-refresh').evaluate((el) => el.scrollTo({ top: 0 }));
/**
 * By default the finger goes from y 200 to 550. The distance is the finger's travel, not how far
 * the header opens: the tests below rely on 100 px staying short of the 70 px threshold.
 */
const pullDown = (page: Page, distance = 350) =>
  touchDrag(page, { x: X, y: 200 }, { x: X, y: 200 + distance });
const pullUp = (page: Page, distance = 350) => touchDrag(page, { x: X, y: 700 }, { x: X, y: 700 - distance });

test.beforeEach(async ({ app, page }) => {
  await app.open({ store: STORES.consented });
  await hooks(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});

test('opening the list calls no refresh and no load; a touch swipe scrolls it', async ({ page }) => {
  await mountList(page);
  // Gives an unwanted call time to happen; checking at once would pass even if the frame called
  // back a moment later.
  await page.waitForTimeout(500);
  expect(await harness(page)).toMatchObject({ asked: [1], refreshes: 0, loads: 0 });
  await touchDrag(page, { x: X, y: 700 }, { x: X, y: 300 });
  await expect.poll(() => page.locator('.app-refresh').evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  // A pull down away from the top is a scroll back, not a refresh.
  await pullDown(page, 100);
  expect((await harness(page)).refreshes).toBe(0);
});

test('a pull past 70 px shows "释放开始", then "刷新中..." and "刷新成功"; load waits for it', async ({
  page,
}) => {
  await mountList(page);
  // Holding the answer keeps the refresh in its running state for as long as the checks below
  // need.
  await setScript(page, { held: true });
  await pullDown(page);
  await expect(header(page)).toContainText('刷新中...');
  expect((await header(page).boundingBox())!.height).toBeGreaterThanOrEqual(40);
  expect((await harness(page)).seen.header).toEqual(['下拉刷新', '释放开始', '刷新中...']);
  // The refresh emptied the rows: a pull-up at the end now must not start a load beside it.
  await pullUp(page);
  // Page 1 stands twice: once for the opening fetch and once for the refresh. A load started by
  // the pull-up would have added to `loads`.
  expect(await harness(page)).toMatchObject({ refreshes: 1, loads: 0, asked: [1, 1] });
  await release(page);
  await expect(header(page)).toContainText('刷新成功');
  await expect(page.locator('.row')).toHaveCount(20);
  await expect.poll(async () => (await header(page).boundingBox())?.height ?? 0).toBe(0);
});

test('a pull short of 70 px refreshes nothing', async ({ page }) => {
  await mountList(page);
  await pullDown(page, 100);
  await page.waitForTimeout(300);
  expect((await harness(page)).refreshes).toBe(0);
  expect((await harness(page)).seen.header).not.toContain('释放开始');
});

// The first two cases reach the same text by different ways: one throws before anything is
// fetched, the other fetches and gets null. In the third an empty array arrives while
// `emptyIsSuccess` is false.
for (const { how, patch, text, other } of [
  { how: 'throws', patch: { refreshThrows: true }, text: '刷新失败', other: '刷新成功' },
  {
    how: 'yields the failure marker',
    patch: { script: ['failed' as Answer] },
    text: '刷新失败',
    other: '刷新成功',
  },
  // No rows is not a failure: the header still succeeds and the footer does not end the list.
  { how: 'yields false', patch: { script: ['none' as Answer] }, text: '刷新成功', other: '刷新失败' },
]) {
  test(`a refresh that ${how} shows "${text}"`, async ({ page }) => {
    await mountList(page);
    await setScript(page, patch);
    await pullDown(page);
    await expect(header(page)).toContainText(text);
    expect((await harness(page)).seen.header).not.toContain(other);
    await expect(footer(page)).toHaveAttribute('data-phase', 'idle');
  });
}

test('a scroll to the end loads once, and page 3 only after page 2 answered', async ({ page }) => {
  await mountList(page);
  await setScript(page, { held: true });
  await scrollToEnd(page);
  await expect(footer(page)).toContainText('加载中...');
  // Moving 300 px off the end and back makes new scroll events while page 2 is held; neither these
  // nor the pull-up may start a second load.
  await scrollToEnd(page, 300);
  await scrollToEnd(page);
  await pullUp(page);
  expect(await harness(page)).toMatchObject({ asked: [1, 2], loads: 1 });
  await release(page);
  await expect(page.locator('.row')).toHaveCount(40);
  await expect(footer(page)).toHaveAttribute('data-phase', 'idle');
  expect((await harness(page)).seen.footer).toEqual(['加载中...', '加载成功']);
  // The end moved away with the new rows; staying put loads nothing more.
  await page.waitForTimeout(300);
  expect((await harness(page)).loads).toBe(1);
  await scrollToEnd(page);
  await expect(page.locator('.row')).toHaveCount(60);
  expect((await harness(page)).asked).toEqual([1, 2, 3]);
});

test('while a load runs, a pull-down refreshes nothing', async ({ page }) => {
  await mountList(page);
  await setScript(page, { held: true });
  await scrollToEnd(page);
  await expect(footer(page)).toContainText('加载中...');
  await scrollToTop(page);
  await pullDown(page);
  await page.waitForTimeout(300);
  // The 2 in `asked` is the held load, not a refresh, which would have asked for page 1 again.
  expect(await harness(page)).toMatchObject({ refreshes: 0, asked: [1, 2] });
  expect((await harness(page)).seen.header).not.toContain('刷新中...');
  await release(page);
  await expect(page.locator('.row')).toHaveCount(40);
});

test('an empty page gives "没有更多": pull-ups load nothing until a refresh', async ({ page }) => {
  await mountList(page);
  await setScript(page, { script: ['none'] });
  await scrollToEnd(page);
  await expect(footer(page)).toContainText('没有更多');
  await pullUp(page);
  await scrollToEnd(page, 300);
  await scrollToEnd(page);
  expect(await harness(page)).toMatchObject({ asked: [1, 2], loads: 1 });
  await scrollToTop(page);
  await pullDown(page);
  await expect(header(page)).toContainText('刷新成功');
  await expect(footer(page)).toHaveAttribute('data-phase', 'idle');
  await scrollToEnd(page);
  await expect(page.locator('.row')).toHaveCount(40);
  // The opening fetch, the empty load, the refresh and the load after it. The refresh both lifts
  // the end-of-list state and sets the paging back, so page 2 is asked again and now brings 20
  // rows.
  expect((await harness(page)).asked).toEqual([1, 2, 1, 2]);
});

test('a failed load shows "加载失败" and the next scroll asks for the same page', async ({ page }) => {
  await mountList(page);
  await setScript(page, { script: ['failed'] });
  await scrollToEnd(page);
  await expect(footer(page)).toContainText('加载失败');
  await expect(page.locator('.row')).toHaveCount(20);
  await scrollToEnd(page, 300);
  await scrollToEnd(page);
  await expect(page.locator('.row')).toHaveCount(40);
  // The failed request did not move the paging on: page 2 is asked twice and page 3 not at all.
  expect((await harness(page)).asked).toEqual([1, 2, 2]);
  // A single match shows that the retry did not add the rows of page 2 twice.
  await expect(page.getByText('第2页 第1行')).toHaveCount(1);
});

test('at the end, a pull-up past 70 px shows "上拉加载" and "释放开始", then retries a failed load', async ({
  page,
}) => {
  await mountList(page);
  await setScript(page, { script: ['failed'] });
  await scrollToEnd(page);
  await expect(footer(page)).toContainText('加载失败');
  // The footer opened below; a scroll onto it stays within reach of the end and loads nothing.
  await expect.poll(async () => (await footer(page).boundingBox())?.height).toBe(48);
  await scrollToEnd(page);
  // Too short to count: the footer shows the pull text, then falls back to the failure, and
  // `loads` stays at 1.
  await pullUp(page, 100);
  await expect(footer(page)).toHaveAttribute('data-phase', 'failed');
  expect((await harness(page)).loads).toBe(1);
  // Held so that the loading text stays up long enough to be checked before the rows arrive.
  await setScript(page, { held: true });
  await pullUp(page);
  await expect(footer(page)).toContainText('加载中...');
  await release(page);
  await expect(page.locator('.row')).toHaveCount(40);
  const { asked, seen } = await harness(page);
  expect(asked).toEqual([1, 2, 2]);
  // Cut at the first failure, which leaves out the texts of the first load. The short pull gives
  // "上拉加载" and a return to "加载失败"; the long one passes through "释放开始" into the load.
  expect(seen.footer.slice(seen.footer.indexOf('加载失败'))).toEqual([
    '加载失败',
    '上拉加载',
    '加载失败',
    '上拉加载',
    '释放开始',
    '加载中...',
    '加载成功',
  ]);
});

test('a short list with empty pages that count as success asks once per pull-up, never on its own', async ({
  page,
}) => {
  // Three rows of 60 px make 180 px, so the end of the list is in view from the start. A frame
  // that loaded whenever the end was visible would ask without stopping, as the empty pages add no
  // height.
  await mountList(page, { perPage: 3, emptyIsSuccess: true });
  await setScript(page, { script: ['none', 'none'] });
  await page.waitForTimeout(500);
  expect((await harness(page)).loads).toBe(0);
  await pullUp(page);
  await expect(footer(page)).toHaveAttribute('data-phase', 'idle');
  await page.waitForTimeout(500);
  expect(await harness(page)).toMatchObject({ loads: 1, asked: [1, 2] });
  await pullUp(page);
  await expect.poll(async () => (await harness(page)).loads).toBe(2);
  await page.waitForTimeout(500);
  // Empty pages that count as success still move the paging on, so the second pull-up asks for
  // page 3, not page 2 again. The wait before this check would reveal a further request.
  expect((await harness(page)).asked).toEqual([1, 2, 3]);
});
