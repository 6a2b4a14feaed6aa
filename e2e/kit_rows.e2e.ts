/*
 * Tries two widgets of the app's kit on their own, the swipeable row and the chat input bar, with
 * real touch and keyboard input. Each is mounted in a sheet over "/home" by code running in the
 * browser, and its callbacks write into a record on `window`. The tests act from outside, then
 * read that record back and compare it with what is on screen. The app has to be open and the
 * widget mounted before a record is read, since mounting creates it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, STORES, test, touchDrag } from './fixtures';
import { hooks } from './hooks';

/** What the mounted rows record, kept on `window.__rows`. */
interface RowsHarness {
  ids: string[];
  /**
   * Pairs of row id and swipe direction in the order of the calls, so a callback that ran twice
   * shows as two entries.
   */
  dismissed: [string, string][];
  /** Whether the red field with "删除" was ever put behind a row. */
  sawDelete: boolean;
}

/** What the mounted chat bar records, kept on `window.__bar`. */
interface BarHarness {
  sent: string[];
}

declare global {
  interface Window {
    __rows: RowsHarness;
    __bar: BarHarness;
  }
}

type El = unknown;
/**
 * Describes just the kit members used here. The kit is cast to it through `unknown`, so the
 * compiler does not compare it with the real one and a changed signature shows only when the tests
 * run.
 */
interface Kit {
  createElement(type: unknown, props?: Record<string, unknown> | null, ...children: unknown[]): El;
  observer<P>(view: (props: P) => El): unknown;
  observable<T>(value: T): T;
  runInAction(run: () => void): void;
  appDismissible(row: El, key: string, onDismissed: (direction: string) => void): El;
  messageTextField(phrases: El, controller: unknown, onSend: (text: string) => void): El;
  TextController: new (text?: string) => { text: string };
}

async function openApp(page: Page, app: { open(o: object): Promise<Page> }): Promise<void> {
  await app.open({ store: STORES.consented });
  await hooks(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}

/** Three swipeable rows in a sheet; a dismissed row leaves the observable list. */
async function mountRows(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const kit = (await window.__app.kit()) as unknown as Kit;
    const h = kit.createElement;
    // `ids` has to be observable: `Rows` redraws when it changes, and that is how a dismissed row
    // leaves the sheet.
    const harness: RowsHarness = { ids: kit.observable(['1', '2', '3']), dismissed: [], sawDelete: false };
    window.__rows = harness;
    // Watches from before the rows exist, since the red field may come and go between two looks
    // from outside. The flag is never reset, so one sighting is enough.
    new MutationObserver(() => {
      if (document.querySelector('.app-dismissible-background')?.textContent === '删除')
        harness.sawDelete = true;
    }).observe(document.body, { childList: true, subtree: true });
    const Rows = kit.observer(() =>
      h(
        'div',
        null,
        harness.ids.map((id) =>
          kit.appDismissible(
            h('div', { style: { padding: '20px 16px', background: '#fff' } }, `第${id}行`),
            id,
            (direction) => {
              harness.dismissed.push([id, direction]);
              // The position is looked up at the time of the call because earlier removals shift
              // it: once `1` is gone, `2` sits at index 0.
              kit.runInAction(() => harness.ids.splice(harness.ids.indexOf(id), 1));
            },
          ),
        ),
      ),
    );
    // Not returned from `evaluate`, so mounting ends while the sheet is still open.
    void window.__app.nav.showSheet(() => h(Rows) as null);
  });
}

/** The box once the sheet has finished sliding in. */
async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  // No measurement serialises to an empty string, so at least two equal readings in a row are
  // needed before the box counts as settled.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const same = box === last;
      last = box;
      return same;
    })
    .toBe(true);
  return JSON.parse(last);
}

/**
 * Copies `ids` out of the observable into a plain array, so that it leaves the page as ordinary
 * data.
 */
const harness = (page: Page) => page.evaluate(() => ({ ...window.__rows, ids: [...window.__rows.ids] }));

// `from` and `to` are fractions of the row's width, half a width apart. On a row 300 wide starting
// at 0, the first swipe runs from 30 to 180 and the second from 270 to 120.
for (const { name, from, to, direction } of [
  { name: 'towards the end', from: 0.1, to: 0.6, direction: 'startToEnd' },
  { name: 'towards the start', from: 0.9, to: 0.4, direction: 'endToStart' },
]) {
  test(`a swipe ${name} past the threshold shows "删除" and dismisses the row once`, async ({
    app,
    page,
  }) => {
    await openApp(page, app);
    await mountRows(page);
    const row = page.getByText('第2行');
    // The sheet must be at rest before the coordinates are taken, or the touch would land where
    // the row no longer is.
    const box = await settledBox(row);
    const y = box.y + box.height / 2;
    await touchDrag(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });

    await expect(row).toHaveCount(0);
    // Comparing the whole list checks the row, the direction and that there was a single call.
    await expect.poll(async () => (await harness(page)).dismissed).toEqual([['2', direction]]);
    const after = await harness(page);
    expect(after.sawDelete).toBe(true);
    expect(after.ids).toEqual(['1', '3']);
    await expect(page.getByText('删除')).toHaveCount(0);
  });
}

