/*
 * Opens the kit's wheel pickers from inside the page, turns their wheels with touch drags and
 * checks what the confirm callbacks receive. The callbacks run in the browser, so they push their
 * values onto `window.seen`, which `openApp` empties and `seen` reads back; an empty record means
 * nothing was confirmed. Order matters: a sheet must have slid in before its wheels are touched,
 * and a wheel must be at rest before and after a drag, or the finger starts from a moving target
 * and the chosen item is read too early.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppHelper, expect, STORES, test, touchDrag } from './fixtures';
import { hooks } from './hooks';

/** The pickers as the kit hands them to the page (see src/common/kit.ts). */
interface PickerKit {
  ResOption: new (init: { id?: number; name?: string }) => unknown;
  /**
   * `currentId` is an option's id, but `onConfirm` receives a position in `options`. With ids 11,
   * 12 and 13, confirming the first option hands back 0, not 11.
   */
  AppPicker: {
    show(options: unknown[], onConfirm: (p: number) => void, currentId: number, title: string): void;
  };
  /**
   * Unlike the single picker, this one takes and returns the values themselves, not positions.
   */
  AppRangePicker: {
    show(values: number[], onConfirm: (r: number[]) => void, low: number, high: number, title: string): void;
  };
  AppLanPicker: {
    /**
     * `levels[i]` belongs to `languages[i]`. The result holds positions in the order language,
     * degree, level, which differs from the order of the parameters.
     */
    show(
      degrees: unknown[],
      languages: unknown[],
      levels: unknown[][],
      onConfirm: (s: number[]) => void,
    ): void;
  };
  DatePicker: { showDatePicker(initial: Date, onConfirm: (d: Date) => void, mode: string): void };
}

type Seen = { seen: unknown[] };

/** The app at its first screen, with the kit loaded and an empty record of confirmed values. */
async function openApp(app: AppHelper, page: Page): Promise<void> {
  await app.open({ store: STORES.consented });
  await hooks(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await page.evaluate(async () => {
    await window.__app.kit();
    (window as unknown as Seen).seen = [];
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as Seen).seen);

/** Waits until the sheet has slid in: its top at the viewport's height less its own. */
async function settledSheet(page: Page, name: string, height: number): Promise<Locator> {
  const sheet = page.locator(`[data-overlay="${name}"]`);
  const viewport = page.viewportSize()!.height;
  // `?? -1` stands for a sheet that has no box yet and keeps the poll going. In a viewport 844 px
  // high, a sheet of 210 has settled when its top is at 634.
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? -1)).toBe(viewport - height);
  return sheet;
}

/** A wheel's column (`index` for the date wheels, which are one picker of three columns). */
function column(sheet: Locator, wheel: string, index = 0): Locator {
  return sheet.locator(`[data-wheel="${wheel}"] .adm-picker-view-column`).nth(index);
}

/**
 * Text and box checks on this locator need a single match, as Playwright rejects several, so they
 * also fail if a column marks two items as selected.
 */
const shown = (col: Locator) => col.locator('.adm-picker-view-column-item[data-selected="true"]');
/**
 * `allTextContents` does not wait for anything. Read it after `turn`, which returns once the wheel
 * is at rest.
 */
const labels = (col: Locator) => col.locator('.adm-picker-view-column-item').allTextContents();

/** Waits until the wheel has come to rest with its chosen item on the middle line. */
async function atRest(col: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const item = await shown(col).boundingBox();
      // The middle line is looked up from the column's parent, since it is not inside the column.
      // A difference below 1 px counts as aligned; a missing box counts as not at rest.
      const line = await col.locator('xpath=..').locator('.adm-picker-view-mask-middle').boundingBox();
      return item && line ? Math.abs(item.y - line.y) < 1 : false;
    })
    .toBe(true);
}

/**
 * Turns a wheel by `items` (forward for positive). The finger moves in quarter-pixel steps, so it
 * lets go at no speed and the wheel stops where the finger left it (3 px pay for the drag's start).
 */
