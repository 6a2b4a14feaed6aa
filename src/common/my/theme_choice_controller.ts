import { Controller, kvStore, themeModeOf, themeSwitch } from '../../platform';
import { AppUtil } from '../app_utils';

/** A side's theme page: light, dark or the system's, stored under "themeMode" and applied at once. */
export abstract class ThemeChoiceController extends Controller {
  _store = kvStore;
  /** "light", "dark" or "system" (a stored odd value stays as it is and marks no row). */
  mode = '';

  override onInit(): void {
    this.getInit();
  }

  getInit(): void {
    const stored = this._store.read('themeMode');
    this.mode = typeof stored === 'string' ? stored : 'system';
  }

  /** Applies and stores a choice, also the one already made: the whole tree is rebuilt again. */
  changeThemeMode(mode: string): void {
    this.mode = mode;
    this._store.write('themeMode', mode).catch(() => console.error('theme mode not stored'));
    themeSwitch.setMode(themeModeOf(mode));
    AppUtil.chTheme();
  }
}
