/*
 * Checks what CachedImage shows at each stage of a load and how long the object URLs behind it
 * live. The rig installs a real ObjectUrlPool over a source whose answers the test releases by
 * hand, so the loading stage can be inspected before bytes arrive. Work the pool defers is queued
 * as well, until the test calls later(). Load, error and transitionend events are fired by the
 * tests, since the component's state depends on them. The pool loader is module state, so it is
 * reset after each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CachedImage, type CachedImageProps, setImagePoolLoader } from './cached_image';
import type { CacheOutcome } from './image_cache/image_cache';
import { ObjectUrlPool } from './image_cache/object_url_pool';

/**
 * A data address, so it also serves as a src that bypasses the pool.
 */
const PLACEHOLDER = 'data:image/png;base64,iVBORw0KGgo=';
const SRC = 'https://pictures.test/a.png';

/** A pool over a source the test answers by hand, with counted object URLs. */
function rig() {
  // Resolvers of unanswered requests by address. A second request for the same address would
  // overwrite the first resolver and leave that promise pending.
  const waiting = new Map<string, (outcome: CacheOutcome) => void>();
  const source = {
    get: vi.fn((url: string) => new Promise<CacheOutcome>((resolve) => waiting.set(url, resolve))),
  };
  // Numbers the URLs in order of creation, which is why tests can expect blob:test/1 and then
  // blob:test/2.
  let made = 0;
  // URLs created and not yet revoked; size 0 means nothing leaked.
  const live = new Set<string>();
  const queued: (() => void)[] = [];
  const pool = new ObjectUrlPool(
    source,
    {
      create: () => {
        const url = `blob:test/${++made}`;
        live.add(url);
        return url;
      },
      revoke: (url) => live.delete(url),
    },
    (run) => queued.push(run),
  );
  // Also forgets any pool opened earlier, so the first view starts in the loading state.
  setImagePoolLoader(async () => pool);
  return {
    source,
    live,
    async answer(url: string, outcome: CacheOutcome = { kind: 'blob', blob: new Blob(['x']) }) {
      // The view reaches the pool through a promise inside an effect, so the request may not exist
      // yet right after rendering.
      await vi.waitFor(() => expect(waiting.has(url)).toBe(true));
      await act(async () => waiting.get(url)!(outcome));
    },
    later() {
      // Empties the queue before running it; work queued by these runs waits for the next call.
      for (const run of queued.splice(0)) run();
    },
  };
}

function view(props: Partial<CachedImageProps> = {}) {
  const result = render(<CachedImage src={SRC} alt="头像" {...props} />);
  // Functions rather than elements, because the images come and go between renders.
  const box = () => result.container.querySelector<HTMLElement>('.app-cached-image');
  const picture = () => result.container.querySelector<HTMLImageElement>('.app-cached-image-picture');
  const placeholder = () => result.container.querySelector<HTMLImageElement>('.app-cached-image-placeholder');
  return { ...result, box, picture, placeholder };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Drops the opened pool too, so no test sees pictures held by an earlier one.
  setImagePoolLoader(null);
  vi.restoreAllMocks();
});

