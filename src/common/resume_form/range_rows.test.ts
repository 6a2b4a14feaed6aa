/*
 * Pins a range's text and a typed count's value, with 0 standing for none in both.
 */
import { describe, expect, it } from 'vitest';
import { getRangeString, readCount } from './range_rows';

describe('getRangeString', () => {
  it.each([
    [0, 0, ''],
    [0, 6000, ''],
    [3500, 0, ''],
    [25, 25, '25'],
    [3500, 6000, '3500 - 6000'],
  ])('%i and %i read "%s"', (low, high, text) => {
    expect(getRangeString(low, high)).toBe(text);
  });
});

describe('readCount', () => {
  // `Number` would read '1e3' as 1000; the digits test refuses it first. The long nines pass that
  // and fail as an unsafe integer.
  it.each([
    ['5', 5],
    [' 12 ', 12],
    ['', 0],
    ['-5', 0],
    ['1.5', 0],
    ['5人', 0],
    ['1e3', 0],
    ['99999999999999999999', 0],
  ])('"%s" reads %i', (text, count) => {
    expect(readCount(text)).toBe(count);
  });
});
