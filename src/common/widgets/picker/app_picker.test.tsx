/*
 * Checks the single-wheel sheet: where the wheel starts, what "确认" hands back, which ways of
 * closing report nothing, and how long the controller lives. Most of it opens the sheet through
 * `AppPicker.show` and works it through the test helpers, then looks at the page, the callback,
 * the navigator's stack and the controller registry. Results are positions in the option list, not
 * ids, and several cases use repeated or unmatched ids to hold that apart. `openSheetHost` runs
 * before each test, so sheets have a place to open.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResOption } from '../../../models';
import { nav, registry } from '../../../platform';
import {
  dragDown,
  openSheetHost,
  openSheets,
  shownLabel,
  showSheet,
  tap,
  tapOutside,
  turnTo,
  wheelLabels,
} from '../../../testing/pickers';
import { makeResOption } from '../../../testing/records';
import { AppPicker, PickerController } from './app_picker';

/**
 * Leaving out `name` puts `null` in the record, which the wheel shows as empty text.
 */
const option = (id: number, name?: string) =>
  ResOption.fromJson<ResOption>(makeResOption({ id, name: name ?? null }));

const cities = [option(11, '北京'), option(12, '上海'), option(13, '广州')];

beforeEach(openSheetHost);

describe('PickerController', () => {
  // The search takes the first match and falls back to 0. With ids 1, 2, 2 and a current id of 2
  // it stops at position 1, not 2. In the last row neither the id 5 nor the absent one equals 7,
  // so the start is the fallback.
  it.each([
    ['the option with that id', cities, 12, 1],
    ['the first option when no id matches', cities, 99, 0],
    ['the first of two options with one id', [option(1, 'a'), option(2, 'b'), option(2, 'c')], 2, 1],
    ['the first option when every id matches', [option(0, 'x'), option(0, 'y')], 0, 0],
    ['an option without an id never matches', [option(5), new ResOption({ name: 'n' })], 7, 0],
  ])('starts at %s', (_, options, currentId, start) => {
    expect(new PickerController(options, currentId).position).toBe(start);
  });
});

describe('AppPicker.show', () => {
  it('opens nothing for an empty list', async () => {
    await showSheet(() => AppPicker.show([], vi.fn(), 0, '城市'));
    expect(openSheets()).toBe(0);
  });

  it('shows the names (an absent one as empty text), the title and the header buttons', async () => {
    await showSheet(() => AppPicker.show([...cities, option(14)], vi.fn(), 13, '城市'));
    expect(wheelLabels('value')).toEqual(['北京', '上海', '广州', '']);
    expect(shownLabel('value')).toBe('广州');
    expect(screen.getByText('城市')).toHaveClass('app-picker-title');
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确认' })).toBeInTheDocument();
    expect(document.querySelector('.app-sheet-frame')).toHaveStyle({ height: '210px' });
  });

  // An undefined `turn` leaves the wheel alone, so confirming must report the starting position:
  // id 12 sits at 1, and the unknown id 99 falls back to 0.
  it.each([
    ['without a turn: the starting position', 12, undefined, 1],
    ['no match, no turn: 0', 99, undefined, 0],
    ['after a turn: the turned-to position', 12, 2, 2],
  ])('"确认" hands back %s, and runs before the sheet closes', async (_, currentId, turn, expected) => {
    // Pairs each reported position with the number of sheets open at that moment. A 1 there proves
    // the callback ran while the sheet was still up.
    const seen: [number, number][] = [];
    await showSheet(() => AppPicker.show(cities, (p) => seen.push([p, openSheets()]), currentId, '城市'));
    if (turn !== undefined) await turnTo('value', turn);
    await tap('确认');
    expect(seen).toEqual([[expected, 1]]);
    expect(openSheets()).toBe(0);
  });

  it('keeps two options with one id as two items', async () => {
    const twins = [option(3, '同名'), option(3, '同名')];
    const onConfirm = vi.fn();
    await showSheet(() => AppPicker.show(twins, onConfirm, 3, '重复'));
    expect(wheelLabels('value')).toEqual(['同名', '同名']);
    // Both options have the id 3, so only a position can tell them apart; finding the choice again
    // by id would give 0 instead of 1.
    await turnTo('value', 1);
    await tap('确认');
    expect(onConfirm).toHaveBeenCalledWith(1);
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', tapOutside],
    ['the back key', async () => void nav.back()],
    ['a drag down', () => dragDown(200)],
  ])('%s closes the sheet without calling anything', async (_, close) => {
    const onConfirm = vi.fn();
    await showSheet(() => AppPicker.show(cities, onConfirm, 11, '城市'));
    // Moves the wheel off its start first, so there is a changed choice for the closing to
    // discard.
    await turnTo('value', 2);
    await close();
    expect(openSheets()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('makes its controller with the sheet and disposes it when the sheet closes', async () => {
    // A baseline to compare with, so controllers already alive before the sheet opens do not
    // affect the result.
    const before = registry.liveCount();
    await showSheet(() => AppPicker.show(cities, vi.fn(), 11, '城市'));
    const sheet = nav.stack.at(-1)!;
    // The controller is registered under a tag holding its sheet's id. That is what lets two open
    // sheets of the same kind keep separate controllers.
    const tag = `sheet-${sheet.id}`;
    const controller = registry.find(PickerController, tag);
    expect(controller.routeId).toBe(sheet.id);
    // `controller` was fetched before this tap, since afterwards the registry no longer has it
    // under that tag.
    await tap('取消');
    expect(controller.disposed).toBe(true);
    expect(controller.wheel.released).toBe(true);
    expect(registry.isRegistered(PickerController, tag)).toBe(false);
    expect(registry.liveCount()).toBe(before);
  });

  it('starts a sheet opened again from the new arguments', async () => {
    await showSheet(() => AppPicker.show(cities, vi.fn(), 11, '城市'));
    await turnTo('value', 2);
    await tap('取消');
    await showSheet(() => AppPicker.show(cities, vi.fn(), 12, '城市'));
    // Id 12 is at position 1. A position left over from the first sheet, 2, would show 广州 instead.
    expect(shownLabel('value')).toBe('上海');
  });

  it('gives two sheets open at once a controller each', async () => {
    const first = vi.fn();
    await showSheet(() => {
      AppPicker.show(cities, first, 13, '城市');
      AppPicker.show([option(1, '男'), option(2, '女')], vi.fn(), 2, '性别');
    });
    // Both wheels are named "value", so this collects the selected item of each across the whole
    // page; the sheet opened first comes first.
    const shown = [...document.querySelectorAll('[data-wheel="value"] [data-selected="true"]')];
    expect(shown.map((e) => e.textContent)).toEqual(['广州', '女']);
    // Closes only the upper sheet, so the tap on "确认" reaches the city sheet, whose untouched
    // wheel still stands at 2, the place of id 13.
    await act(async () => void nav.back());
    await tap('确认');
    expect(first).toHaveBeenCalledWith(2);
  });
});
