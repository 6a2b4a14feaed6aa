/*
 * Checks popSelf against the real navigation stack with stub routes. Most cases open a caller and
 * a picker above it, then compare three things: the boolean popSelf resolves with, the names left
 * on the stack, and the results that reached the openers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav, resetRuntime } from '../platform';
import { go, looseNav, openRoutes, stackNames, stubRoute } from '../testing/navigation';
import { popSelf } from './pop_self';

/**
 * Gains a pair only when a push resolves, so an empty array proves that no opened page has closed.
 * It is shared by the tests, hence the reset in openTwo.
 */
const results: unknown[] = [];

async function openTwo(): Promise<void> {
  results.length = 0;
  openRoutes([stubRoute('/caller'), stubRoute('/picker'), stubRoute('/above')]);
  await go(() => looseNav.push('/caller').then((r) => results.push(['caller', r])));
  await go(() => looseNav.push('/picker').then((r) => results.push(['picker', r])));
}

const entryOf = (name: string) => nav.stack.find((e) => e.name === name)!;

afterEach(() => resetRuntime());

describe('popSelf', () => {
  it.each([
    { by: 'its entry', handle: () => entryOf('/picker') },
    { by: 'its id', handle: () => entryOf('/picker').id },
  ])('closes the page by $by with the result; a second call closes nothing', async ({ handle }) => {
    await openTwo();
    const own = handle();
    const closed: Promise<boolean>[] = [];
    await go(() => {
      // Both calls are made before either has acted. The first pops the picker, and the second
      // must then leave the caller standing.
      closed.push(popSelf(own, 'chosen'), popSelf(own, 'again'));
    });
    expect(await Promise.all(closed)).toEqual([true, false]);
    expect(stackNames()).toEqual(['/caller']);
    expect(results).toEqual([['picker', 'chosen']]);
  });

  it('does nothing while another route or a sheet stands above the page', async () => {
    await openTwo();
    const own = entryOf('/picker');
    await go(() => looseNav.push('/above'));
    expect(await popSelf(own, 'x')).toBe(false);
    await go(() => nav.pop());
    void nav.showSheet(() => null);
    expect(await popSelf(own, 'x')).toBe(false);
    expect(stackNames()).toEqual(['/caller', '/picker', 'sheet']);
    expect(results).toEqual([]);
  });

  it('asked while an open is under way, closes nothing: the page it would close is no longer on top', async () => {
    await openTwo();
    const own = entryOf('/picker');
    let closed: Promise<boolean> | undefined;
    await go(() => {
      void looseNav.push('/above');
      // Asked before the push has settled: popSelf waits for it, finds "/above" on top instead of
      // the picker, and declines.
      closed = popSelf(own, 'one');
    });
    expect(await closed).toBe(false);
    expect(stackNames()).toEqual(['/caller', '/picker', '/above']);
    expect(results).toEqual([]);
  });

  it('never closes the last route, nor anything without an entry', async () => {
    openRoutes([stubRoute('/only')]);
    await go(() => looseNav.push('/only'));
    // The entry does match the top here, so the refusal comes from nav.pop itself.
    expect(await popSelf(entryOf('/only'), 'x')).toBe(false);
    expect(await popSelf(undefined, 'x')).toBe(false);
    expect(stackNames()).toEqual(['/only']);
  });
});
