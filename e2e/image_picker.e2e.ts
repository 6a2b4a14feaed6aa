/*
 * Drives the image picker from its sheet through the file chooser and crop screen to the
 * `onPicked` callback, and checks the ways of leaving it early. Pictures are made in the page with
 * a red mark in one corner, so orientation can be judged from pixels, both in the delivered file
 * and on the screen. `showPicker` keeps a log on the page's window, which `picked` reads back;
 * tests that confirm a crop poll it, since a form is logged only after its picture has been
 * decoded.
 */
import type { Page } from '@playwright/test';
import { type AppHelper, expect, STORES, test } from './fixtures';
import { hooks } from './hooks';

/** What the test's `onPicked` saw of the form. */
interface Picked {
  fields: string[];
  name: string;
  type: string;
  size: number;
  width: number;
  height: number;
  /** Whether the picture is red near its top-left and its top-right corner. */
  red: { left: boolean; right: boolean };
}

/**
 * `calls` rises as soon as the callback runs, while `forms` grows after decoding, so for a moment
 * it can be one entry behind.
 */
interface PickedLog {
  calls: number;
  forms: Picked[];
}

const sheet = (page: Page) => page.locator('[data-overlay="image_picker"]');
const cropScreen = (page: Page) => page.locator('.app-image-crop');

/** A JPEG made in the page: a gradient with a mark in the top-left corner; `orientation` adds an EXIF tag. */
async function makeJpeg(page: Page, width: number, height: number, orientation?: number): Promise<Buffer> {
  // The bytes come back as base64 text because the result of an evaluate call is serialised on its
  // way to Node.
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      const gradient = ctx.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#0a7');
      gradient.addColorStop(1, '#36c');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = '#f00';
      // The mark covers a quarter of each side. In a 400 by 300 picture that is 100 by 75, so a
      // sample at a tenth of each side, (40, 30), lies well inside it.
      ctx.fillRect(0, 0, width / 4, height / 4);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Goes in pieces of 32768 bytes, since spreading a whole large picture into one call could
      // exceed the engine's limit on arguments.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    { width, height },
  );
  const jpeg = Buffer.from(base64, 'base64');
  if (orientation === undefined) return jpeg;
  // An APP1 segment holding one IFD entry, Orientation (0x0112), put right after the start marker.
  const exif = Buffer.from([
    0xff,
    0xe1,
    0x00,
    0x22,
    0x45,
    0x78,
    0x69,
    0x66,
    0x00,
    0x00,
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ]);
  // The pixels stay as they were encoded; only the added tag asks for a turn. A reader that
  // ignored it would show the mark at the top left.
  return Buffer.concat([jpeg.subarray(0, 2), exif, jpeg.subarray(2)]);
}

/** Opens the app and the picker through the kit, with an `onPicked` that notes what it was given. */
async function openPicker(page: Page, app: AppHelper): Promise<void> {
  await app.open({ store: STORES.consented });
  await hooks(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await showPicker(page);
}

/**
 * The callback has to be created inside the page, because functions cannot be passed in from the
 * test. What it sees goes to a window property that later evaluate calls can read; a reload would
 * lose it.
 */
async function showPicker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const kit = (await window.__app.kit()) as {
      AppImagePicker: { show(onPicked: (form: FormData) => void): void };
    };
    const w = window as unknown as { __picked: PickedLog };
    // Keeps an existing log, so opening the picker again on the same page adds to the counts.
    w.__picked ??= { calls: 0, forms: [] };
    kit.AppImagePicker.show((form) => {
      w.__picked.calls++;
      const file = form.get('file') as File;
      // Decoding the file proves that it is a valid picture and gives its real size, but it
      // finishes after the callback has returned.
      void createImageBitmap(file).then((bitmap) => {
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        // Takes one pixel at fractions of the width and height, so the same two points suit every
        // output size. At 1024 by 768, (0.1, 0.1) is pixel (102, 76), inside a mark of 256 by 192.
        const isRed = (fx: number, fy: number) => {
          const [r, g, b] = ctx.getImageData(
            Math.floor(bitmap.width * fx),
            Math.floor(bitmap.height * fy),
            1,
            1,
          ).data;
          // The margins allow for JPEG loss. The gradient's colours have a red part of at most 51,
          // so the background cannot pass.
          return r > 200 && g < 80 && b < 80;
        };
        w.__picked.forms.push({
          fields: [...form.keys()],
          name: file.name,
          type: file.type,
          size: file.size,
          width: bitmap.width,
          height: bitmap.height,
          red: { left: isRed(0.1, 0.1), right: isRed(0.9, 0.1) },
        });
        // Must come after the size has been read, since a closed bitmap reports a width and height
        // of 0.
        bitmap.close();
      });
    });
  });
  await expect(sheet(page)).toBeVisible();
}

