/*
 * Checks the three-wheel language sheet on two levels: the controller alone, driven by direct
 * calls, and the sheet opened through `AppLanPicker.show` and worked by taps and wheel turns. The
 * option lists are built once at module load and shared by the tests, which only read them.
 * `levels` is indexed by language position, so its order must follow that of `languages`. The
 * sheet tests compare what the wheels show with what reaches the confirm callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResOption } from '../../../models';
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
import { makeResOption } from '../../../testing/records';
import { AppLanPicker, PickerLanController } from './app_lan_picker';

/**
 * Runs on across the lists below, so no two options built here share an id.
 */
let nextId = 1;
const options = (...names: (string | null)[]) =>
  names.map((name) => ResOption.fromJson<ResOption>(makeResOption({ id: nextId++, name })));

const languages = options('英语', '日语', '法语');
const degrees = options('一般', '良好', '熟练', '精通');
/**
 * The lengths 3, 1 and 4 matter: from the first language, the second has fewer levels and the
 * third has more. The `null` stands for a level without a name.
 */
const levels = [options('四级', '六级', '专八'), options('N2'), options('DELF', null, 'DALF', 'TCF')];

beforeEach(openSheetHost);

describe('PickerLanController', () => {
  // The level position is clamped to the new list. From position 2, turning to 日语 gives min(2, 0)
  // = 0, and turning to 法语 gives min(2, 3) = 2. Language 3 has no entry, so the last index works
  // out as -1 and is raised to 0.
  it.each([
    // [level shown before, language turned to, level position after]
    ['a shorter list: its last level', 2, 1, 0],
    ['a longer list: the same place', 2, 2, 2],
    ['the first level stays first', 0, 1, 0],
    ['a language without a list of its own: an empty list, position 0', 1, 3, 0],
  ])('after a change of language to %s', (_, before, language, after) => {
    const c = new PickerLanController(levels);
    c.levelWheel.turn(before);
    c.turnLanguage(language);
    expect(c.levels).toEqual(levels[language] ?? []);
    expect(c.levelWheel.position).toBe(after);
    expect(c.selection).toEqual([language, 0, after]);
  });

  it('starts every wheel at 0 with the levels of the first language', () => {
    const c = new PickerLanController(levels);
    expect(c.selection).toEqual([0, 0, 0]);
    expect(c.levelLabels).toEqual(['四级', '六级', '专八']);
  });
});

describe('AppLanPicker.show', () => {
  it.each([
    ['degrees', [], languages, levels],
    ['languages', degrees, [], levels],
    ['levels', degrees, languages, []],
  ])('opens nothing without %s', async (_, d, l, byLanguage) => {
    // `show` takes degrees before languages, while the selection it hands back starts with the
    // language.
    await showSheet(() => AppLanPicker.show(d, l, byLanguage, vi.fn()));
    expect(openSheets()).toBe(0);
  });

  it('shows three wheels and no title; confirmed at once hands back [0, 0, 0]', async () => {
    const onConfirm = vi.fn();
    await showSheet(() => AppLanPicker.show(degrees, languages, levels, onConfirm));
    expect(wheelLabels('language')).toEqual(['英语', '日语', '法语']);
    expect(wheelLabels('degree')).toEqual(['一般', '良好', '熟练', '精通']);
    expect(wheelLabels('level')).toEqual(['四级', '六级', '专八']);
    expect(document.querySelector('.app-picker-title')).toBeNull();
    await tap('确认');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([0, 0, 0]);
  });

  it('after a change to a language with fewer levels, hands back the level the wheel shows', async () => {
    const onConfirm = vi.fn();
    await showSheet(() => AppLanPicker.show(degrees, languages, levels, onConfirm));
    // The level is turned first, to position 2, so that the later change to a one-level language
    // has to pull it back to 0. The degree must come through that change untouched.
    await turnTo('level', 2);
    await turnTo('degree', 3);
    await turnTo('language', 1);
    expect(wheelLabels('level')).toEqual(['N2']);
    // Read before the tap, because confirming closes the sheet and takes its wheels away.
    const shown = shownLabel('level');
    await tap('确认');
    const [[language, degree, level]] = onConfirm.mock.calls[0];
    expect([language, degree]).toEqual([1, 3]);
    expect(shown).toBe('N2');
    // Looks the returned position up in the source list, which ties the callback's number to the
    // label the user saw.
    expect(levels[language][level]?.name).toBe(shown);
  });

  it('shows an absent level name as empty text', async () => {
    await showSheet(() => AppLanPicker.show(degrees, languages, levels, vi.fn()));
    await turnTo('language', 2);
    // The nameless level keeps its place instead of being dropped, so a wheel position still
    // indexes the source list: DALF stays at 2.
    expect(wheelLabels('level')).toEqual(['DELF', '', 'DALF', 'TCF']);
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', tapOutside],
  ])('%s calls nothing', async (_, close) => {
    const onConfirm = vi.fn();
    await showSheet(() => AppLanPicker.show(degrees, languages, levels, onConfirm));
    await close();
    expect(openSheets()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
