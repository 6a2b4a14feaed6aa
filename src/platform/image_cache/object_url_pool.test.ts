// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { CacheOutcome } from './image_cache';
import { ObjectUrlPool } from './object_url_pool';

/** A source whose answers the test releases, a counted URL maker, and a hand-run "later" queue. */
function rig() {
  // Holds one settle function per address, so a second `get` of the same address would replace the
  // first one's.
  const waiting = new Map<string, (outcome: CacheOutcome | Error) => void>();
  const source = {
    get: vi.fn(
      (url: string) =>
        new Promise<CacheOutcome>((resolve, reject) => {
          waiting.set(url, (o) => (o instanceof Error ? reject(o) : resolve(o)));
        }),
    ),
  };
  let made = 0;
  const live = new Set<string>();
  const urls = {
    create: () => {
      const url = `blob:test/${++made}`;
      live.add(url);
      return url;
    },
    revoke: vi.fn((url: string) => live.delete(url)),
  };
  const queued: (() => void)[] = [];
  // The queue takes the place of the default `setTimeout`, so a release that brings the views to
  // zero stays pending until the test calls `later()`.
  const pool = new ObjectUrlPool(source, urls, (run) => queued.push(run));
  const answer = async (
    url: string,
    outcome: CacheOutcome | Error = { kind: 'blob', blob: new Blob(['x']) },
  ) => {
    waiting.get(url)!(outcome);
    // Answering only queues the pool's `then` callback. These turns let it run, so `peek`, `made`
    // and `live` reflect the answer once `answer` resolves.
    await Promise.resolve();
    await Promise.resolve();
  };
  const later = () => {
    // `splice(0)` empties the queue before anything runs, so a second `later()` never repeats an
    // earlier release.
    for (const run of queued.splice(0)) run();
  };
  // `made` is a function because a plain number would be copied here and stay 0.
  return { pool, source, urls, live, answer, later, made: () => made };
}

describe('ObjectUrlPool', () => {
  it('views of one address share one fetch and one URL, revoked after the last view leaves', async () => {
    const { pool, source, urls, live, answer, later } = rig();
    const first = pool.acquire('a');
    const second = pool.acquire('a');
    await answer('a');
    const [one, two] = await Promise.all([first, second]);
    expect(one).toEqual({ kind: 'blob', src: 'blob:test/1' });
    // Identity, not just equality: both views get the entry's one `ready` promise and so the same
    // object.
    expect(two).toBe(one);
    expect(source.get).toHaveBeenCalledTimes(1);

    // Views go from 2 to 1, so `release` returns before queueing anything and `later()` has
    // nothing to run.
    pool.release('a');
    later();
    expect(urls.revoke).not.toHaveBeenCalled();
    expect(pool.peek('a')).toBe(one);

    pool.release('a');
    later();
    expect(urls.revoke).toHaveBeenCalledWith('blob:test/1');
    expect(live.size).toBe(0);
    expect(pool.size).toBe(0);
  });

  it('a view remounted before the release settles keeps the same URL', async () => {
    const { pool, source, urls, answer, later } = rig();
    const shown = pool.acquire('a');
    await answer('a');
    const before = await shown;
    pool.release('a');
    // Views go 1, 0, 1 before the queued callback runs; it then sees a view and leaves the entry
    // alone.
    expect(await pool.acquire('a')).toBe(before);
    later();
    expect(urls.revoke).not.toHaveBeenCalled();
    expect(source.get).toHaveBeenCalledTimes(1);
  });

  it('views that all leave before the picture arrives leave no URL behind', async () => {
    const { pool, answer, later, made, live } = rig();
    const shown = pool.acquire('a');
    pool.release('a');
    // Removes the entry while the fetch is still pending, so `settle` no longer finds it and
    // returns `none` without creating a URL.
    later();
    await answer('a');
    expect(await shown).toEqual({ kind: 'none' });
    expect(made()).toBe(0);
    expect(live.size).toBe(0);
  });

  it('a view after the last one left asks the source anew', async () => {
    const { pool, source, answer, later } = rig();
    const shown = pool.acquire('a');
    await answer('a');
    await shown;
    pool.release('a');
    later();
    // Left unanswered on purpose: `acquire` calls the source synchronously, so the count is
    // already 2.
    void pool.acquire('a');
    expect(source.get).toHaveBeenCalledTimes(2);
  });

  it.each<[string, CacheOutcome | Error, string]>([
    ['a refused fetch', { kind: 'plain' }, 'plain'],
    ['an error answer', { kind: 'none' }, 'none'],
    ['a failing cache', new Error('database closed'), 'plain'],
  ])('%s makes no URL', async (_, outcome, kind) => {
    const { pool, answer, made } = rig();
    // The rejected case logs a warning before it settles as `plain`; the mock keeps it out of the
    // test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = pool.acquire('a');
    await answer('a', outcome);
    expect(await shown).toEqual({ kind });
    expect(made()).toBe(0);
    warn.mockRestore();
  });

  it('a release without a view changes nothing', async () => {
    const { pool, urls, answer, later } = rig();
    const shown = pool.acquire('a');
    await answer('a');
    await shown;
    pool.release('b');
    pool.release('a');
    // The entry is still in the map with 0 views, so this call returns early and only one revoke
    // is queued.
    pool.release('a');
    later();
    expect(urls.revoke).toHaveBeenCalledTimes(1);
  });
});
