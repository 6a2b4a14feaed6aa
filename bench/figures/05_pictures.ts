/*
 * Measures what the image cache saves by showing the same set of avatars three times: first view,
 * again in the same page, and after a reload. A private service instance counts the upload
 * requests, and code placed in the page times the bottom sheet that holds the pictures. Between
 * the second and third views the run waits until the cache index is in IndexedDB, since the reload
 * drops what was held in memory. The figure fails if a view after a reload reaches the service or
 * shows a picture that is not a blob.
 */
import { createServer } from '../../dev-service/server';
import { INDEX_DB, INDEX_KEY, INDEX_STORE } from '../../src/platform/image_cache/browser_stores';
import { openAppWithHooks, readMarks } from '../lib/app';
import { type Phone, PROFILE_TEXT, within } from '../lib/phone';
import { median, ratio, spread } from '../lib/stats';
import type { Figure, Row } from '../lib/types';

/**
 * BENCH_RUNS=1 still gives 3 runs; 0 or unset gives 5.
 */
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 5);
const COUNT = 30;
// Seeker avatars of the demo data; nothing on the first screen shows them.
const PATHS = Array.from({ length: COUNT }, (_, i) => `/upload/avatar/${201 + i}.png`);

// In-page code is plain text (see lib/app.ts). Shows the pictures in a bottom sheet and returns the ms
// from opening it to the first frame after every picture has decoded; the kit is loaded before timing.
const PICTURES_SCRIPT = `(() => {
  const b = (window.__bench = window.__bench || {});
  const shown = () => document.querySelectorAll('.bench-pictures .app-cached-image[data-state="shown"]').length;
  b.pictures = async (srcs) => {
    const kit = await window.__app.kit();
    const t0 = performance.now();
    void window.__app.nav.showSheet(() => kit.createElement('div', { className: 'bench-pictures' },
      ...srcs.map((src, i) => kit.createElement(kit.CachedImage, { key: i, src, style: { width: 48, height: 48 } }))));
    await b.until(() => shown() === srcs.length, 30000, 'pictures shown');
    await b.frame();
    const ms = performance.now() - t0;
    const blobs = [...document.querySelectorAll('.bench-pictures .app-cached-image-picture')]
      .filter((img) => img.src.startsWith('blob:')).length;
    window.__app.nav.pop();
    await b.until(() => !document.querySelector('.bench-pictures'), 10000, 'sheet closed');
    await b.settled(10000);
    return { ms, blobs };
  };
  // Whether the index saved in IndexedDB names every address (SQLite keeps text as it is).
  b.indexHolds = (texts, where) => new Promise((resolve) => {
    const open = indexedDB.open(where.db);
    open.onupgradeneeded = () => open.transaction.abort();
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(where.store)) return resolve(false);
      const get = db.transaction(where.store).objectStore(where.store).get(where.key);
      get.onerror = () => resolve(false);
      get.onsuccess = () => {
        db.close();
        const bytes = get.result;
        const text = bytes instanceof Uint8Array ? new TextDecoder('latin1').decode(bytes) : '';
        resolve(texts.every((t) => text.includes(t)));
      };
    };
  });
})();`;

/**
 * What the in-page script returns for one showing: the time to the frame after the last picture,
 * and how many pictures had a blob: address as their source.
 */
interface Shown {
  ms: number;
  blobs: number;
}

/**
 * Needs PICTURES_SCRIPT in the current page. The script closes its sheet before it resolves, so
 * calls can follow one another directly.
 */
async function show(phone: Phone, srcs: string[]): Promise<Shown> {
  return within(
    60_000,
    'show pictures',
    phone.page.evaluate(`window.__bench.pictures(${JSON.stringify(srcs)})`) as Promise<Shown>,
  );
}

/**
 * Kept as JSON text because it is pasted into the source of an in-page call, where variables of
 * this module do not exist.
 */
const WHERE = JSON.stringify({ db: INDEX_DB, store: INDEX_STORE, key: INDEX_KEY });

/**
 * Asks every 200 ms until the saved index names all the paths. It has no time limit of its own, so
 * the caller wraps it in within.
 */
async function indexSaved(phone: Phone): Promise<void> {
  const check = `window.__bench.indexHolds(${JSON.stringify(PATHS)}, ${WHERE})`;
  while (!(await phone.page.evaluate(check))) await new Promise((r) => setTimeout(r, 200));
}

