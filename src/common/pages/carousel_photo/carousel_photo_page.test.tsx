/*
 * Checks how the carousel page takes its argument, draws its photos and closes. A stub route lies
 * beneath the page, so the tests can tell closing one page from closing two. `open` builds the app
 * and then pushes the page, which makes the controller read the argument. The table looks at the
 * controller in the registry, the later tests at the page's own elements and the route stack.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CompanyPhoto } from '../../../models';
import { lazy, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { go, looseNav, pageRoute, stackNames, stubRoute } from '../../../testing/navigation';
import { CarouselPhotoController } from './carousel_photo_controller';
import { CarouselPhotoPage } from './carousel_photo_page';

afterEach(() => resetRuntime());

async function open(name: string, argument: unknown): Promise<void> {
  await openApp({
    routes: [
      stubRoute('/below'),
      pageRoute('/carousel_photo_page', CarouselPhotoPage, [lazy(CarouselPhotoController)]),
    ],
    below: ['/below'],
  });
  // Pushed once the app stands, so the page has "/below" to return to.
  await go(() => looseNav.push(name, argument));
}

const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => new CompanyPhoto({ file: `http://h/p${i}.jpg` }));

describe('CarouselPhotoController', () => {
  // The start is clamped into the list: 7 with three photos gives min(7, 2) = 2, and -1 gives 0. A
  // missing index or a `photos` that is no array drops the whole argument, so two good photos
  // without an index count as 0.
  it.each([
    { argument: { photos: photos(5), index: 2 }, count: 5, index: 2 },
    { argument: { photos: photos(3), index: 7 }, count: 3, index: 2 },
    { argument: { photos: photos(3), index: -1 }, count: 3, index: 0 },
    { argument: { photos: [], index: 0 }, count: 0, index: 0 },
    { argument: { photos: photos(2) }, count: 0, index: 0 },
    { argument: { photos: 'x', index: 0 }, count: 0, index: 0 },
    { argument: undefined, count: 0, index: 0 },
  ])('$argument → $count photos from $index', async ({ argument, count, index }) => {
    await open('/carousel_photo_page', argument);
    const c = registry.find(CarouselPhotoController);
    expect([c.photos.length, c.index]).toEqual([count, index]);
    // `toBe` asks for the same object: the controller's array is shallow, so the caller's records
    // must not come back as observable copies.
    if (argument && Array.isArray(argument.photos) && count > 0) expect(c.photos[0]).toBe(argument.photos[0]);
  });

  it('shows every photo as it came, fitted whole; a tap on one closes the page', async () => {
    await open('/carousel_photo_page', { photos: photos(3), index: 1 });
    const imgs = [...page('/carousel_photo_page').querySelectorAll('img')];
    expect(imgs.map((i) => [i.getAttribute('src'), i.style.objectFit])).toEqual([
      ['http://h/p0.jpg', 'contain'],
      ['http://h/p1.jpg', 'contain'],
      ['http://h/p2.jpg', 'contain'],
    ]);
    // Both taps fall in one step; the second must not close "/below" as well.
    await go(() => {
      fireEvent.click(imgs[1]);
      fireEvent.click(imgs[1]);
    });
    expect(stackNames()).toEqual(['/below']);
  });

  it('shows an empty page without photos, left by the back key', async () => {
    await open('/carousel_photo_page', { photos: [], index: 0 });
    expect(page('/carousel_photo_page').querySelector('.app-carousel-empty')).not.toBeNull();
    expect(page('/carousel_photo_page').querySelector('.app-carousel')).toBeNull();
    await go(() => looseNav.back());
    expect(stackNames()).toEqual(['/below']);
  });
});
