/*
 * Covers the advert card and its insertion into a list. The first block renders single cards to
 * check the choice between picture and text, and which addresses a tap opens. The second passes
 * numbered rows through `withIndexAdv` and reads the resulting order back from the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexAdv } from '../../models';
import { device } from '../../platform';
import { indexAdvWidget, withIndexAdv } from './index_adv_widget';

// Draws an `img` even for an empty `src`, so finding no `img` proves that the widget chose the
// text card and did not merely draw a blank picture.
vi.mock('../../platform/cached_image', () => ({
  CachedImage: (props: { src: string; className?: string }) => (
    <img alt="" data-cached={props.src} className={props.className} />
  ),
}));

// Restores `openUrl` and `window.open`, so each address in the table starts with empty call lists.
afterEach(() => vi.restoreAllMocks());

function card(adv: IndexAdv) {
  return render(indexAdvWidget(adv)).container;
}

describe('indexAdvWidget', () => {
  it('with a picture shows only the picture', () => {
    const root = card(
      new IndexAdv({ id: 1, title: '招聘会', explanation: '本周六', picUrl: 'https://cdn.test/ad.jpg' }),
    );
    expect(root.querySelector('[data-cached]')).toHaveAttribute('data-cached', 'https://cdn.test/ad.jpg');
    expect(root).not.toHaveTextContent('招聘会');
    expect(root).not.toHaveTextContent('本周六');
    expect(root).not.toHaveTextContent('立即查看');
  });

  // Both values end as an empty string after `?? ''`, which is falsy and selects the text card.
  it.each([
    { name: 'an empty picture', picUrl: '' },
    { name: 'no picture', picUrl: undefined },
  ])('with $name shows the title, the explanation and "立即查看"', ({ picUrl }) => {
    const root = card(new IndexAdv({ id: 1, title: '招聘会', explanation: '本周六', picUrl }));
    expect(root.querySelector('img')).toBeNull();
    expect(screen.getByText('招聘会')).toBeInTheDocument();
    expect(screen.getByText('本周六')).toBeInTheDocument();
    expect(screen.getByText('立即查看')).toBeInTheDocument();
  });

  it('with neither title nor explanation shows empty texts', () => {
    const root = card(new IndexAdv({ id: 1 }));
    expect(root.querySelector('.app-adv-title')?.textContent).toBe('');
    expect(root.querySelector('.app-adv-explanation')?.textContent).toBe('');
  });

  it.each([
    { url: 'https://jobs.test/fair', opened: ['https://jobs.test/fair'] },
    { url: 'http://jobs.test/fair', opened: ['http://jobs.test/fair'] },
    { url: '', opened: [] },
    { url: undefined, opened: [] },
    { url: 'javascript:alert(1)', opened: [] },
    { url: 'tel:10086', opened: [] },
  ])('a tap with url "$url" opens $opened', ({ url, opened }) => {
    // This spy lets the real `openUrl` run, so the tap is followed on to `window.open`, which is
    // stubbed to open no window.
    const openUrl = vi.spyOn(device, 'openUrl');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const root = card(new IndexAdv({ id: 1, title: '招聘会', url }));
    fireEvent.click(root.querySelector('.app-adv-card')!);
    // Keeps just the first argument of each call, so further arguments do not matter here.
    expect(openUrl.mock.calls.map(([address]) => address)).toEqual(opened);
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
  });
});

describe('withIndexAdv', () => {
  const rows = (n: number): ReactNode[] =>
    Array.from({ length: n }, (_, i) => `row ${i}`).map((text) => <p key={text}>{text}</p>);
  // Turns the rendered children into a comparable list: a `p` gives its text, and anything else
  // counts as the advert, whose root is a `div`.
  const order = (nodes: ReactNode[]) => {
    const { container } = render(<div>{nodes}</div>);
    return [...container.firstElementChild!.children].map((el) =>
      el.tagName === 'P' ? el.textContent : 'adv',
    );
  };

  // The advert needs an id above 0 and more than two rows. With three rows it goes after index 2,
  // which is the end; with two rows that index does not exist and the list stays as it was. A
  // missing id counts as 0.
  it.each([
    {
      name: 'id above 0',
      adv: new IndexAdv({ id: 5, title: '广告' }),
      count: 5,
      expected: [0, 1, 2, 'adv', 3, 4],
    },
    { name: 'exactly three rows', adv: new IndexAdv({ id: 5 }), count: 3, expected: [0, 1, 2, 'adv'] },
    { name: 'two rows', adv: new IndexAdv({ id: 5 }), count: 2, expected: [0, 1] },
    { name: 'id 0', adv: new IndexAdv({ id: 0 }), count: 5, expected: [0, 1, 2, 3, 4] },
    { name: 'id below 0', adv: new IndexAdv({ id: -1 }), count: 5, expected: [0, 1, 2, 3, 4] },
    { name: 'no id', adv: new IndexAdv({ title: '广告' }), count: 5, expected: [0, 1, 2, 3, 4] },
    { name: 'no advert', adv: undefined, count: 4, expected: [0, 1, 2, 3] },
  ])('$name: $expected', ({ adv, count, expected }) => {
    // Expands the short form of the table: 3 becomes `row 3`, while `adv` stays as it is.
    expect(order(withIndexAdv(rows(count), adv))).toEqual(
      expected.map((item) => (item === 'adv' ? 'adv' : `row ${item}`)),
    );
  });
});
