/*
 * Checks how the picture page reads its argument and how it closes. Each case opens the page over
 * a stub route, then looks at the controller, the rendered image or the remaining stack; the
 * runtime is reset after each test.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazy, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { go, looseNav, pageRoute, stackNames, stubRoute } from '../../../testing/navigation';
import { ShowPhotoController } from './show_photo_controller';
import { ShowPhotoPage } from './show_photo_page';

afterEach(() => resetRuntime());

async function open(name: string, argument: unknown): Promise<void> {
  await openApp({
    routes: [stubRoute('/below'), pageRoute('/show_photo', ShowPhotoPage, [lazy(ShowPhotoController)])],
    below: ['/below'],
  });
  await go(() => looseNav.push(name, argument));
}

/**
 * Scoped to one route's element, so nodes of the page beneath cannot match.
 */
const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
describe('ShowPhotoController', () => {
  it.each([
    { argument: 'http://h/a.png', url: 'http://h/a.png' },
    { argument: 'upload/a.png', url: 'upload/a.png' },
    { argument: undefined, url: '' },
    { argument: 12, url: '' },
  ])('takes $argument as "$url"', async ({ argument, url }) => {
    await open('/show_photo', argument);
    expect(registry.find(ShowPhotoController).url).toBe(url);
    const img = page('/show_photo').querySelector('img');
    // An empty address renders no img at all, hence the fallback to ''.
    expect(img?.getAttribute('src') ?? '').toBe(url);
  });

  it.each([
    { with: 'a picture', argument: 'http://h/a.png' },
    { with: 'nothing to show', argument: undefined },
  ])('closes with one tap on $with, and only itself on a double tap', async ({ argument }) => {
    await open('/show_photo', argument);
    await go(() => {
      // Picked once, before the first click, so both clicks hit the same element; with no picture
      // it is the bare viewer div.
      const target = page('/show_photo').querySelector('img') ?? page('/show_photo').firstElementChild!;
      fireEvent.click(target);
      fireEvent.click(target);
    });
    expect(stackNames()).toEqual(['/below']);
  });
});
