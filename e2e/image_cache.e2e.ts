/*
 * Checks the cached image view in a real browser by counting what reaches the service and reading
 * what the page shows. Tests open a sheet of views through the app's hooks, wait in `shown` for
 * decoded pictures, and compare their addresses: a blob address came through the cache, a plain
 * one was loaded by the browser. The hook before each test opens the app and starts collecting
 * uncaught page errors, and the one after it fails the test if there were any.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import type { createElement } from 'react';
import { avatarPng } from '../dev-service/data/images';
import { INDEX_DB, INDEX_KEY, INDEX_STORE } from '../src/platform/image_cache/browser_stores';
import { expect, STORES, test } from './fixtures';
import { hooks } from './hooks';

/** The view's props that these tests pass (the component lives in src/platform/cached_image.tsx). */
interface CachedImageProps {
  src: string;
  placeholder?: string;
  fadeIn?: boolean;
  alt?: string;
  fit?: string;
  style?: Record<string, string | number>;
}

/** The demo job seeker's avatar. */
const AVATAR = '/upload/avatar/101.png';
/**
 * A data address needs no request, so the placeholder neither waits for the service nor appears in
 * its log.
 */
const PLACEHOLDER = `data:image/png;base64,${avatarPng(0, 8).toString('base64')}`;

interface Kit {
  createElement: typeof createElement;
  CachedImage: (props: CachedImageProps) => null;
}

/** Opens a bottom sheet holding one `CachedImage` per set of props (48 px squares). */
async function showSheet(page: Page, views: CachedImageProps[]): Promise<void> {
  // The props are serialised on their way into the page, so they can hold plain values but no
  // callbacks. Each view's own props are spread last, so a `style` among them would replace the 48
  // px square.
  await page.evaluate(async (views) => {
    const kit = (await window.__app.kit()) as unknown as Kit;
    // The hooks type a sheet's render as returning null; it returns an element.
    const render = () =>
      kit.createElement(
        'div',
        { className: 'pictures' },
        ...views.map((props, i) =>
          kit.createElement(kit.CachedImage, { key: i, style: { width: 48, height: 48 }, ...props }),
        ),
      ) as unknown as null;
    // Not awaited, so the evaluate call returns without waiting for the sheet's result.
    void window.__app.nav.showSheet(render);
  }, views);
}

async function closeSheet(page: Page): Promise<void> {
  await page.evaluate(() => window.__app.nav.pop());
  await expect(page.locator('.pictures')).toHaveCount(0);
}

/**
 * Matches loaded pictures only; placeholders carry a class of their own.
 */
const pictures = (page: Page) => page.locator('.pictures .app-cached-image-picture');

/** Waits until `count` pictures have decoded; returns their addresses. */
async function shown(page: Page, count: number): Promise<string[]> {
  // The first picture of a page also loads the cache's code and SQLite, slow when every worker does so at once.
  await expect
    .poll(
      () =>
        pictures(page).evaluateAll(
          (els) => (els as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth > 0).length,
        ),
      { timeout: 20_000 },
    )
    .toBe(count);
  // Addresses come in document order, which is the order of the views given to `showSheet`.
  return pictures(page).evaluateAll((els) => (els as HTMLImageElement[]).map((img) => img.src));
}

/** Whether the index saved in IndexedDB mentions a text (SQLite keeps text as it is in its pages). */
function savedIndexHolds(page: Page, text: string): Promise<boolean> {
  // The function runs in the page and cannot reach this module's imports, so the database, store
  // and key names travel as its argument.
  return page.evaluate(
    async ({ db, store, key, text }) => {
      // Opening without a version creates a missing database and fires the upgrade event. Aborting
      // there makes the open fail, so a missing database resolves to undefined and the answer is
      // false.
      const database = await new Promise<IDBDatabase | undefined>((resolve) => {
        const open = indexedDB.open(db);
        // Never create the app's database ourselves: it would lack its store.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => resolve(undefined);
      });
      if (!database?.objectStoreNames.contains(store)) return false;
      const bytes = await new Promise<unknown>((resolve) => {
        const get = database.transaction(store).objectStore(store).get(key);
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => resolve(undefined);
      });
      database.close();
      // A single-byte decoding never fails on SQLite's binary pages and leaves ASCII text such as
      // an upload path readable. The type check turns an index that is not saved yet into false.
      return bytes instanceof Uint8Array && new TextDecoder('latin1').decode(bytes).includes(text);
    },
    { db: INDEX_DB, store: INDEX_STORE, key: INDEX_KEY, text },
  );
}

