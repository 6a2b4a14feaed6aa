/*
 * Checks the functions that turn a decoded "chart" list into pie sections and legend rows, and the
 * hit test that maps a point back to a section. Nothing is rendered: items go through
 * showingSections or indicators, and sectionAt then reads the values and radii of the sections
 * made that way. A touched index of -1 means no section is under the finger.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../json_decode';
import { ColorExtension } from './color_extension';
import { sectionAt } from './salary_pie';
import { type ChartItem, indicators, PALETTE, showingSections } from './salary_sections';

/**
 * The cast is compile-time only, so odd items reach the functions exactly as decoded.
 */
const items = (json: string) => decodeJson(json) as ChartItem[];

describe('ColorExtension.darken', () => {
  it.each([
    // 241·0.6 = 144.6 → 145, 82·0.6 = 49.2 → 49, 70·0.6 = 42
    { color: 'fff15246', darker: 'ff91312a' },
    // 255·0.6 = 153; 166·0.6 = 99.6 → 100; 39·0.6 = 23.4 → 23
    { color: 'ffffa627', darker: 'ff996417' },
    // 1·0.6 = 0.6 → 1; 2·0.6 = 1.2 → 1; 3·0.6 = 1.8 → 2
    { color: 'ff010203', darker: 'ff010102' },
    { color: 'ff000000', darker: 'ff000000' },
    // the alpha stays as it is
    { color: '80ffffff', darker: '80999999' },
    { color: '00f15246', darker: '0091312a' },
  ])('$color → $darker', ({ color, darker }) => {
    // Padding restores the leading zeros toString drops: 0x0091312a prints as "91312a". The
    // comparison also needs an unsigned result, since a signed one with alpha 0x80 would print
    // with a minus.
    expect(ColorExtension.darken(Number.parseInt(color, 16)).toString(16).padStart(8, '0')).toBe(darker);
  });
});

describe('showingSections and indicators', () => {
  const three = items(
    '[{"value": 2, "percent": 50.0, "text": "3000元以下"}, {"value": 1.5, "percent": 37.5, "text": "3000-5000元"}, {"value": 0.5, "percent": 12.5}]',
  );

  // Index 7 is past the end of three items and matches none, so it gives the same result as -1.
  it.each([
    { touched: 1, opaque: [false, true, false], dots: [14, 16, 14] },
    { touched: -1, opaque: [false, false, false], dots: [14, 14, 14] },
    { touched: 7, opaque: [false, false, false], dots: [14, 14, 14] },
  ])('touched $touched', ({ touched, opaque, dots }) => {
    const sections = showingSections(three, touched);
    expect(sections.map((s) => s.value)).toEqual([2, 1.5, 0.5]);
    // An untouched section has alpha 153, which is 0.6 · 255.
    expect(sections.map((s) => ColorExtension.alpha(s.color))).toEqual(opaque.map((o) => (o ? 255 : 153)));
    expect(sections.map((s) => s.color & 0xffffff)).toEqual(PALETTE.slice(0, 3).map((c) => c & 0xffffff));
    expect(sections.map((s) => s.borderColor)).toEqual(
      PALETTE.slice(0, 3).map((c, i) => (opaque[i] ? ColorExtension.darken(c) : (c & 0xffffff) >>> 0)),
    );
    expect(sections.map((s) => [s.radius, s.titleColor, s.titleSize, s.titlePosition])).toEqual(
      Array(3).fill([100, 0xff044d7c, 14, 0.8]),
    );

    const rows = indicators(three, touched);
    expect(rows.map((r) => r.size)).toEqual(dots);
    expect(rows.map((r) => r.textColor)).toEqual(opaque.map((o) => (o ? 0xff000000 : 0xff9e9e9e)));
    // Dots keep the full palette colour even when their section is faded, so no alpha is masked
    // off here.
    expect(rows.map((r) => r.color)).toEqual(PALETTE.slice(0, 3));
  });

  it('titles show "percent" as its text and "%"; none without one; an item without "text" has ""', () => {
    const odd = items(
      '[{"value": 1, "percent": 33.3, "text": "a"}, {"value": 1, "percent": "12"}, {"value": 1, "text": "c"}, {"value": 1, "percent": null}]',
    );
    expect(showingSections(odd, -1).map((s) => s.title)).toEqual(['33.3%', '12%', undefined, undefined]);
    expect(indicators(odd, -1).map((r) => r.text)).toEqual(['a', '', 'c', '']);
  });

  it('a tenth item and later ones take palette colour i mod 9', () => {
    const many = Array.from({ length: 12 }, () => ({ value: 1 }));
    expect(showingSections(many, -1).map((s) => s.color & 0xffffff)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 0, 1, 2].map((i) => PALETTE[i] & 0xffffff),
    );
    // Row 10 is the eleventh item: 10 mod 9 = 1.
    expect(indicators(many, 10).map((r) => r.color)[10]).toBe(PALETTE[1]);
  });

  it('a missing or unreadable "value" takes no room', () => {
    // "x" becomes NaN, a missing value becomes 0 and -2 is not above 0, so all three end as 0.
    const odd = items('[{"value": "x"}, {}, {"value": -2}, {"value": 3}]');
    expect(showingSections(odd, -1).map((s) => s.value)).toEqual([0, 0, 0, 3]);
  });
});

describe('sectionAt', () => {
  // Halves and a quarter each: from 9 o'clock clockwise, 0 runs over the top to 3 o'clock.
  const sections = showingSections([{ value: 2 }, { value: 1 }, { value: 1 }], -1);
  // The spans are 0–180°, 180–270° and 270–360° from 9 o'clock. For (50, 1) the screen angle is
  // about 1.1°, which lies 181.1° along and so in section 1. The rim itself still counts as
  // inside.
  it.each([
    { where: 'left of the centre', x: -50, y: -1, index: 0 },
    { where: 'above the centre', x: 0, y: -50, index: 0 },
    { where: 'right, just below 3 o’clock', x: 50, y: 1, index: 1 },
    { where: 'below the centre, left of 6 o’clock', x: -1, y: 50, index: 2 },
    { where: 'outside the radius', x: -101, y: 0, index: -1 },
    { where: 'on the rim', x: 0, y: -100, index: 0 },
  ])('$where → $index', ({ x, y, index }) => {
    expect(sectionAt(sections, x, y)).toBe(index);
  });

  it('finds nothing in a pie without any value', () => {
    // The total is 0, so sectionAt returns before it divides by it.
    expect(sectionAt(showingSections([{ value: 0 }], -1), -10, 0)).toBe(-1);
    expect(sectionAt([], -10, 0)).toBe(-1);
  });
});
