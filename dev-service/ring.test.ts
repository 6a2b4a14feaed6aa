// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ring } from './ring';

describe('Ring', () => {
  // Each row gives capacity, number of pushes and expected content. In the row with 8 pushes the
  // slots end up holding 7, 8, 6, so toArray has to start from the oldest slot.
  it.each([
    [3, 2, [1, 2]],
    [3, 3, [1, 2, 3]],
    [3, 4, [2, 3, 4]],
    [3, 8, [6, 7, 8]],
    [1, 5, [5]],
  ])('with room for %i, after %i pushes keeps %j, oldest first', (capacity, pushes, kept) => {
    const ring = new Ring<number>(capacity);
    for (let i = 1; i <= pushes; i++) ring.push(i);
    expect(ring.toArray()).toEqual(kept);
    expect(ring.length).toBe(kept.length);
    // JSON.stringify calls toJSON on the nested ring, so it is written as a plain array.
    expect(JSON.parse(JSON.stringify({ ring }))).toEqual({ ring: kept });
  });

  it('starts over after clear, and refuses a capacity below one', () => {
    const ring = new Ring<number>(2);
    for (const n of [1, 2, 3]) ring.push(n);
    ring.clear();
    ring.push(4);
    expect(ring.toArray()).toEqual([4]);
    expect(() => new Ring(0)).toThrow();
  });
});