export const figure: Figure = {
  name: 'pictures',
  async run(ctx) {
    // A stand-in of our own, so its request log tells what the pictures cost at the service.
    const service = await createServer({ host: '127.0.0.1', port: 0, control: false, distDir: ctx.distDir });
    // The request log grows for as long as the service lives, so this is a running total. Callers
    // take the difference around one showing: 30 before and 60 after means 30 requests.
    const uploads = () => service.state.requests.filter((r) => r.path.startsWith('/upload/')).length;
    const srcs = PATHS.map((p) => new URL(p, service.url).href);
    const first: number[] = [];
    const memory: number[] = [];
    const second: number[] = [];
    let firstRequests = 0;
    let secondRequests = 0;
    let notCached = 0;
    try {
      for (let i = 0; i < RUNS; i++) {
        // A new phone in each run keeps pictures cached by the last run from turning this first
        // view into a cached one.
        const phone = await openAppWithHooks(ctx.browser, service.url);
        try {
          await phone.page.evaluate(PICTURES_SCRIPT);
          let before = uploads();
          const cold = await show(phone, srcs);
          firstRequests += uploads() - before;
          first.push(cold.ms);
          // The page still holds the pictures from the first view, which makes this the floor. Its
          // requests go into neither counter, because the total is read again before the third
          // view.
          memory.push((await show(phone, srcs)).ms);
          // The index is saved a second after its last change; reload once it is.
          await within(20_000, 'index saved', indexSaved(phone));
          // Reloading in the same context keeps browser storage but discards the page's JavaScript
          // state, so the next view has to draw on what was saved.
          await phone.page.reload({ waitUntil: 'commit' });
          await readMarks(phone, ['first']);
          // Opening the sheet goes through window.__app, which the reloaded page has to create
          // again; the settled call then lets navigation come to rest before timing.
          await phone.page.waitForFunction('!!window.__app', null, { timeout: 10_000 });
          await phone.page.evaluate('window.__bench.settled(10000)');
          // The reload also removed the functions added earlier, so the script is evaluated a
          // second time.
          await phone.page.evaluate(PICTURES_SCRIPT);
          before = uploads();
          const warm = await show(phone, srcs);
          secondRequests += uploads() - before;
          // Catches pictures that were shown from a plain address: with 28 blobs out of 30, 2 are
          // added. The request count alone would not reveal one answered without reaching the
          // service.
          notCached += COUNT - warm.blobs;
          second.push(warm.ms);
          ctx.log(
            `  run ${i + 1}/${RUNS}: first ${cold.ms.toFixed(0)} ms, memory ${memory[i].toFixed(0)} ms, after reload ${warm.ms.toFixed(0)} ms`,
          );
        } finally {
          await phone.close();
        }
      }
    } finally {
      // Runs after the phone's own finally, so the service outlives the page that loads from it,
      // and it is closed even when a run throws.
      await service.close();
    }
    const floor = median(memory);
    const after = median(second);
    const rows: Row[] = [
      {
        label: `${COUNT} pictures again, same page (from memory, floor)`,
        value: floor,
        unit: 'ms',
        note: spread(memory),
      },
      {
        label: `${COUNT} pictures, second view after a reload`,
        value: after,
        unit: 'ms',
        floor,
        note: `${spread(second)}; requests ${secondRequests}`,
      },
      {
        label: `${COUNT} pictures, first view`,
        value: median(first),
        unit: 'ms',
        floor,
        note: `${spread(first)}; requests ${firstRequests / RUNS} per run; loads the cache's code and SQLite`,
      },
      { label: 'requests at the stand-in, second views', value: secondRequests, unit: 'count', floor: 0 },
    ];
    return {
      header: `${PROFILE_TEXT}; fresh context per run; bottom sheet opened → first frame after all ${COUNT} decoded; medians of ${RUNS} runs`,
      rows,
      summary: `pictures after reload ${after.toFixed(0)} ms (${ratio(after, floor)} memory), ${secondRequests} requests`,
      failed:
        secondRequests > 0 || notCached > 0
          ? `second views after a reload asked the service ${secondRequests} times; ${notCached} pictures not from the cache`
          : undefined,
    };
  },
};