/** Whether the screen shows red at a point (read from a screenshot, decoded in the page). */
async function redOnScreen(page: Page, x: number, y: number): Promise<boolean> {
  // The clip is one CSS pixel, which may be several image pixels on a dense screen; drawing it
  // into a 1 by 1 canvas reduces it to a single colour.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const ctx = new OffscreenCanvas(1, 1).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0, 1, 1);
    const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data;
    return r > 200 && g < 80 && b < 80;
  }, png.toString('base64'));
}

/**
 * Yields an empty log where no picker has been opened on the page yet.
 */
const picked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __picked: PickedLog }).__picked ?? { calls: 0, forms: [] });

/** Taps a row and answers its file chooser with a picture, or cancels it. */
async function pick(page: Page, row: '拍照' | '相册', answer: Buffer | 'cancel'): Promise<void> {
  // The wait starts before the tap, as the chooser may open before the click call has returned.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByText(row, { exact: true }).click();
  const fileChooser = await chooser;
  if (answer === 'cancel') {
    // What the browser fires when its chooser is dismissed without a choice.
    await fileChooser.element().dispatchEvent('cancel');
  } else {
    await fileChooser.setFiles({ name: 'picture.jpg', mimeType: 'image/jpeg', buffer: answer });
  }
}

/**
 * Confirms that the picker is back at its two rows with nothing delivered. It fits only tests that
 * have not yet confirmed a picture, because the log is never cleared.
 */
async function expectSheetKept(page: Page): Promise<void> {
  await expect(cropScreen(page)).toHaveCount(0);
  await expect(sheet(page).getByText('拍照', { exact: true })).toBeVisible();
  await expect(sheet(page).getByText('相册', { exact: true })).toBeVisible();
  expect(await picked(page)).toEqual({ calls: 0, forms: [] });
}

// Where the red mark of the made picture (its stored top-left corner) shows.
const upright = { left: true, right: false };
/**
 * `size` is the stored size and `out` the delivered one, whose longer side is at most 1024: 4000
 * by 3000 becomes 1024 by 3000 × 1024 / 4000 = 768, while 600 by 400 stays as it is. The constant
 * assertion keeps `row` narrow enough for `pick`.
 */
const cases = [
  {
    what: 'a 4000 by 3000 picture from the gallery',
    row: '相册',
    size: [4000, 3000],
    out: [1024, 768],
    red: upright,
  },
  { what: 'a 3000 by 4000 photo', row: '拍照', size: [3000, 4000], out: [768, 1024], red: upright },
  { what: 'a picture smaller than the limit', row: '相册', size: [600, 400], out: [600, 400], red: upright },
  // Orientation 6: stored on its side, shown turned a quarter clockwise, so the mark goes top right.
  {
    what: 'a picture turned by its EXIF tag',
    row: '相册',
    size: [400, 300],
    orientation: 6,
    out: [300, 400],
    red: { left: false, right: true },
  },
] as const;

