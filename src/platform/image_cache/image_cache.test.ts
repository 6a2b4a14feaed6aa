// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CacheOutcome, DAY_MS, ImageCache, type ImageCacheOptions } from './image_cache';
import { ImageIndex } from './image_index';
import { type FileStore, memoryFileStore, memoryPersistence } from './stores';

// The first bytes of a PNG: the cache keeps bytes, it never decodes them.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Compiled once and shared by all tests, while each rig opens its own index.
 */
let sql: SqlJsStatic;
let server: Server;
let base: string;
/** GETs received, by path as sent. */
const hits = new Map<string, number>();
/** How often each versioned address has been served. */
const versions = new Map<string, number>();

/**
 * A path that was never requested counts as 0 rather than undefined.
 */
const hitsOf = (path: string) => hits.get(path) ?? 0;
const totalHits = () => [...hits.values()].reduce((a, b) => a + b, 0);

// A real local server lets most tests run the cache against genuine fetches and responses; the
// path decides the answer.
beforeAll(async () => {
  sql = await initSqlJs();
  server = createServer((req, res) => {
    const path = req.url ?? '/';
    hits.set(path, hitsOf(path) + 1);
    const send = (status: number, type: string, body: Buffer | string) => {
      res.writeHead(status, { 'Content-Type': type });
      res.end(body);
    };
    if (path.startsWith('/pic/')) return send(200, 'image/png', PNG);
    if (path.startsWith('/svg/')) return send(200, 'image/svg+xml; charset=utf-8', '<svg/>');
    if (path.startsWith('/versioned/')) {
      // The body carries the serving number, so a test can tell an old copy from a refetched one
      // by its text.
      const n = (versions.get(path) ?? 0) + 1;
      versions.set(path, n);
      return send(200, 'image/png', `version ${n}`);
    }
    if (path === '/missing.png') return send(404, 'text/plain', 'not found');
    if (path === '/gone.png') return send(410, 'text/plain', 'gone');
    if (path === '/broken.png') return send(500, 'text/plain', 'server error');
    // Status 200 with an HTML body: the status alone must not make the cache keep it as a picture.
    if (path === '/page.png') return send(200, 'text/html', '<p>login first</p>');
    if (path === '/empty.png') return send(200, 'image/png', '');
    send(404, 'text/plain', 'no such path');
  });
  // Port 0 lets the system choose a free port, which is read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Fetch keeps connections open for reuse, and close would otherwise wait for them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// The server outlives the tests, so its counters must start from zero in each one.
beforeEach(() => {
  hits.clear();
  versions.clear();
});

interface Rig {
  cache: ImageCache;
  files: ReturnType<typeof memoryFileStore>;
  persistence: ReturnType<typeof memoryPersistence>;
  /**
   * An object rather than a number, so a test can move time forward while the cache keeps reading
   * it through now.
   */
  clock: { now: number };
  options: ImageCacheOptions;
  /** A new cache over the same saved index and files, as after a restart. */
  reopen(): Promise<ImageCache>;
}

/**
 * Builds a cache over in-memory stores and a clock that stands still until moved. The returned
 * files and persistence are the rig's own, even when overrides hands the cache others, so such a
 * test keeps its own reference.
 */
async function rig(overrides: Partial<ImageCacheOptions> = {}): Promise<Rig> {
  const clock = { now: Date.UTC(2025, 5, 16) };
  const files = memoryFileStore();
  const persistence = memoryPersistence();
  const options: ImageCacheOptions = {
    sql,
    files,
    persistence,
    fetch: (url) => fetch(url),
    now: () => clock.now,
    ...overrides,
  };
  const cache = await ImageCache.open(options);
  return {
    cache,
    files,
    persistence,
    clock,
    options,
    async reopen() {
      // Closing must save pending changes: the media type test reopens without a flush and still
      // expects its entry.
      await cache.close();
      return ImageCache.open(options);
    },
  };
}

async function text(outcome: CacheOutcome): Promise<string> {
  // Narrows the union and makes an unexpected outcome fail with its kind in the message.
  if (outcome.kind !== 'blob') throw new Error(`expected a picture, got ${outcome.kind}`);
  return outcome.blob.text();
}

describe('ImageCache: one download per address', () => {
  it('two views asking at once share one request, and later views none', async () => {
    const { cache } = await rig();
    const url = `${base}/pic/a.png`;
    // Both calls start before either has an answer, which is the case where a plain lookup would
    // miss twice.
    const [first, second] = await Promise.all([cache.get(url), cache.get(url)]);
    expect(first).toEqual({ kind: 'blob', blob: expect.any(Blob) });
    // Identity, not equality: the second caller receives the very outcome of the shared request.
    expect(second).toBe(first);
    expect(hitsOf('/pic/a.png')).toBe(1);

    expect((await cache.get(url)).kind).toBe('blob');
    expect(hitsOf('/pic/a.png')).toBe(1);
  });

  it('keeps the media type, without its parameters, on the bytes it returns', async () => {
    const { cache, reopen } = await rig();
    const url = `${base}/svg/logo.svg`;
    const outcome = await cache.get(url);
    // For any other kind the expression is false, which fails the comparison.
    expect(outcome.kind === 'blob' && outcome.blob.type).toBe('image/svg+xml');
    // The type now has to come from what was stored, since the server is not asked again.
    const again = await (await reopen()).get(url);
    expect(again.kind === 'blob' && again.blob.type).toBe('image/svg+xml');
    expect(hitsOf('/svg/logo.svg')).toBe(1);
  });
});

describe('ImageCache: the index persists', () => {
  it('a new cache over the saved index and the same files asks the network nothing', async () => {
    const { cache, reopen, persistence } = await rig();
    const urls = ['a', 'b', 'c'].map((n) => `${base}/pic/${n}.png`);
    for (const url of urls) await cache.get(url);
    // Three changes are still waiting for the delayed save; the flush writes them all in one.
    await cache.flush();
    expect(persistence.saves).toBe(1);

    const restarted = await reopen();
    expect(restarted.size).toBe(3);
    for (const url of urls) expect((await restarted.get(url)).kind).toBe('blob');
    expect(totalHits()).toBe(3);
  });

  // The first change would be saved at 1000 ms. The second, at 600 ms, moves that to 1600 ms, so
  // nothing is saved at 1599 and the last millisecond triggers it.
  it('saves once, a second after the last of a burst of changes', async () => {
    vi.useFakeTimers();
    try {
      const { cache, persistence } = await rig({
        // Answers from memory, so no real network waits meet the fake timers. The rig's clock is
        // separate, and advancing the timers does not age entries.
        fetch: async () => new Response(PNG, { headers: { 'Content-Type': 'image/png' } }),
      });
      await cache.get('https://x.test/1.png');
      vi.advanceTimersByTime(600);
      await cache.get('https://x.test/2.png');
      vi.advanceTimersByTime(999);
      expect(persistence.saves).toBe(0);
      vi.advanceTimersByTime(1);
      // Lets the save finish; with nothing left to write it must not add a second one.
      await cache.flush();
      expect(persistence.saves).toBe(1);
      // Reads the saved bytes back as an index, to show that the single save holds both entries.
      expect(ImageIndex.open(sql, persistence.bytes).count()).toBe(2);
    } finally {
      // Left in place, fake timers would reach the following tests, which use real sockets.
      vi.useRealTimers();
    }
  });

  it('an unreadable saved index starts empty and the cache still works', async () => {
    const persistence = memoryPersistence();
    persistence.bytes = new TextEncoder().encode('not a database at all, just some bytes');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The warning is expected while opening, so the spy is lifted right after, even when opening
    // throws.
    const { cache } = await rig({ persistence }).finally(() => warn.mockRestore());
    expect(cache.size).toBe(0);
    expect((await cache.get(`${base}/pic/a.png`)).kind).toBe('blob');
    expect(cache.size).toBe(1);
  });
});

describe('ImageCache: stale entries', () => {
  // The limit is seven days and belongs to the stale side: one millisecond less is still served
  // from the cache, exactly seven days is fetched again.
  it.each([
    { age: 0, fetched: false },
    { age: 7 * DAY_MS - 1, fetched: false },
    { age: 7 * DAY_MS, fetched: true },
    { age: 30 * DAY_MS, fetched: true },
    // The clock was set back: the entry claims to come from the future.
    { age: -DAY_MS, fetched: true },
  ])('an entry $age ms old is fetched anew: $fetched', async ({ age, fetched }) => {
    const { cache, clock, files } = await rig();
    // The age in the path gives each row its own version counter on the server.
    const url = `${base}/versioned/${age}.png`;
    expect(await text(await cache.get(url))).toBe('version 1');
    clock.now += age;
    expect(await text(await cache.get(url))).toBe(fetched ? 'version 2' : 'version 1');
    expect(versions.get(`/versioned/${age}.png`)).toBe(fetched ? 2 : 1);
    // The refetched bytes replace the old file rather than sit beside it.
    expect(files.files.size).toBe(1);
  });

  // A rejected fetch and a 500 answer both say nothing about the picture itself, so neither may
  // cost the user the old copy.
  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server fails', () => fetch(`${base}/broken.png`)],
  ])('a stale entry still shows its old copy when %s, and is fetched once it can be', async (_, failing) => {
    let online = true;
    const { cache, clock } = await rig({ fetch: (url) => (online ? fetch(url) : failing()) });
    const url = `${base}/versioned/offline.png`;
    await cache.get(url);
    // One day past the seven-day limit, so the next get has to try the network.
    clock.now += 8 * DAY_MS;
    online = false;
    expect(await text(await cache.get(url))).toBe('version 1');
    online = true;
    // The clock has not moved since the failure. A failed refresh neither renews the entry nor
    // blocks the next attempt.
    expect(await text(await cache.get(url))).toBe('version 2');
  });

  it('a stale entry the server now answers 404 for is dropped with its file', async () => {
    // The cached address stays the same while the path behind it changes, as if the server had
    // removed the picture.
    let path = '/pic/moved.png';
    const { cache, clock, files } = await rig({ fetch: () => fetch(base + path) });
    await cache.get('https://pictures.test/moved.png');
    clock.now += 8 * DAY_MS;
    path = '/missing.png';
    // Unlike a 500, a 404 is an answer about the picture, so the old copy is not shown any more.
    expect(await cache.get('https://pictures.test/moved.png')).toEqual({ kind: 'none' });
    expect(cache.size).toBe(0);
    expect(files.files.size).toBe(0);
  });
});

