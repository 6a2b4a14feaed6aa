/*
 * Drives swipeable rows with simulated touch and mouse events and checks when a row is dismissed,
 * when it springs back and what it shows meanwhile. The list helper removes a row once it is
 * reported, as a real owner would, so the whole path from gesture to removal is covered. Time is
 * faked, so a test must advance the timers to move a row through its phases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDismissible, type DismissDirection } from './app_dismissible';

/**
 * With the threshold of 0.4, a swipe has to cover at least 120 pixels to dismiss a row.
 */
const WIDTH = 300;

beforeEach(() => {
  // The slide, collapse and spring phases all end on timeouts, which the tests step through by
  // hand.
  vi.useFakeTimers();
  // No layout in the test DOM: every row is 300 wide and 50 high.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: WIDTH,
    height: 50,
    right: WIDTH,
    bottom: 50,
    toJSON: () => ({}),
  } as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * As an observer, the list renders again when a row is removed from the observable array.
 */
const List = observer(function List({
  rows,
  onDismissed,
  options,
}: {
  rows: string[];
  onDismissed: (id: string, direction: DismissDirection) => void;
  options?: { isDivider?: boolean };
}) {
  return (
    <div>
      {rows.map((id) =>
        appDismissible(<p>row {id}</p>, id, (direction) => onDismissed(id, direction), options),
      )}
    </div>
  );
});

function list(ids: string[], options?: { isDivider?: boolean }) {
  const rows = observable.array(ids);
  const dismissed: [string, DismissDirection][] = [];
  // Records the call first, then removes the row, which unmounts it.
  const onDismissed = (id: string, direction: DismissDirection) => {
    dismissed.push([id, direction]);
    runInAction(() => rows.remove(id));
  };
  render(<List rows={rows} onDismissed={onDismissed} options={options} />);
  return { rows, dismissed };
}

/**
 * The swipe listeners sit on this sliding element, not on the text inside it.
 */
const content = (id: string) =>
  screen.getByText(`row ${id}`).closest<HTMLElement>('.app-dismissible-content')!;

/** One finger from `x0` to `x1` (and `dy` down), in `steps` moves. */
function touchSwipe(el: HTMLElement, x0: number, x1: number, dy = 0, steps = 6) {
  const at = (x: number, y: number) => [{ identifier: 1, clientX: x, clientY: y, target: el }];
  fireEvent.touchStart(el, { touches: at(x0, 100), changedTouches: at(x0, 100) });
  // Moves are needed, not just a start and an end: the row takes its distance from the last move,
  // so that one must land exactly on `x1`.
  for (let i = 1; i <= steps; i++) {
    const p = at(x0 + ((x1 - x0) * i) / steps, 100 + (dy * i) / steps);
    fireEvent.touchMove(el, { touches: p, changedTouches: p });
  }
  // A lifted finger is gone from `touches` and is found only in `changedTouches`.
  const end = at(x1, 100 + dy);
  fireEvent.touchEnd(el, { touches: [], changedTouches: end });
}

function mouseSwipe(el: HTMLElement, x0: number, x1: number) {
  // The row ignores pointers of type `touch` and buttons other than 0, so both fields matter.
  const init = { pointerType: 'mouse', pointerId: 1, button: 0, clientY: 100 };
  fireEvent.pointerDown(el, { ...init, clientX: x0 });
  for (let i = 1; i <= 6; i++) fireEvent.pointerMove(el, { ...init, clientX: x0 + ((x1 - x0) * i) / 6 });
  fireEvent.pointerUp(el, { ...init, clientX: x1 });
}

describe('appDismissible', () => {
  // The third case travels exactly 120 pixels (200 to 80), and the comparison includes the
  // threshold itself. The mouse case travels 180.
  it.each([
    {
      name: 'touch, towards the end',
      swipe: touchSwipe,
      from: 20,
      to: 20 + WIDTH * 0.5,
      direction: 'startToEnd',
    },
    {
      name: 'touch, towards the start',
      swipe: touchSwipe,
      from: 280,
      to: 280 - WIDTH * 0.5,
      direction: 'endToStart',
    },
    {
      name: 'touch, just past the threshold',
      swipe: touchSwipe,
      from: 200,
      to: 200 - WIDTH * 0.4,
      direction: 'endToStart',
    },
    { name: 'mouse, towards the end', swipe: mouseSwipe, from: 20, to: 200, direction: 'startToEnd' },
  ])(
    '$name: slides away, closes its space, then reports $direction once',
    ({ swipe, from, to, direction }) => {
      const { rows, dismissed } = list(['1', '2']);
      swipe(content('1'), from, to);
      expect(screen.getByText('删除')).toBeInTheDocument();
      // Sliding away, then closing the space: the row is still there and nothing is reported yet.
      act(() => vi.advanceTimersByTime(200));
      // After 200 ms the slide is over and the row's outer element collapses; the report follows
      // another 300 ms later.
      expect(content('1').parentElement).toHaveStyle({ height: '0px' });
      expect(dismissed).toEqual([]);
      act(() => vi.advanceTimersByTime(300));
      expect(dismissed).toEqual([['1', direction]]);
      expect(rows.slice()).toEqual(['2']);
      expect(screen.queryByText('row 1')).toBeNull();
      // Waits well beyond both phases to show that no second report comes.
      act(() => vi.advanceTimersByTime(1000));
      expect(dismissed).toHaveLength(1);
    },
  );

  // The short swipes cover 90 and 60 pixels, both under 120.
  it.each([
    { name: 'a short swipe', swipe: () => touchSwipe(content('1'), 100, 100 + WIDTH * 0.3), moved: true },
    { name: 'a short mouse swipe', swipe: () => mouseSwipe(content('1'), 100, 160), moved: true },
    {
      name: 'a vertical drag',
      // The first move is 25 across and about 67 down, so the gesture is fixed as vertical and its
      // later 150 pixels across never count.
      swipe: () => touchSwipe(content('1'), 100, 100 + WIDTH * 0.5, 400),
      moved: false,
    },
    { name: 'a tap', swipe: () => touchSwipe(content('1'), 100, 102, 0, 1), moved: false },
  ])('$name springs back and calls nothing', ({ swipe, moved }) => {
    const { rows, dismissed } = list(['1']);
    swipe();
    // The label is still present while a row springs back, so it tells whether a horizontal drag
    // ever began.
    expect(screen.queryByText('删除') !== null).toBe(moved);
    act(() => vi.advanceTimersByTime(2000));
    expect(content('1').style.transform).toBe('');
    expect(screen.queryByText('删除')).toBeNull();
    expect(dismissed).toEqual([]);
    expect(rows.slice()).toEqual(['1']);
  });

  it('follows the finger while it drags horizontally', () => {
    list(['1']);
    const el = content('1');
    const at = (x: number) => [{ identifier: 1, clientX: x, clientY: 100, target: el }];
    fireEvent.touchStart(el, { touches: at(200), changedTouches: at(200) });
    fireEvent.touchMove(el, { touches: at(150), changedTouches: at(150) });
    // The offset is the full distance from the touch start; the 8 pixels of slop are not
    // subtracted.
    expect(el.style.transform).toBe('translateX(-50px)');
    // A cancelled touch springs back whatever its distance.
    fireEvent.touchCancel(el, { touches: [], changedTouches: at(150) });
    act(() => vi.advanceTimersByTime(1000));
    expect(el.style.transform).toBe('');
  });

  // Leaving out the options gives the same band as `isDivider: true`.
  it.each([
    { options: undefined, band: true },
    { options: { isDivider: true }, band: true },
    { options: { isDivider: false }, band: false },
  ])('isDivider $options.isDivider: band under the row $band', ({ options, band }) => {
    list(['1'], options);
    // The band is part of what slides, so it leaves with the row.
    expect(content('1').querySelector('.app-band') !== null).toBe(band);
  });
});
