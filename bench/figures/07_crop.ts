/*
 * Times how long the app takes to turn a confirmed crop of a large picture into a finished upload
 * form, next to a floor that draws and encodes the same picture on a bare canvas. A script put
 * into the page keeps timestamps and helpers on window.__bench, while the Node side drives the
 * real picker by clicks and reads the moments back after each round. The picture has to be made
 * before the first round, because the floor decodes the blob that step leaves in the page. The
 * result also gives the gzip size of the crop screen's chunk and is marked failed if that chunk
 * arrived before a file was chosen.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { openAppWithHooks } from '../lib/app';
import { gzipSize, KB } from '../lib/gzip';
import { CPU_SLOWDOWN, PROFILE_TEXT, setCpuThrottle, within } from '../lib/phone';
import { median, ratio, spread } from '../lib/stats';
import type { Figure, Row } from '../lib/types';

/**
 * An unset, zero or non-numeric BENCH_RUNS falls back to 5, and small values are raised to 3: 1
 * gives 3, 8 stays 8.
 */
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 5);
const WIDTH = 4000;
const HEIGHT = 3000;

// In-page code is plain text (see lib/app.ts).
const CROP_SCRIPT = `(() => {
  const b = (window.__bench = window.__bench || {});
  b.crop = {};
  // The moments the flow passes, taken before the app's own handlers run.
  addEventListener('change', (e) => {
    if (e.target instanceof HTMLInputElement && e.target.type === 'file') b.crop.changeAt = performance.now();
  }, true);
  addEventListener('click', (e) => {
    const button = e.target instanceof Element && e.target.closest('.app-image-crop-button');
    if (button && button.textContent === '确定') b.crop.confirmAt = performance.now();
  }, true);
  // A photo-like picture: a gradient under a few thousand soft blots, so the JPEG is not trivially small.
  b.makeJpeg = async (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    const g = ctx.createLinearGradient(0, 0, width, height);
    g.addColorStop(0, '#2a6');
    g.addColorStop(1, '#35a');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, width, height);
    let seed = 7;
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let i = 0; i < 4000; i++) {
      ctx.fillStyle = 'hsla(' + Math.floor(rnd() * 360) + ',60%,' + Math.floor(30 + rnd() * 50) + '%,0.5)';
      ctx.beginPath();
      ctx.arc(rnd() * width, rnd() * height, 4 + rnd() * 60, 0, Math.PI * 2);
      ctx.fill();
    }
    b.jpeg = await new Promise((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
    const bytes = new Uint8Array(await b.jpeg.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  };
  b.openPicker = async () => {
    const kit = await window.__app.kit();
    b.crop = {};
    const mo = new MutationObserver(() => {
      if (!document.querySelector('[data-crop-screen="ready"]')) return;
      b.crop.readyAt = performance.now();
      mo.disconnect();
    });
    mo.observe(document, { childList: true, subtree: true, attributes: true });
    kit.AppImagePicker.show((form) => {
      b.crop.pickedAt = performance.now();
      b.crop.size = form.get('file').size;
    });
    await b.until(() => document.querySelector('[data-overlay="image_picker"]'), 10000, 'sheet shown');
  };
  b.cropperFetched = () => performance.getEntriesByType('resource').some((e) => /\\/assets\\/image_crop-/.test(e.name));
  // The floor: the same picture, decoded beforehand, drawn into the output's size and encoded alike.
  b.floor = async (width, height) => {
    const bitmap = await createImageBitmap(b.jpeg);
    const t0 = performance.now();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, bitmap.width, bitmap.height, 0, 0, width, height);
    const blob = await new Promise((r) => canvas.toBlob(r, 'image/jpeg', 1));
    const ms = performance.now() - t0;
    bitmap.close();
    return { ms, size: blob.size };
  };
})();`;

/**
 * Page-clock times in ms, so they mean something only as differences. openPicker swaps in an empty
 * object for each round and the flow fills it step by step, hence the optional fields; a round is
 * complete once pickedAt is set.
 */
interface Moments {
  changeAt?: number;
  readyAt?: number;
  confirmAt?: number;
  pickedAt?: number;
  /**
   * Bytes of the file in the form handed to the picker's callback. It is set in the same callback
   * as pickedAt, so a reader that sees pickedAt also sees the size.
   */
  size?: number;
}

/** The crop screen's chunk files in dist/assets (script and style sheet). */
function cropperFiles(distDir: string): string[] {
  const dir = join(distDir, 'assets');
  // Throws if the folder does not exist. With no matching name the list is empty and the chunk is
  // reported as 0 KB from 0 files.
  return readdirSync(dir)
    .filter((f) => /^image_crop-.*\.(js|css)$/.test(f))
    .map((f) => join(dir, f));
}