describe('CachedImage: what shows when', () => {
  it.each([
    { placeholder: PLACEHOLDER, shows: 'the placeholder' },
    { placeholder: undefined, shows: 'nothing' },
  ])('an empty address shows $shows and asks nothing', ({ placeholder }) => {
    const { source } = rig();
    const { container, picture, placeholder: shownPlaceholder } = view({ src: '', placeholder });
    expect(picture()).toBeNull();
    if (placeholder) expect(shownPlaceholder()).toHaveAttribute('src', PLACEHOLDER);
    else expect(container).toBeEmptyDOMElement();
    expect(source.get).not.toHaveBeenCalled();
  });

  it('shows the placeholder while loading, then the cached picture over it', async () => {
    const { answer } = rig();
    const { box, picture, placeholder } = view({ placeholder: PLACEHOLDER, fit: 'contain' });
    // No pool is open at the first render, so the address is still unknown and neither shown nor
    // failed.
    expect(box()).toHaveAttribute('data-state', 'loading');
    expect(placeholder()).not.toBeNull();
    expect(picture()).toBeNull();

    await answer(SRC);
    expect(picture()).toHaveAttribute('src', 'blob:test/1');
    expect(picture()).toHaveStyle({ objectFit: 'contain' });
    // Not decoded yet: the placeholder stays beneath.
    expect(placeholder()).not.toBeNull();
    // Marks this address as loaded. Without a fade that alone removes the placeholder.
    fireEvent.load(picture()!);
    expect(box()).toHaveAttribute('data-state', 'shown');
    expect(placeholder()).toBeNull();
  });

  it('fades the picture in, keeping the placeholder until the fade ends', async () => {
    const { answer } = rig();
    const { picture, placeholder } = view({ placeholder: PLACEHOLDER, fadeIn: true });
    await answer(SRC);
    expect(picture()).toHaveStyle({ opacity: '0' });
    fireEvent.load(picture()!);
    expect(picture()).toHaveStyle({ opacity: '1' });
    expect(placeholder()).not.toBeNull();
    // Being loaded is not enough with a fade: the placeholder goes once the end of the transition
    // is recorded.
    fireEvent.transitionEnd(picture()!);
    expect(placeholder()).toBeNull();
  });

  // Two separate paths to the failed state: the cache has nothing to show, or it delivers a blob
  // URL that the img element then rejects.
  it.each([
    ['an error answer', (answer: (o: CacheOutcome) => Promise<void>) => answer({ kind: 'none' })],
    [
      'bytes that do not decode',
      async (answer: (o: CacheOutcome) => Promise<void>, picture: () => HTMLImageElement | null) => {
        await answer({ kind: 'blob', blob: new Blob(['x']) });
        fireEvent.error(picture()!);
      },
    ],
  ])('%s leaves the placeholder and no picture', async (_, fail) => {
    const { answer } = rig();
    const { box, picture, placeholder } = view({ placeholder: PLACEHOLDER });
    await fail((o) => answer(SRC, o), picture);
    expect(box()).toHaveAttribute('data-state', 'failed');
    expect(picture()).toBeNull();
    expect(placeholder()).not.toBeNull();
  });

  it('a refused fetch shows the address itself', async () => {
    const { answer } = rig();
    const { picture } = view();
    // An img element may display a picture that a script's fetch is not allowed to read, so the
    // original address is still worth trying.
    await answer(SRC, { kind: 'plain' });
    expect(picture()).toHaveAttribute('src', SRC);
  });

  // Three ways to a direct address: a null loader, a loader that rejects, and an address that is
  // not http(s) although a pool is available.
  it.each([
    ['without a cache', () => setImagePoolLoader(null), SRC],
    [
      'when the cache fails to open',
      () => setImagePoolLoader(() => Promise.reject(new Error('no wasm'))),
      SRC,
    ],
    ['for a data address', () => rig(), PLACEHOLDER],
  ])('%s it shows the address directly', async (_, arrange, src) => {
    arrange();
    const { findByAltText } = view({ src });
    // Waits, because a failed open settles after the first render, and no picture is present until
    // then.
    expect(await findByAltText('头像')).toHaveAttribute('src', src);
  });
});

describe('CachedImage: object URLs follow the views', () => {
  it('two views share one fetch and one URL; it is revoked when the last unmounts', async () => {
    const { answer, source, live, later } = rig();
    const first = view();
    const second = view();
    await answer(SRC);
    expect(first.picture()!.src).toBe(second.picture()!.src);
    expect(source.get).toHaveBeenCalledTimes(1);

    // Gives up one of two holds. Running the deferred work must leave the URL alive for the second
    // view.
    first.unmount();
    later();
    expect(live.size).toBe(1);
    second.unmount();
    later();
    expect(live.size).toBe(0);
  });

  // StrictMode runs the effect, its cleanup and the effect again before the pool promise settles.
  // The first run is no longer live by then and acquires nothing, so one acquire meets one
  // release.
  it('under StrictMode the double mount counts once', async () => {
    const { answer, source, live, later } = rig();
    const result = render(
      <StrictMode>
        <CachedImage src={SRC} alt="头像" />
      </StrictMode>,
    );
    await answer(SRC);
    expect(await result.findByAltText('头像')).toHaveAttribute('src', 'blob:test/1');
    expect(source.get).toHaveBeenCalledTimes(1);
    result.unmount();
    later();
    expect(live.size).toBe(0);
  });

  it('a new address releases the old one', async () => {
    const { answer, live, later } = rig();
    const { rerender, picture } = view();
    await answer(SRC);
    rerender(<CachedImage src="https://pictures.test/b.png" alt="头像" />);
    // The effect's cleanup has released the first address; its URL is revoked when the deferred
    // work runs.
    later();
    expect(live.size).toBe(0);
    // State kept for the old address is ignored once src differs, so the old picture never appears
    // under the new address.
    expect(picture()).toBeNull();
    await answer('https://pictures.test/b.png');
    expect(picture()).toHaveAttribute('src', 'blob:test/2');
  });
});
