/*
 * Checks the theme page: which row is marked for a stored mode, and what a tap stores, applies and
 * rebuilds. open() starts the app with a given store and returns the controller; taps go through
 * the DOM, with AppUtil.chTheme replaced so that no real rebuild runs. The running theme lives in
 * the shared `themeSwitch`, so its mode is put back to "system" after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kvStore, lazy, registry, resetRuntime, themeSwitch } from '../../platform';
import { openApp } from '../../testing/app';
import { pageRoute } from '../../testing/navigation';
import { AppUtil } from '../app_utils';
import { ThemeChoiceController } from './theme_choice_controller';
import { ThemeChoicePage } from './theme_choice_page';

/**
 * The base class is abstract but needs no side, so an empty subclass is enough.
 */
class TestChthemeController extends ThemeChoiceController {}
const TestChthemePage = () => <ThemeChoicePage controller={TestChthemeController} />;

async function open(store: Record<string, unknown>): Promise<TestChthemeController> {
  await openApp({
    store,
    routes: [pageRoute('/job/my/chtheme', TestChthemePage, [lazy(TestChthemeController)])],
    open: '/job/my/chtheme',
  });
  return registry.find(TestChthemeController);
}

/** The titles of the rows that show a check mark. */
const checked = () =>
  [...document.querySelectorAll('.app-check-row')]
    .filter((row) => row.querySelector('[data-icon="check"]'))
    .map((row) => row.querySelector('.app-check-row-title')?.textContent);

afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
  themeSwitch.setMode('system');
});

describe('ThemeChoiceController', () => {
  // A stored string is kept as it is, so 'blue' becomes the mode and matches no row. 3 is not a
  // string and falls back to 'system'.
  it.each([
    { stored: {}, mode: 'system', marks: ['主题跟随系统'] },
    { stored: { themeMode: 'dark' }, mode: 'dark', marks: ['黑夜模式'] },
    { stored: { themeMode: 'light' }, mode: 'light', marks: ['白天模式'] },
    { stored: { themeMode: 'blue' }, mode: 'blue', marks: [] },
    { stored: { themeMode: 3 }, mode: 'system', marks: ['主题跟随系统'] },
  ])('opens on $mode with $stored stored', async ({ stored, mode, marks }) => {
    const c = await open(stored);
    expect(c.mode).toBe(mode);
    expect(checked()).toEqual(marks);
  });

  it.each([
    { row: '白天模式', stored: 'light', running: 'light' },
    { row: '黑夜模式', stored: 'dark', running: 'dark' },
    { row: '主题跟随系统', stored: 'system', running: 'system' },
  ])('"$row" stores "$stored", switches the running theme and asks for a rebuild', async (row) => {
    // Starts on a mode other than the row's, so that the tap is a real change: the dark row starts
    // from light, the other two from dark.
    await open({ themeMode: row.running === 'dark' ? 'light' : 'dark' });
    const rebuild = vi.spyOn(AppUtil, 'chTheme').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText(row.row));
    // Read right after the click, without a wait: the handler runs synchronously and does not
    // await the write.
    expect(kvStore.read('themeMode')).toBe(row.stored);
    expect(themeSwitch.mode).toBe(row.running);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(checked()).toEqual([row.row]);
  });

  it('a tap on the marked row stores it again and rebuilds once more', async () => {
    await open({ themeMode: 'dark' });
    const rebuild = vi.spyOn(AppUtil, 'chTheme').mockImplementation(() => undefined);
    // Without a replacement the spy records the calls and still runs the real write, whose promise
    // changeThemeMode needs for its catch.
    const write = vi.spyOn(kvStore, 'write');
    fireEvent.click(screen.getByText('黑夜模式'));
    fireEvent.click(screen.getByText('黑夜模式'));
    expect(write.mock.calls).toEqual([
      ['themeMode', 'dark'],
      ['themeMode', 'dark'],
    ]);
    // changeThemeMode does not compare with the current mode, unlike the push switch, so two taps
    // on the marked row give two writes and two rebuilds.
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

  it('an explicitly switched theme gives way to the chosen mode', async () => {
    await open({});
    vi.spyOn(AppUtil, 'chTheme').mockImplementation(() => undefined);
    const looks = { light: { look: 'light' }, dark: { look: 'dark' } };
    themeSwitch.init(looks.light, looks.dark, 'system');
    // Puts the dark look on directly while the mode is "system". The tap on the light row then has
    // to replace that look as well as the mode, or the brightness would stay dark.
    themeSwitch.changeTheme(looks.dark);
    expect(themeSwitch.brightness).toBe('dark');
    fireEvent.click(screen.getByText('白天模式'));
    expect(themeSwitch.brightness).toBe('light');
    expect(themeSwitch.current).toBe(looks.light);
  });
});