test.describe('image cache', () => {
  let pageErrors: string[];

  test.beforeEach(async ({ app, page }) => {
    pageErrors = [];
    // Attached before the app opens, so errors during start-up count too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await app.open({ store: STORES.consented });
    await hooks(page);
  });

  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('a picture from /upload/ is fetched once, across a reload', async ({ page, service }) => {
    const src = new URL(AVATAR, service.url).href;
    await showSheet(page, [{ src, alt: '头像' }]);
    expect(await shown(page, 1)).toEqual([expect.stringMatching(/^blob:/)]);
    // The reload must wait for the saved index: without it the new page would not know of the
    // stored picture and would fetch it again.
    await expect.poll(() => savedIndexHolds(page, AVATAR)).toBe(true);

    await page.reload();
    // The reload threw away the page's state, so the hooks have to be awaited afresh; the seeded
    // consent stays in local storage.
    await hooks(page);
    await showSheet(page, [{ src, alt: '头像' }]);
    expect(await shown(page, 1)).toEqual([expect.stringMatching(/^blob:/)]);
    // The service's log outlives the reload, so one entry covers both showings.
    expect(await service.requests({ path: AVATAR, method: 'GET' })).toHaveLength(1);
  });

  test('two views of one address share one request and one object URL, revoked when the sheet closes', async ({
    page,
    service,
  }) => {
    const src = new URL('/upload/avatar/102.png', service.url).href;
    // The views differ in `fit` alone, which must not split the download.
    await showSheet(page, [{ src }, { src, fit: 'contain' }]);
    const [first, second] = await shown(page, 2);
    expect(first).toMatch(/^blob:/);
    expect(second).toBe(first);
    expect(await service.requests({ path: '/upload/avatar/102.png' })).toHaveLength(1);

    await closeSheet(page);
    // Fetching a revoked object URL rejects, so false means it was released. The check is polled
    // because the release may come after the sheet has left the document.
    const readable = (url: string) =>
      page.evaluate(
        (url) =>
          fetch(url).then(
            () => true,
            () => false,
          ),
        url,
      );
    await expect.poll(() => readable(first)).toBe(false);
  });

  test('the placeholder shows while loading, then the picture fades in over it', async ({
    page,
    service,
  }) => {
    const path = '/upload/logo/1.svg';
    // The 1.5 s delay holds the view in its loading state long enough for the checks on the
    // placeholder.
    await service.script(path, {
      raw: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#1e88e5"/></svg>',
      contentType: 'image/svg+xml',
      delayMs: 1500,
    });
    await showSheet(page, [{ src: new URL(path, service.url).href, placeholder: PLACEHOLDER, fadeIn: true }]);
    const box = page.locator('.pictures .app-cached-image');
    const placeholder = box.locator('.app-cached-image-placeholder');
    await expect(box).toHaveAttribute('data-state', 'loading');
    // A natural width above zero shows that the placeholder has really decoded, not merely that
    // its element exists.
    await expect
      .poll(() => placeholder.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(pictures(page)).toHaveCount(0);

    await shown(page, 1);
    await expect(box).toHaveAttribute('data-state', 'shown');
    await expect(placeholder).toHaveCount(0);
  });

  test('an error answer shows the placeholder, is not kept, and the next view asks again', async ({
    page,
    service,
  }) => {
    const path = '/upload/avatar/103.png';
    const src = new URL(path, service.url).href;
    // The test counts on this answer serving a single request: the second view below gets a real
    // picture with nothing scripted in between.
    await service.script(path, { status: 404, raw: 'Not Found' });
    await showSheet(page, [{ src, placeholder: PLACEHOLDER }]);
    await expect(page.locator('.pictures .app-cached-image')).toHaveAttribute('data-state', 'failed');
    await expect(page.locator('.pictures .app-cached-image-placeholder')).toBeVisible();
    await expect(pictures(page)).toHaveCount(0);
    await closeSheet(page);

    await showSheet(page, [{ src, placeholder: PLACEHOLDER }]);
    expect(await shown(page, 1)).toEqual([expect.stringMatching(/^blob:/)]);
    // One request is the failed one and the other belongs to the second view; a single entry would
    // mean the failure had been kept.
    expect(await service.requests({ path })).toHaveLength(2);
  });

  test.describe('a second origin without cross-origin headers', () => {
    let other: Server;
    let otherUrl: string;

    test.beforeAll(async () => {
      const png = avatarPng(5);
      other = createServer((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });
        res.end(png);
      });
      // Port 0 lets the system pick a free port, so parallel workers do not collide; the address
      // can be built only once the server listens.
      await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
      otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}/photo.png`;
    });

    test.afterAll(async () => {
      // `close` waits for open connections to end, so a browser's keep-alive connection could hold
      // up the teardown unless it is dropped first.
      other.closeAllConnections();
      await new Promise((resolve) => other.close(resolve));
    });

    test('still shows its picture, loaded by the browser itself', async ({ page }) => {
      await showSheet(page, [{ src: otherUrl, alt: '照片' }]);
      // The page's scripts may not read an answer from another origin without cross-origin
      // headers, but an image element may still show it. Hence the plain address here instead of a
      // blob one.
      expect(await shown(page, 1)).toEqual([otherUrl]);
    });
  });
});
