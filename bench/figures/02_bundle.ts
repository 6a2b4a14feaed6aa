/*
 * Weighs the built JavaScript and CSS after gzip and fails when start-up JavaScript passes its
 * limit. The start-up set joins two sources: what index.html names, and what a real page load had
 * requested by the first content screen. Route chunks are picked from dist/assets by file name to
 * show the largest beside the smallest. The blank page's build, weighed the same way, is the floor
 * for the totals.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { APP_STORAGE, FIRST_SCREEN, marksScript, readMarks, routeModules } from '../lib/app';
import { gzipSize, KB } from '../lib/gzip';
import { openPhone } from '../lib/phone';
import type { Figure, Row } from '../lib/types';

/** Start-up JavaScript above this fails the bench (KB gzip). */
export const START_JS_LIMIT_KB = 150;

const isCode = (file: string) => /\.(js|mjs|css)$/.test(file);
const isJs = (file: string) => /\.m?js$/.test(file);
const nFiles = (n: number) => `${n} file${n === 1 ? '' : 's'}`;
/**
 * Compresses each file apart and adds the sizes, as separate downloads would cost, rather than
 * gzipping them as one.
 */
const sum = (files: string[]) => files.reduce((n, f) => n + gzipSize(f), 0);

/** Files index.html loads by itself: module scripts, module preloads, style sheets. */
function htmlAssets(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const out: string[] = [];
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"[^>]*>/g)) {
    // Inline data and files from other hosts are not in dist, so reading them from disk would
    // fail.
    if (/^(data:|https?:)/.test(m[1])) continue;
    const file = join(distDir, m[1].replace(/^\.?\//, ''));
    // Link tags also carry icons and the like; the extension test drops them. A src of
    // "/assets/a.js" becomes assets/a.js under distDir.
    if (isCode(file)) out.push(file);
  }
  return out;
}

function assetsOf(dir: string): string[] {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter(isCode)
    .map((f) => join(assets, f));
}

const kb = (bytes: number) => bytes / KB;
const short = (file: string) => `${basename(file)} ${kb(gzipSize(file)).toFixed(1)}`;

export const figure: Figure = {
  name: 'bundle',
  async run(ctx) {
    // What the browser fetched before the first content screen showed counts as loaded at start.
    const phone = await openPhone(ctx.browser, {
      storage: APP_STORAGE,
      initScript: marksScript({ first: FIRST_SCREEN }),
    });
    let fetched: string[];
    try {
      await phone.page.goto(ctx.appUrl, { waitUntil: 'commit', timeout: 30_000 });
      const marks = await readMarks(phone, ['first']);
      const entries = (await phone.page.evaluate(
        'performance.getEntriesByType("resource").map((e) => ({ name: e.name, start: e.startTime }))',
      )) as { name: string; start: number }[];
      // A request counts by its start, so a file asked for before the first frame is included even
      // if it finished later. Addresses outside the app are dropped, and the rest are turned from
      // URL paths into paths under distDir.
      fetched = entries
        .filter((e) => e.start <= marks.first.frame && e.name.startsWith(ctx.appUrl))
        .map((e) => join(ctx.distDir, decodeURIComponent(new URL(e.name).pathname).replace(/^\//, '')))
        .filter(isCode);
    } finally {
      await phone.close();
    }
    // A script named in index.html is normally also among the fetched entries. Both lists build
    // paths with join on distDir, so equal files give equal strings and the Set counts them once.
    const start = [...new Set([...htmlAssets(ctx.distDir), ...fetched])];
    const startJs = start.filter(isJs);
    const startCss = start.filter((f) => !isJs(f));
    const all = assetsOf(ctx.distDir);
    const modules = routeModules(ctx.root);
    // A chunk belongs to a route when its name is the module name, a hyphen and more: module
    // "a_page" takes a_page-x1.js but not a_page_list-x1.js.
    const routeChunks = all.filter((f) => isJs(f) && modules.some((m) => basename(f).startsWith(`${m}-`)));
    // Largest first, so the two ends of the array give the largest and smallest. With no match
    // both are undefined, and the row shows 0 without a floor.
    routeChunks.sort((a, b) => gzipSize(b) - gzipSize(a));
    const largest = routeChunks[0];
    // The smallest route chunk (today the fallback page's) is what a route costs at the least.
    const smallest = routeChunks[routeChunks.length - 1];

    const blank = assetsOf(ctx.blankDir);
    const blankJs = sum(blank.filter(isJs));
    const blankAll = sum(blank);
    const jsBytes = sum(startJs);
    const rows: Row[] = [
      {
        label: 'blank page JS + CSS (floor)',
        value: kb(blankAll),
        unit: 'KB',
        note: nFiles(blank.length),
      },
      {
        label: 'start-up JS',
        value: kb(jsBytes),
        unit: 'KB',
        floor: kb(blankJs),
        note: `${nFiles(startJs.length)}; limit ${START_JS_LIMIT_KB} KB`,
      },
      { label: 'start-up CSS', value: kb(sum(startCss)), unit: 'KB', note: nFiles(startCss.length) },
      { label: 'start-up JS + CSS', value: kb(jsBytes + sum(startCss)), unit: 'KB', floor: kb(blankAll) },
      {
        label: 'largest route chunk',
        value: largest ? kb(gzipSize(largest)) : 0,
        unit: 'KB',
        floor: smallest ? kb(gzipSize(smallest)) : undefined,
        note: largest
          ? `${basename(largest)}; floor: smallest, ${basename(smallest)}; ${routeChunks.length} route chunks`
          : 'no route chunk found',
      },
      {
        label: 'all JS + CSS in dist/assets',
        value: kb(sum(all)),
        unit: 'KB',
        floor: kb(blankAll),
        note: nFiles(all.length),
      },
    ];
    // Unrounded KB are compared and the limit itself passes: 150.0 is fine, while 150.04 fails
    // although the message prints 150.0.
    const over = kb(jsBytes) > START_JS_LIMIT_KB;
    return {
      header: `gzip level 9, 1 KB = 1024 B; loaded at start: ${start.map(short).join(', ')}`,
      rows,
      summary: `start JS ${kb(jsBytes).toFixed(1)} KB gzip (limit ${START_JS_LIMIT_KB})`,
      failed: over
        ? `start-up JS is ${kb(jsBytes).toFixed(1)} KB gzip, over the ${START_JS_LIMIT_KB} KB limit`
        : undefined,
    };
  },
};