for (const c of cases) {
  test(`${c.what}, cropped whole, reaches onPicked once as a ${c.out.join(' by ')} JPEG and the sheet closes`, async ({
    app,
    page,
    service,
  }) => {
    const errors: string[] = [];
    // Listens from before the app opens, so console errors from start-up to delivery all count.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await openPicker(page, app);
    // Only one case has an `orientation`, so the `in` check is needed before the type allows
    // reading it.
    const jpeg = await makeJpeg(page, c.size[0], c.size[1], 'orientation' in c ? c.orientation : undefined);
    // Looks in the service's log for the crop screen's code. It must be absent before a picture is
    // chosen and present once the screen is ready, which shows that it loads on demand.
    const cropperChunks = async () =>
      (await service.requests({ prefix: '/assets/' })).filter((r) => r.path.includes('image_crop'));
    expect(await cropperChunks()).toEqual([]);

    await pick(page, c.row, jpeg);
    // The screen is confirmed only after it reports itself ready.
    await expect(cropScreen(page)).toHaveAttribute('data-crop-screen', 'ready');
    expect((await cropperChunks()).length).toBeGreaterThan(0);

    await cropScreen(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(cropScreen(page)).toHaveCount(0);
    // Waits for the decoded entry; reading the log straight after the sheet closes could find the
    // call counted but no form yet.
    await expect.poll(async () => (await picked(page)).forms.length).toBe(1);
    const { calls, forms } = await picked(page);
    expect(calls).toBe(1);
    expect(forms[0]).toMatchObject({
      fields: ['file'],
      type: 'image/jpeg',
      width: c.out[0],
      height: c.out[1],
      red: c.red,
    });
    expect(forms[0].name).toMatch(/\.jpg$/);
    expect(forms[0].size).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
}

// One plain picture and the one turned by its tag; for the latter the frame must have the turned
// shape, 300 by 400.
for (const c of [cases[0], cases[3]]) {
  test(`the crop screen shows ${c.what} upright and framed whole`, async ({ app, page }) => {
    await openPicker(page, app);
    await pick(
      page,
      '相册',
      await makeJpeg(page, c.size[0], c.size[1], 'orientation' in c ? c.orientation : undefined),
    );
    await expect(cropScreen(page)).toHaveAttribute('data-crop-screen', 'ready');
    const frame = (await page.locator('.cropper-crop-box').boundingBox())!;
    const picture = (await page.locator('.cropper-canvas').boundingBox())!;
    // One decimal means within 0.05 of the expected shape, such as 1.33 for 1024 by 768. The next
    // two checks are tighter, within 0.005, and show that the frame spans the whole picture.
    expect(frame.width / frame.height).toBeCloseTo(c.out[0] / c.out[1], 1);
    expect(frame.width / picture.width).toBeCloseTo(1, 2);
    expect(frame.height / picture.height).toBeCloseTo(1, 2);
    // Turns fractions of the frame into screen coordinates, the same two points that the delivered
    // pictures are sampled at.
    const at = (fx: number, fy: number) =>
      redOnScreen(page, frame.x + frame.width * fx, frame.y + frame.height * fy);
    expect({ left: await at(0.1, 0.1), right: await at(0.9, 0.1) }).toEqual(c.red);
    // (Screenshots leave headless Chromium short of idle time, which its JPEG encoder waits for: this
    // test cancels rather than confirms.)
    await cropScreen(page).getByRole('button', { name: '取消' }).click();
    await expectSheetKept(page);
  });
}

test('cancelling the crop keeps the sheet and calls nothing; a second tap starts over', async ({
  app,
  page,
}) => {
  await openPicker(page, app);
  const jpeg = await makeJpeg(page, 4000, 3000);
  await pick(page, '相册', jpeg);
  await expect(cropScreen(page)).toHaveAttribute('data-crop-screen', 'ready');
  await cropScreen(page).getByRole('button', { name: '取消' }).click();
  await expectSheetKept(page);

  // Chooses the very same file again, which must open the crop screen just as the first time.
  await pick(page, '相册', jpeg);
  await expect(cropScreen(page)).toHaveAttribute('data-crop-screen', 'ready');
  await cropScreen(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Comparing the whole list also shows that the cancelled round delivered nothing.
  await expect
    .poll(async () => (await picked(page)).forms.map((f) => [f.width, f.height]))
    .toEqual([[1024, 768]]);
});

test('the back button on the crop screen returns to the sheet', async ({ app, page }) => {
  await openPicker(page, app);
  await pick(page, '拍照', await makeJpeg(page, 800, 600));
  await expect(cropScreen(page)).toHaveAttribute('data-crop-screen', 'ready');
  // Going back must take away the crop screen alone and leave the sheet beneath it open.
  await page.goBack();
  await expectSheetKept(page);
});

for (const row of ['拍照', '相册'] as const) {
  test(`cancelling the file chooser of "${row}" keeps the sheet and calls nothing`, async ({ app, page }) => {
    await openPicker(page, app);
    await pick(page, row, 'cancel');
    await expectSheetKept(page);
    // Nothing is left waiting: the row opens a chooser again.
    await pick(page, row, await makeJpeg(page, 320, 240));
    await expect(cropScreen(page)).toHaveAttribute('data-crop-screen', 'ready');
  });
}

test('a picture that arrives after the sheet was closed opens nothing', async ({ app, page }) => {
  await openPicker(page, app);
  // Made before the chooser opens, so the later steps only have to close the sheet and hand the
  // file over.
  const jpeg = await makeJpeg(page, 320, 240);
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByText('相册', { exact: true }).click();
  const fileChooser = await chooser;
  // Closes the sheet while its file chooser is still unanswered; the picture set below then
  // arrives for a sheet that has gone.
  await page.evaluate(() => window.__app.nav.pop());
  await expect(sheet(page)).toHaveCount(0);
  await fileChooser.setFiles({ name: 'late.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  // The plugin drops its file input once it has handed the picture over; a frame later the sheet's
  // work has run its course.
  await expect(page.locator('#_capacitor-camera-input')).toHaveCount(0);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Absence proves something only after the waits above; checked at once, it would pass before a
  // late crop screen had a chance to open.
  await expect(cropScreen(page)).toHaveCount(0);
  expect(await picked(page)).toEqual({ calls: 0, forms: [] });
});

test('a tap outside the sheet closes it and calls nothing', async ({ app, page }) => {
  await openPicker(page, app);
  // A point near the top of the screen, clear of the sheet.
  await page.mouse.click(195, 100);
  await expect(sheet(page)).toHaveCount(0);
  expect(await picked(page)).toEqual({ calls: 0, forms: [] });
});
