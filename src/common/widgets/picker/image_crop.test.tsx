/*
 * Checks the pixel arithmetic of a crop without canvas or cropper; cropToJpeg applies clampRect
 * first and hands the resulting size to fitWithin.
 */
import { describe, expect, it } from 'vitest';
import { clampRect, fitWithin } from './image_crop';

describe('fitWithin', () => {
  // One scale serves both sides: 1200×500 takes 1024 / 1200, so 500 becomes 426.67 and rounds to
  // 427.
  it.each([
    // Larger: scaled down until both sides fit, the ratio kept.
    [4000, 3000, 1024, 768],
    [3000, 4000, 768, 1024],
    [2048, 2048, 1024, 1024],
    [1025, 1024, 1024, 1023],
    [1200, 500, 1024, 427],
    [5000, 10, 1024, 2],
    // A sliver keeps at least one pixel.
    [20000, 1, 1024, 1],
    // Within the box already: left as it is, never enlarged.
    [1024, 1024, 1024, 1024],
    [1024, 768, 1024, 768],
    [640, 480, 640, 480],
    [1, 1, 1, 1],
  ])('%i×%i → %i×%i', (width, height, outWidth, outHeight) => {
    expect(fitWithin(width, height)).toEqual({ width: outWidth, height: outHeight });
  });
});

describe('clampRect', () => {
  const picture = { width: 4000, height: 3000 };
  // Edges are rounded, not lengths: 0.4 + 99.4 = 99.8 puts the right edge at 100, hence width 100.
  // A crop starting at x 4000 keeps width 0 and yields undefined.
  it.each([
    [
      'the whole picture',
      { x: 0, y: 0, width: 4000, height: 3000 },
      { x: 0, y: 0, width: 4000, height: 3000 },
    ],
    ['a part inside', { x: 100, y: 50, width: 800, height: 600 }, { x: 100, y: 50, width: 800, height: 600 }],
    [
      'a crop reaching past the edges',
      { x: -2, y: -1, width: 4003, height: 3002 },
      { x: 0, y: 0, width: 4000, height: 3000 },
    ],
    [
      'fractions rounded',
      { x: 0.4, y: 0.6, width: 99.4, height: 50.2 },
      { x: 0, y: 1, width: 100, height: 50 },
    ],
    ['nothing left', { x: 4000, y: 0, width: 10, height: 10 }, undefined],
  ])('%s', (_, rect, out) => {
    expect(clampRect(rect, picture)).toEqual(out);
  });
});
