/*
 * Checks the range sheet, whose right wheel offers only the values from the left wheel's position
 * on. The controller tests pin down how a left turn rebuilds the right list and moves its wheel,
 * and the sheet tests repeat the main path through the page. Right positions count within the
 * shortened list, so the same value changes position whenever the left wheel moves. The sheet
 * hands back values, not positions.
 */
import { act, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform';
import {
  openSheetHost,
  openSheets,
  shownLabel,
  showSheet,
  tap,
  tapOutside,
  turnTo,
  wheelLabels,
} from '../../../testing/pickers';
import { AppRangePicker, PickerRangeController } from './app_range_picker';

const SALARIES = [1000, 2000, 3000, 4000];

beforeEach(openSheetHost);

describe('PickerRangeController', () => {
  // The low value is placed first, and the high value is then searched for only from there on. For
  // 3000 and 2000 the left wheel stands at 2, the right offers [3000, 4000], and 2000 is not among
  // them, so the right starts at 0.
  it.each([
    ['both values found', 2000, 3000, 1, [2000, 3000, 4000], 1],
    ['a low value not in the list: the first, and the whole list on the right', 1500, 3000, 0, SALARIES, 2],
    ['a high value not offered on the right: the first offered', 3000, 2000, 2, [3000, 4000], 0],
    ['a high value not in the list at all', 2000, 9999, 1, [2000, 3000, 4000], 0],
  ])('starts with %s', (_, low, high, left, rightValues, right) => {
    const c = new PickerRangeController(SALARIES, low, high);
    expect(c.leftWheel.position).toBe(left);
    expect(c.rightValues).toEqual(rightValues);
    expect(c.rightWheel.position).toBe(right);
  });

  // Each row starts from 2000 and 3000, with both wheels at 1. Turned down to 1000, the right list
  // gains an item at the front, so 3000 moves from position 1 to 2 and the value stays the same.
  it.each([
    // [left position turned to, right values offered, right position, selection]
    ['to 3000: keeps 3000, now first on the right', 2, [3000, 4000], 0, [3000, 3000]],
    ['to 4000: the right moves up to 4000', 3, [4000], 0, [4000, 4000]],
    ['down to 1000: keeps 3000 further along', 0, SALARIES, 2, [1000, 3000]],
  ])('the left wheel turned %s', (_, left, rightValues, right, selection) => {
    const c = new PickerRangeController(SALARIES, 2000, 3000);
    // Taken before the turn, to show that one left turn makes the right wheel jump exactly once.
    const jumps = c.rightWheel.jumps;
    c.turnLeft(left);
    expect(c.rightValues).toEqual(rightValues);
    expect(c.rightWheel.position).toBe(right);
    expect(c.rightWheel.jumps).toBe(jumps + 1);
    expect(c.selection).toEqual(selection);
  });

  // The turns build on each other: the second starts with 3000 on the right, which [4000] no
  // longer offers, so the right wheel takes the first value left. The low value can therefore
  // equal the high one but not pass it.
  it('follows the worked example: 3000, then 4000, hands back [4000, 4000]', () => {
    const c = new PickerRangeController(SALARIES, 2000, 3000);
    expect(c.selection).toEqual([2000, 3000]);
    c.turnLeft(2);
    expect(c.selection).toEqual([3000, 3000]);
    c.turnLeft(3);
    expect(c.selection).toEqual([4000, 4000]);
  });

  it('a left turn that stops where it was moves nothing; a right turn moves only the right', () => {
    const c = new PickerRangeController(SALARIES, 2000, 3000);
    // The left wheel already stands at 1, so `turnLeft` returns before it touches the right wheel.
    c.turnLeft(1);
    expect(c.rightWheel.jumps).toBe(0);
    c.turnRight(2);
    // Right position 2 counts within [2000, 3000, 4000], which makes it 4000 and not 3000.
    expect(c.selection).toEqual([2000, 4000]);
    expect(c.leftWheel.position).toBe(1);
  });

  it('keeps to the values it was opened with', () => {
    const values = observable.array([18, 25, 30]);
    const c = new PickerRangeController(values, 25, 30);
    // Changes the caller's list after opening. The controller copied it when it was built; without
    // that copy, 60 would appear on both wheels and could shift positions already chosen.
    values.push(60);
    expect(c.rightValues).toEqual([25, 30]);
    expect(c.leftLabels).toEqual(['18', '25', '30']);
  });
});

describe('AppRangePicker.show', () => {
  it('opens nothing for an empty list', async () => {
    await showSheet(() => AppRangePicker.show([], vi.fn(), 3500, 6000, '薪资待遇'));
    expect(openSheets()).toBe(0);
  });

  it('shows both wheels with ">" between them, at the values given', async () => {
    await showSheet(() => AppRangePicker.show(SALARIES, vi.fn(), 2000, 3000, '薪资待遇'));
    expect(wheelLabels('low')).toEqual(['1000', '2000', '3000', '4000']);
    // The right list begins with the low value itself, so a range of a single value can be chosen.
    expect(wheelLabels('high')).toEqual(['2000', '3000', '4000']);
    expect([shownLabel('low'), shownLabel('high')]).toEqual(['2000', '3000']);
    expect(screen.getByText('>')).toHaveClass('app-picker-separator');
    expect(screen.getByText('薪资待遇')).toBeInTheDocument();
    expect(document.querySelector('.app-sheet-frame')).toHaveStyle({ height: '260px' });
  });

  it('turned as in the worked example, the right wheel follows and "确认" hands back values', async () => {
    const onConfirm = vi.fn();
    await showSheet(() => AppRangePicker.show(SALARIES, onConfirm, 2000, 3000, '薪资待遇'));
    await turnTo('low', 2);
    expect(wheelLabels('high')).toEqual(['3000', '4000']);
    expect(shownLabel('high')).toBe('3000');
    await turnTo('low', 3);
    expect(wheelLabels('high')).toEqual(['4000']);
    expect(shownLabel('high')).toBe('4000');
    await tap('确认');
    // At this point the wheels stand at 3 and 0, so the pair shows that positions are turned into
    // values before they are handed back.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([4000, 4000]);
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', tapOutside],
    ['the back key', async () => void act(() => void nav.back())],
  ])('%s calls nothing', async (_, close) => {
    const onConfirm = vi.fn();
    await showSheet(() => AppRangePicker.show(SALARIES, onConfirm, 2000, 3000, '年龄要求'));
    // Makes the pending range [2000, 4000], a change that closing without "确认" has to drop.
    await turnTo('high', 2);
    await close();
    expect(openSheets()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