test('mid-swipe the red field with "删除" shows in the space the row leaves', async ({ app, page }) => {
  await openApp(page, app);
  await mountRows(page);
  const row = page.getByText('第1行');
  const box = await settledBox(row);
  const y = box.y + box.height / 2;
  // Touches are sent one by one over the protocol because the finger has to stay down while the
  // page is inspected.
  const cdp = await page.context().newCDPSession(page);
  // A `touchEnd` carries no points, so `x` counts only for the other two types.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y), id: 1 }],
    });
  const start = box.x + box.width * 0.9;
  await touch('touchStart', start);
  // Ten steps of 5% cover half the width, from 0.9 to 0.4 of the row; on a row 300 wide that is
  // from 270 to 120.
  for (let i = 1; i <= 10; i++) await touch('touchMove', start - box.width * 0.05 * i);

  // The row has moved half its width towards the start; the label sits in the uncovered end.
  const label = page.getByText('删除');
  await expect(label).toBeVisible();
  const labelBox = (await label.boundingBox())!;
  // Asks which element is topmost at the label's centre. A visibility check alone would also pass
  // with the row still covering the label.
  const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, {
    x: labelBox.x + labelBox.width / 2,
    y: labelBox.y + labelBox.height / 2,
  });
  expect(onTop).toBe('删除');
  await expect(page.locator('.app-dismissible-background').first()).toHaveCSS(
    'background-color',
    'rgb(244, 67, 54)',
  );
  // Past the threshold but with the finger down, nothing has been called yet; the release below is
  // what dismisses the row.
  expect((await harness(page)).dismissed).toEqual([]);

  await touch('touchEnd', 0);
  await cdp.detach();
  await expect.poll(async () => (await harness(page)).dismissed).toEqual([['1', 'endToStart']]);
});

// Here `x` is a fraction of the width and `y` an offset in pixels from the row's middle. The short
// swipes cover a quarter of the width, half of what dismisses a row above; the drag goes 10%
// across and 120 pixels down.
for (const { name, from, to } of [
  { name: 'a short swipe', from: { x: 0.5, y: 0 }, to: { x: 0.75, y: 0 } },
  { name: 'a short swipe back', from: { x: 0.5, y: 0 }, to: { x: 0.25, y: 0 } },
  { name: 'a vertical drag', from: { x: 0.5, y: 0 }, to: { x: 0.6, y: 120 } },
]) {
  test(`${name} leaves the row where it was and calls nothing`, async ({ app, page }) => {
    await openApp(page, app);
    await mountRows(page);
    const row = page.getByText('第2行');
    const box = await settledBox(row);
    const y = box.y + box.height / 2;
    await touchDrag(
      page,
      { x: box.x + box.width * from.x, y: y + from.y },
      { x: box.x + box.width * to.x, y: y + to.y },
    );

    // Springs back to where it started, the red field gone.
    await expect.poll(async () => (await row.boundingBox())?.x).toBe(box.x);
    await expect(page.getByText('删除')).toHaveCount(0);
    const after = await harness(page);
    expect(after.dismissed).toEqual([]);
    expect(after.ids).toEqual(['1', '2', '3']);
  });
}

test('the chat bar grows to five lines, then scrolls; Enter sends the trimmed text and empties it', async ({
  app,
  page,
}) => {
  await openApp(page, app);
  await page.evaluate(async () => {
    const kit = (await window.__app.kit()) as unknown as Kit;
    const h = kit.createElement;
    window.__bar = { sent: [] };
    const controller = new kit.TextController();
    void window.__app.nav.showSheet(
      () =>
        kit.messageTextField(h('p', null, '常用语一'), controller, (text) =>
          window.__bar.sent.push(text),
        ) as null,
    );
  });
  const input = page.getByPlaceholder('发送文本消息');
  await expect(input).toHaveAttribute('enterkeyhint', 'send');
  await input.click();
  // `clientHeight` is the visible part without borders, so it stops growing once the text scrolls.
  const height = () => input.evaluate((el) => el.clientHeight);
  const heights: number[] = [await height()];
  // The outer spaces, here and after the last line, are there to be trimmed when the text is sent.
  await page.keyboard.type('  第1行');
  for (let line = 2; line <= 7; line++) {
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type(`第${line}行`);
    heights.push(await height());
  }
  await page.keyboard.type('  ');
  // heights[i] is the height with i + 1 lines.
  expect(heights[1]).toBeGreaterThan(heights[0]);
  // The fifth line still adds height, while the sixth and seventh leave it as it was: the limit
  // lies at exactly five.
  expect(heights[4]).toBeGreaterThan(heights[3]);
  expect(heights[5]).toBe(heights[4]);
  expect(heights[6]).toBe(heights[4]);
  expect(await input.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

  await page.keyboard.press('Enter');
  await expect(input).toHaveValue('');
  const lines = Array.from({ length: 7 }, (_, i) => `第${i + 1}行`).join('\n');
  expect(await page.evaluate(() => window.__bar.sent)).toEqual([lines]);
  // Polled, since the bar may shrink back to one line slightly after its value has been emptied.
  await expect.poll(height).toBe(heights[0]);

  // Spaces only: nothing is sent and the spaces stay.
  await page.keyboard.type('   ');
  await page.keyboard.press('Enter');
  await expect(input).toHaveValue('   ');
  expect(await page.evaluate(() => window.__bar.sent)).toHaveLength(1);
});
