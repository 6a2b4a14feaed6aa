/*
 * Checks the photo strip from the outside: what it draws as its observable list fills, and what it
 * passes to `nav.push` on a tap. Pictures are replaced by a plain `img` and navigation by a spy,
 * so nothing is loaded and no page opens.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompanyPhoto } from '../../models';
import { nav } from '../../platform';
import { photosWidget } from './company_photo_widget';

// The address lands in `data-cached`, where a test can read it. An empty `src` draws nothing,
// which is how a photo without a file shows up below.
vi.mock('../../platform/cached_image', () => ({
  CachedImage: (props: { src: string }) => (props.src ? <img alt="" data-cached={props.src} /> : null),
}));

// Puts the real `nav.push` back, so one index's tap is not counted in the next case.
afterEach(() => vi.restoreAllMocks());

describe('photosWidget', () => {
  it('shows nothing for no photos, and the strip once photos arrive', () => {
    const photos = observable.array<CompanyPhoto>([], { deep: false });
    const { container } = render(photosWidget(photos));
    expect(container).toBeEmptyDOMElement();
    act(() => photos.push(new CompanyPhoto({ file: 'https://cdn.test/1.jpg' }), new CompanyPhoto()));
    const items = container.querySelectorAll('.app-photos-item');
    expect(items).toHaveLength(2);
    // A photo without "file" keeps its place, with no picture.
    expect(items[0].querySelector('[data-cached]')).toHaveAttribute('data-cached', 'https://cdn.test/1.jpg');
    expect(items[1].querySelector('img')).toBeNull();
  });

  it.each([0, 1, 2])('a tap on photo %i opens the carousel there, with the same list', (index) => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const photos = observable.array(
      ['a', 'b', 'c'].map((name) => new CompanyPhoto({ file: `https://cdn.test/${name}.jpg` })),
      { deep: false },
    );
    const { container } = render(photosWidget(photos));
    fireEvent.click(container.querySelectorAll('.app-photos-item')[index]);
    expect(push).toHaveBeenCalledTimes(1);
    const [name, argument] = push.mock.calls[0] as [string, { photos: unknown; index: number }];
    expect(name).toBe('/carousel_photo_page');
    expect(argument.index).toBe(index);
    // `toBe` compares identity: the carousel must receive the observable array itself, since a
    // copy would not follow later changes.
    expect(argument.photos).toBe(photos);
  });
});