describe('ImageCache: bounded by use', () => {
  it('entries beyond the bound go with their files, least recently shown first', async () => {
    const { cache, clock, files } = await rig({ maxEntries: 3 });
    const url = (n: string) => `${base}/pic/${n}.png`;
    for (const n of ['a', 'b', 'c']) {
      // Advancing the clock gives each use its own time; equal times would leave the eviction
      // order open.
      clock.now += 1000;
      await cache.get(url(n));
    }
    clock.now += 1000;
    // Served from the cache, yet it counts as a use: a is now newer than b and c.
    await cache.get(url('a'));
    clock.now += 1000;
    // The fourth entry exceeds the bound of 3, and b, last shown before c and a, has to go.
    await cache.get(url('d'));

    expect(cache.size).toBe(3);
    expect(files.files.size).toBe(3);
    for (const n of ['a', 'c', 'd']) {
      clock.now += 1000;
      await cache.get(url(n));
    }
    // One download each for a, b, c and d; rereading the three survivors added none. It also
    // renewed them in the order a, c, d.
    expect(totalHits()).toBe(4);

    clock.now += 1000;
    await cache.get(url('b'));
    expect(hitsOf('/pic/b.png')).toBe(2);
    // b came back in and pushed out the least recently shown of the others: a.
    expect(files.files.size).toBe(3);
    await cache.get(url('a'));
    expect(hitsOf('/pic/a.png')).toBe(2);
  });
});