export const figure: Figure = {
  name: 'image crop',
  async run(ctx) {
    const phone = await openAppWithHooks(ctx.browser, ctx.appUrl);
    const page = phone.page;
    try {
      // The listeners and helpers live on the page's window and serve all rounds, so the page must
      // not be reloaded between them.
      await page.evaluate(CROP_SCRIPT);
      // The test picture is made at full speed; everything measured runs throttled.
      await setCpuThrottle(phone, 1);
      // The bytes cross to Node as base64 text, while the page keeps the same JPEG as a blob for
      // the floor. The page builds the text 32,768 bytes at a time, since spreading millions of
      // bytes into one call would exceed the engine's argument limit.
      const base64 = (await within(
        60_000,
        'make picture',
        page.evaluate(`window.__bench.makeJpeg(${WIDTH}, ${HEIGHT})`),
      )) as string;
      const jpeg = Buffer.from(base64, 'base64');
      await setCpuThrottle(phone, CPU_SLOWDOWN);
      // Asked before the picker has ever been opened, so a yes here means the chunk came with the
      // app's start.
      const atStart = (await page.evaluate('window.__bench.cropperFetched()')) as boolean;

      const crop: number[] = [];
      const open: number[] = [];
      const floor: number[] = [];
      let firstOpen = Number.NaN;
      let floorSize = 0;
      let outSize = 0;
      let sheetFetched = false;
      // One round more than RUNS: round 0 warms up and rounds 1 to RUNS are measured. With RUNS =
      // 5 there are six rounds and five samples.
      for (let i = 0; i < RUNS + 1; i++) {
        await within(20_000, 'open picker', page.evaluate('window.__bench.openPicker()'));
        // The sheet is open but no file is chosen yet. Only round 0 can answer this, because the
        // chunk has been loaded by the time later rounds begin.
        if (i === 0) sheetFetched = (await page.evaluate('window.__bench.cropperFetched()')) as boolean;
        // The wait is set up before the click; the other way round, the event could fire with
        // nobody listening.
        const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
        await page.locator('[data-overlay="image_picker"]').getByText('相册', { exact: true }).click();
        await (await chooser).setFiles({ name: 'picture.jpg', mimeType: 'image/jpeg', buffer: jpeg });
        // This wait only paces the flow. The time itself comes from the page's MutationObserver,
        // so the delay of the driver does not enter it.
        await page.locator('[data-crop-screen="ready"]').waitFor({ timeout: 60_000 });
        await page.locator('.app-image-crop-button', { hasText: '确定' }).click();
        // Checking every 50 ms instead of on each frame puts less extra work on the throttled
        // page. It costs no accuracy, as pickedAt is stamped in the page.
        await page.waitForFunction('window.__bench.crop.pickedAt !== undefined', null, {
          timeout: 60_000,
          polling: 50,
        });
        const m = (await page.evaluate('window.__bench.crop')) as Moments;
        // The sheet must be gone before the next round, or openPicker would find the old one and
        // return too early.
        await page.locator('[data-overlay="image_picker"]').waitFor({ state: 'detached', timeout: 10_000 });
        // The first round also fetches the crop screen's chunk: shown apart, not in the medians.
        if (i === 0) {
          firstOpen = m.readyAt! - m.changeAt!;
          continue;
        }
        // From the confirming click, caught before the app's handlers, to the picker's callback:
        // 5200 and 5650 give a sample of 450 ms.
        crop.push(m.pickedAt! - m.confirmAt!);
        open.push(m.readyAt! - m.changeAt!);
        outSize = m.size ?? 0;
        // 4000 × 0.256 = 1024 and 3000 × 0.256 = 768, the size written out in the floor's row
        // label. A change to WIDTH, HEIGHT or the factor needs that label changed too.
        const f = (await within(
          60_000,
          'floor',
          page.evaluate(`window.__bench.floor(${WIDTH * 0.256}, ${HEIGHT * 0.256})`),
        )) as { ms: number; size: number };
        floor.push(f.ms);
        floorSize = f.size;
        ctx.log(`  run ${i}/${RUNS}: crop ${crop.at(-1)!.toFixed(0)} ms, floor ${f.ms.toFixed(0)} ms`);
      }

      const files = cropperFiles(ctx.distDir);
      const chunkKb = files.reduce((n, f) => n + gzipSize(f), 0) / KB;
      const floorMs = median(floor);
      const cropMs = median(crop);
      const rows: Row[] = [
        {
          label: 'draw decoded picture into 1024×768 + JPEG (floor)',
          value: floorMs,
          unit: 'ms',
          note: `${spread(floor)}; ${(floorSize / KB).toFixed(0)} KB`,
        },
        {
          label: 'confirm crop → onPicked',
          value: cropMs,
          unit: 'ms',
          floor: floorMs,
          note: `${spread(crop)}; ${(outSize / KB).toFixed(0)} KB, form built`,
        },
        {
          label: 'picture chosen → crop screen ready',
          value: median(open),
          unit: 'ms',
          note: `${spread(open)}; first ${firstOpen.toFixed(0)} ms (fetches the chunk)`,
        },
        {
          label: 'crop screen chunk, JS + CSS gzip',
          value: chunkKb,
          unit: 'KB',
          note: `${files.length} files; fetched at start: ${atStart ? 'yes' : 'no'}, with the sheet: ${sheetFetched ? 'yes' : 'no'}`,
        },
      ];
      // Either answer means the chunk was not left until the crop screen needed it. The rows are
      // still returned, with the failure text beside them.
      const early = atStart || sheetFetched;
      return {
        header: `${PROFILE_TEXT}; a ${WIDTH}×${HEIGHT} JPEG (${(jpeg.length / KB).toFixed(0)} KB) from the gallery row, cropped whole; medians of ${RUNS} runs after one warm-up`,
        rows,
        summary: `crop ${cropMs.toFixed(0)} ms (${ratio(cropMs, floorMs)} floor)`,
        failed: early ? 'the crop screen chunk was fetched before the crop screen opened' : undefined,
      };
    } finally {
      await phone.close();
    }
  },
};
