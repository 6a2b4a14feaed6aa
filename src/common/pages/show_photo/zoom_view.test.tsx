/*
 * Tests the zoom in two layers: first the pure functions that turn finger positions into a scale
 * and offset, then the mounted component, driven by pointer events. The component tests end each
 * gesture with a click, because that click is what decides whether onTap runs.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bounded, MAX_SCALE, panned, pinched, UNZOOMED, ZoomView } from './zoom_view';

describe('zoom arithmetic', () => {
  // The offset may reach (scale - 1) * size / 2 each way. At scale 2 that is 200 across and 400
  // down, so x 300 becomes 200 and y -500 becomes -400; at scale 1 it is 0, so any pull is undone.
  it.each([
    { case: 'unzoomed, pulled aside', view: { scale: 1, x: 40, y: -10 }, kept: { scale: 1, x: 0, y: 0 } },
    {
      case: 'twice, within its edges',
      view: { scale: 2, x: 100, y: -200 },
      kept: { scale: 2, x: 100, y: -200 },
    },
    {
      case: 'twice, past its edges',
      view: { scale: 2, x: 300, y: -500 },
      kept: { scale: 2, x: 200, y: -400 },
    },
    { case: 'too far in', view: { scale: 4, x: 0, y: 0 }, kept: { scale: MAX_SCALE, x: 0, y: 0 } },
    { case: 'smaller than the box', view: { scale: 0.5, x: 0, y: 0 }, kept: { scale: 1, x: 0, y: 0 } },
  ])('bounded: $case', ({ view, kept }) => {
    // A 400 by 800 box.
    expect(bounded(view, 400, 800)).toEqual(kept);
  });

  it('a drag moves the content by as much as the finger', () => {
    expect(panned({ scale: 2, x: 10, y: 10 }, { x: 0, y: 0 }, { x: -30, y: 25 })).toEqual({
      scale: 2,
      x: -20,
      y: 35,
    });
  });

  // In the off-centre case the distance grows from 100 to 200, giving scale 2, while the midpoint
  // stays at 100. The content point there is 100, so x = 100 - 2 * 100 = -100. The last two
  // ratios, 10 and 0.1, are clamped to the maximum and to 1.
  it.each([
    {
      case: 'fingers spread to twice their distance about the centre',
      from: [
        { x: -50, y: 0 },
        { x: 50, y: 0 },
      ],
      to: [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      view: { scale: 2, x: 0, y: 0 },
    },
    {
      case: 'spread about a point right of the centre: that point stays under the fingers',
      from: [
        { x: 50, y: 0 },
        { x: 150, y: 0 },
      ],
      to: [
        { x: 0, y: 0 },
        { x: 200, y: 0 },
      ],
      view: { scale: 2, x: -100, y: 0 },
    },
    {
      case: 'spread far: no further than the maximum',
      from: [
        { x: -10, y: 0 },
        { x: 10, y: 0 },
      ],
      to: [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      view: { scale: MAX_SCALE, x: 0, y: 0 },
    },
    {
      case: 'pinched together: not below the box',
      from: [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      to: [
        { x: -10, y: 0 },
        { x: 10, y: 0 },
      ],
      view: { scale: 1, x: 0, y: 0 },
    },
  ] as const)('pinched: $case', ({ from, to, view }) => {
    // The table is readonly through `as const`, so the pairs are rebuilt as the mutable tuples
    // pinched accepts.
    expect(pinched(UNZOOMED, [from[0], from[1]], [to[0], to[1]])).toEqual(view);
  });
});

describe('ZoomView', () => {
  // The outer div takes the pointer events and the click; its first child carries the transform.
  function mount() {
    const taps: number[] = [];
    const { container } = render(
      <ZoomView onTap={() => taps.push(1)}>
        <span>photo</span>
      </ZoomView>,
    );
    const box = container.firstElementChild as HTMLElement;
    const content = box.firstElementChild as HTMLElement;
    return { taps, box, content };
  }

  it('a tap runs onTap', async () => {
    const { taps, box } = mount();
    await act(async () => {
      fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(box, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.click(box);
    });
    expect(taps).toHaveLength(1);
  });

  it.each([
    { gesture: 'a pinch', second: true, scaled: true },
    { gesture: 'a drag', second: false, scaled: false },
  ])('$gesture is no tap', async ({ second, scaled }) => {
    const { taps, box, content } = mount();
    await act(async () => {
      fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
      if (second) fireEvent.pointerDown(box, { pointerId: 2, clientX: 140, clientY: 100 });
      // With the second finger resting at 140, the gap goes from 40 to 80, which doubles the
      // scale. Alone, the same 40 px move exceeds the tap slop and only pans.
      fireEvent.pointerMove(box, { pointerId: 1, clientX: 60, clientY: 100 });
      fireEvent.pointerUp(box, { pointerId: 1, clientX: 60, clientY: 100 });
      if (second) fireEvent.pointerUp(box, { pointerId: 2, clientX: 140, clientY: 100 });
      // A mouse still clicks after a drag; a pinch's fingers would not.
      fireEvent.click(box);
    });
    // The no-tap mark outlives the releases; it is cleared only when a finger goes down with no
    // other down.
    expect(taps).toHaveLength(0);
    expect(content.style.transform.includes('scale(2)')).toBe(scaled);
  });
});