describe('ImageCache: error answers are not kept', () => {
  it.each([
    ['404', '/missing.png'],
    ['410', '/gone.png'],
    ['500', '/broken.png'],
    ['a page instead of a picture', '/page.png'],
    ['an empty picture', '/empty.png'],
  ])('%s: nothing to show, nothing kept, asked again next time', async (_, path) => {
    const { cache, files } = await rig();
    // The outcome is none rather than plain: the server did answer, so loading the address
    // directly would not help.
    expect(await cache.get(base + path)).toEqual({ kind: 'none' });
    expect(cache.size).toBe(0);
    expect(files.files.size).toBe(0);
    await cache.get(base + path);
    // The failure is not remembered, so a picture that appears later can still be found.
    expect(hitsOf(path)).toBe(2);
  });
});

describe('ImageCache: addresses are bound, never spliced into SQL', () => {
  const addresses = [
    "/pic/it's.png",
    '/pic/say "cheese".png',
    "/pic/x'); DROP TABLE images; --.png",
    '/pic/?q=\'"%27%22',
    '/pic/头像.png',
  ];

  // Quotes, comment marks, percent signs and non-ASCII letters must survive as plain data, both in
  // the live index and in its saved bytes.
  it.each(addresses)('%s is found again, also after a restart', async (path) => {
    const { cache, reopen } = await rig();
    const url = base + path;
    await cache.get(url);
    await cache.get(url);
    // Counts all requests, because fetch percent-encodes some of these paths and the server then
    // records another spelling.
    expect(totalHits()).toBe(1);
    await cache.flush();
    const restarted = await reopen();
    expect((await restarted.get(url)).kind).toBe('blob');
    // One row, so the address was neither altered nor stored twice.
    expect(restarted.size).toBe(1);
    expect(totalHits()).toBe(1);
  });
});