async function turn(page: Page, col: Locator, items: number): Promise<void> {
  await atRest(col);
  const box = (await col.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Going forward means dragging up, hence the minus sign. One item takes 30 px: `items` = 1 gives
  // -(30 + 3) = -33, and `items` = -2 gives 63, a drag down.
  const dy = -(items * 30 + Math.sign(items) * 3);
  // Four steps per pixel make the quarter-pixel moves: 33 px take 132 steps. A faster drag could
  // fling the wheel past the wanted item.
  await touchDrag(page, { x, y }, { x, y: y + dy }, Math.ceil(Math.abs(dy) * 4));
  await atRest(col);
}

test.describe('the single-value picker', () => {
  test('with a current id that matches nothing starts at the first option; "确认" hands back 0', async ({
    app,
    page,
  }) => {
    await openApp(app, page);
    await page.evaluate(async () => {
      const kit = (await window.__app.kit()) as unknown as PickerKit;
      const options = ['北京', '上海', '广州'].map((name, i) => new kit.ResOption({ id: i + 11, name }));
      // The ids run from 11 to 13, so 99 matches none of them.
      kit.AppPicker.show(options, (p) => (window as unknown as Seen).seen.push(p), 99, '工作城市');
    });
    const sheet = await settledSheet(page, 'app_picker', 210);
    await expect(sheet.locator('.app-picker-title')).toHaveText('工作城市');
    await expect(shown(column(sheet, 'value'))).toHaveText('北京');
    await sheet.getByRole('button', { name: '确认' }).tap();
    await expect(sheet).toHaveCount(0);
    expect(await seen(page)).toEqual([0]);
  });

  test('two options of one id: starts at the first, turns to the second; a tap outside calls nothing', async ({
    app,
    page,
  }) => {
    await openApp(app, page);
    const show = () =>
      page.evaluate(async () => {
        const kit = (await window.__app.kit()) as unknown as PickerKit;
        // The three options share id 4, so nothing but the position can tell them apart in the
        // result.
        const options = ['本科', '本科', '硕士'].map((name) => new kit.ResOption({ id: 4, name }));
        kit.AppPicker.show(options, (p) => (window as unknown as Seen).seen.push(p), 4, '学历');
      });
    await show();
    let sheet = await settledSheet(page, 'app_picker', 210);
    const wheel = column(sheet, 'value');
    // Checked by position because the first two options have the same text; a text check would
    // also pass with the second one selected.
    await expect(wheel.locator('.adm-picker-view-column-item').nth(0)).toHaveAttribute(
      'data-selected',
      'true',
    );
    await turn(page, wheel, 2);
    await expect(shown(wheel)).toHaveText('硕士');
    // The point lies above the sheet, on the area around it. The wheel already stands on the third
    // option, so a callback on closing would record 2.
    await page.touchscreen.tap(195, 100);
    await expect(sheet).toHaveCount(0);

    await show();
    sheet = await settledSheet(page, 'app_picker', 210);
    // The reopened sheet starts from id 4 again and not from where the last one was left, so one
    // item forward is position 1.
    await turn(page, column(sheet, 'value'), 1);
    await sheet.getByRole('button', { name: '确认' }).tap();
    // A single entry proves two things: the tap outside recorded nothing, and the confirm handed
    // back the second option although its id equals the first one's.
    expect(await seen(page)).toEqual([1]);
  });

  test('a drag down on a wheel only turns it; on the header it closes the sheet without a result', async ({
    app,
    page,
  }) => {
    await openApp(app, page);
    await page.evaluate(async () => {
      const kit = (await window.__app.kit()) as unknown as PickerKit;
      const options = ['一', '二', '三', '四'].map((name, id) => new kit.ResOption({ id, name }));
      kit.AppPicker.show(options, (p) => (window as unknown as Seen).seen.push(p), 3, '数字');
    });
    const sheet = await settledSheet(page, 'app_picker', 210);
    const wheel = column(sheet, 'value');
    // Turning back by two moves the finger down 63 px, the same direction that closes the sheet
    // from its header. The wheel goes from position 3 to 1.
    await turn(page, wheel, -2);
    await expect(shown(wheel)).toHaveText('二');
    await expect(sheet).toBeVisible();

    const header = (await sheet.locator('.app-picker-title').boundingBox())!;
    await touchDrag(page, { x: header.x + 10, y: header.y + 10 }, { x: header.x + 10, y: header.y + 190 });
    await expect(sheet).toHaveCount(0);
    expect(await seen(page)).toEqual([]);
  });
});

test('the range picker follows the left wheel with the right one and hands back [4000, 4000]', async ({
  app,
  page,
}) => {
  await openApp(app, page);
  await page.evaluate(async () => {
    const kit = (await window.__app.kit()) as unknown as PickerKit;
    const record = (r: number[]) => (window as unknown as Seen).seen.push(r);
    kit.AppRangePicker.show([1000, 2000, 3000, 4000], record, 2000, 3000, '薪资待遇');
  });
  const sheet = await settledSheet(page, 'app_range_picker', 260);
  const low = column(sheet, 'low');
  const high = column(sheet, 'high');
  await expect(shown(low)).toHaveText('2000');
  await expect(shown(high)).toHaveText('3000');
  await expect(sheet.getByText('>', { exact: true })).toBeVisible();

  await turn(page, low, 1);
  await expect(shown(low)).toHaveText('3000');
  // The right wheel offers just the values from the left one upwards. Its chosen 3000 is still
  // among them but has moved from position 2 or 1 to 0, so the selection has to follow the value.
  expect(await labels(high)).toEqual(['3000', '4000']);
  await expect(high.locator('.adm-picker-view-column-item').nth(0)).toHaveAttribute('data-selected', 'true');
  await atRest(high);

  // With the left wheel on 4000 the right wheel's 3000 drops out of the list, which forces it to
  // 4000. Equal ends are a valid range.
  await turn(page, low, 1);
  expect(await labels(high)).toEqual(['4000']);
  await expect(shown(high)).toHaveText('4000');
  await sheet.getByRole('button', { name: '确认' }).tap();
  expect(await seen(page)).toEqual([[4000, 4000]]);
});

test.describe('the language picker', () => {
  const showLanguages = (page: Page) =>
    page.evaluate(async () => {
      const kit = (await window.__app.kit()) as unknown as PickerKit;
      // The counter runs on through the lists, so ids are unique and start at 1. The zeros
      // expected from an immediate confirm can therefore be positions but not ids.
      let id = 1;
      const list = (...names: string[]) => names.map((name) => new kit.ResOption({ id: id++, name }));
      kit.AppLanPicker.show(
        list('一般', '良好', '熟练'),
        list('英语', '日语'),
        [list('四级', '六级', '专八'), list('N1', 'N2')],
        (s) => (window as unknown as Seen).seen.push(s),
      );
    });

  test('confirmed at once hands back [0, 0, 0]', async ({ app, page }) => {
    await openApp(app, page);
    await showLanguages(page);
    const sheet = await settledSheet(page, 'app_lan_picker', 260);
    await expect(sheet.locator('.app-picker-title')).toHaveCount(0);
    await sheet.getByRole('button', { name: '确认' }).tap();
    expect(await seen(page)).toEqual([[0, 0, 0]]);
  });

  test('after a change to a language with fewer levels hands back the level the wheel shows', async ({
    app,
    page,
  }) => {
    await openApp(app, page);
    await showLanguages(page);
    const sheet = await settledSheet(page, 'app_lan_picker', 260);
    const level = column(sheet, 'level');
    // The level wheel goes to position 2 first, a position the two levels of the second language
    // do not have. Turning the language afterwards leaves the picker with a level it must correct.
    await turn(page, level, 2);
    await expect(shown(level)).toHaveText('专八');
    await turn(page, column(sheet, 'language'), 1);
    expect(await labels(level)).toEqual(['N1', 'N2']);
    await atRest(level);
    const showing = await shown(level).textContent();
    await sheet.getByRole('button', { name: '确认' }).tap();
    const [[language, degree, position]] = (await seen(page)) as number[][];
    expect([language, degree]).toEqual([1, 0]);
    expect(position).toBeLessThan(2);
    // The test does not fix which level is chosen after the change. It requires a valid position
    // whose label is the one the wheel showed before the confirm.
    expect(['N1', 'N2'][position]).toBe(showing);
  });
});

test.describe('the date picker', () => {
  test('the time sheet from 17:30 shows 5, 30 and 下午; "确定" at once hands back 17:30 that day', async ({
    app,
    page,
  }) => {
    await openApp(app, page);
    await page.evaluate(async () => {
      const kit = (await window.__app.kit()) as unknown as PickerKit;
      // Months count from zero in JavaScript, so 6 is July and the callback's `+ 1` records 7. The
      // wheels split 17:30 into 5, 30 and 下午, and the confirm must join them again: 5 + 12 = 17.
      kit.DatePicker.showDatePicker(
        new Date(2022, 6, 1, 17, 30, 0),
        (d) =>
          (window as unknown as Seen).seen.push([
            d.getFullYear(),
            d.getMonth() + 1,
            d.getDate(),
            d.getHours(),
            d.getMinutes(),
          ]),
        'time',
      );
    });
    const sheet = await settledSheet(page, 'date_picker', 360);
    await expect(shown(column(sheet, 'hour'))).toHaveText('5');
    await expect(shown(column(sheet, 'minute'))).toHaveText('30');
    await expect(shown(column(sheet, 'period'))).toHaveText('下午');
    await sheet.getByRole('button', { name: '确定' }).tap();
    expect(await seen(page)).toEqual([[2022, 7, 1, 17, 30]]);
  });

  test('a year wheel turned to 1979 springs back to 1980', async ({ app, page }) => {
    await openApp(app, page);
    await page.evaluate(async () => {
      const kit = (await window.__app.kit()) as unknown as PickerKit;
      kit.DatePicker.showDatePicker(
        new Date(1980, 5, 15),
        (d) => (window as unknown as Seen).seen.push([d.getFullYear(), d.getMonth() + 1, d.getDate()]),
        'date',
      );
    });
    const sheet = await settledSheet(page, 'date_picker', 360);
    const year = column(sheet, 'date', 0);
    await expect(shown(year)).toHaveText('1980');
    // The drag pulls the wheel 33 px past its first item. `turn` waits until an item lies on the
    // middle line again, so the checks below see the wheel after it has sprung back.
    await turn(page, year, -1);
    await expect(shown(year)).toHaveText('1980');
    expect((await labels(year))[0]).toBe('1980');
    await sheet.getByRole('button', { name: '确定' }).tap();
    // The month and day wheels must come through the overshoot unchanged: month 5 counted from
    // zero is June, recorded as 6.
    expect(await seen(page)).toEqual([[1980, 6, 15]]);
  });
});