describe('ImageCache: refused fetches and lost files', () => {
  it('a refused fetch shows the address directly, and is not retried this run', async () => {
    // Counted here because the replaced fetch never reaches the server.
    let calls = 0;
    const { cache } = await rig({
      fetch: () => {
        calls++;
        return Promise.reject(new TypeError('Failed to fetch'));
      },
    });
    const url = 'https://elsewhere.test/a.png';
    expect(await cache.get(url)).toEqual({ kind: 'plain' });
    expect(await cache.get(url)).toEqual({ kind: 'plain' });
    // With no older copy to fall back on, the refusal itself is remembered, and the second get
    // does not try the network.
    expect(calls).toBe(1);
    expect(cache.size).toBe(0);
  });

  it('a closed port is a refused fetch, not a crash', async () => {
    const closed = createServer();
    // Listening and closing again yields a port that was just free, so the connection is refused
    // for real.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const { cache } = await rig();
    expect(await cache.get(`http://127.0.0.1:${port}/a.png`)).toEqual({ kind: 'plain' });
  });

  it('a file that vanished behind the index is fetched again', async () => {
    const { cache, files, reopen } = await rig();
    const url = `${base}/pic/a.png`;
    await cache.get(url);
    await cache.flush();
    // The index still lists the picture, so the cache must notice the missing bytes when it reads
    // them.
    files.files.clear();
    const restarted = await reopen();
    expect((await restarted.get(url)).kind).toBe('blob');
    expect(hitsOf('/pic/a.png')).toBe(2);
    expect(files.files.size).toBe(1);
  });

  it('files the saved index never heard of are swept at open; its own stay', async () => {
    const { cache, files, persistence, options } = await rig();
    await cache.get(`${base}/pic/a.png`);
    await cache.flush();
    // A separate store freezes the index as it was after the first picture. The first cache keeps
    // running and may still save the second one to its own store.
    const saved = memoryPersistence();
    saved.bytes = persistence.bytes;
    // The app dies before this entry is saved: its file is left without a row.
    await cache.get(`${base}/pic/unsaved.png`);
    expect(files.files.size).toBe(2);

    const restarted = await ImageCache.open({ ...options, persistence: saved });
    // The sweep is not part of opening, so it has to be awaited before files are counted.
    await restarted.swept;
    expect(files.files.size).toBe(1);
    expect((await restarted.get(`${base}/pic/a.png`)).kind).toBe('blob');
    expect(hitsOf('/pic/a.png')).toBe(1);
    // Closed this late because an app that dies does not close its cache before the restart.
    await cache.close();
  });

  it('a file store that cannot write still shows the picture', async () => {
    // Reading, listing and removing still work; writes alone are rejected, as when storage is
    // full.
    const failing: FileStore = { ...memoryFileStore(), write: () => Promise.reject(new Error('quota')) };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { cache } = await rig({ files: failing });
      expect((await cache.get(`${base}/pic/a.png`)).kind).toBe('blob');
      // No entry without a stored file: a row here would promise bytes that do not exist.
      expect(cache.size).toBe(0);
    } finally {
      warn.mockRestore();
    }
  });
});
