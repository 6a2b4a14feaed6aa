import { makeAutoObservable, observableRef } from 'mobx';

export type ThemeMode = 'light' | 'dark' | 'system';
export type Brightness = 'light' | 'dark';

/** "light" and "dark" as they are; anything else follows the system. */
export function themeModeOf(text: string | null | undefined): ThemeMode {
  if (text === 'light' || text === 'dark') return text;
  return 'system';
}

/** Holds the running theme and a rebuild counter that every page reads. */
export class ThemeSwitch<T = unknown> {
  light?: T;
  dark?: T;
  mode: ThemeMode = 'system';
  systemDark = false;
  /** Set by `changeTheme`; overrides the mode until the mode is set again. */
  explicit?: T;
  generation = 0;
  /** Applies a theme to the document (CSS variables and the like). */
  applier?: (theme: T, brightness: Brightness) => void;
  private media?: MediaQueryList;

  constructor() {
    // Themes are kept by reference: a deep copy would break the identity checks below.
    makeAutoObservable<ThemeSwitch<T>, 'media'>(this, {
      media: false,
      applier: false,
      light: observableRef,
      dark: observableRef,
      explicit: observableRef,
    });
  }

  /** Installs the two themes and the starting mode, and follows the system scheme. */
  init(light: T, dark: T, mode: ThemeMode, applier?: (theme: T, brightness: Brightness) => void): void {
    this.light = light;
    this.dark = dark;
    this.mode = mode;
    this.applier = applier;
    if (typeof window !== 'undefined' && window.matchMedia && !this.media) {
      this.media = window.matchMedia('(prefers-color-scheme: dark)');
      this.systemDark = this.media.matches;
      this.media.addEventListener?.('change', (e) => this.setSystemDark(e.matches));
    }
    this.apply();
  }

  setSystemDark(dark: boolean): void {
    this.systemDark = dark;
    this.apply();
  }

  setMode(mode: ThemeMode): void {
    this.mode = mode;
    this.explicit = undefined;
    this.apply();
  }

  /** Switches the running theme to one of the two. */
  changeTheme(theme: T): void {
    this.explicit = theme;
    this.apply();
  }

  get brightness(): Brightness {
    if (this.explicit !== undefined) return this.explicit === this.dark ? 'dark' : 'light';
    if (this.mode === 'system') return this.systemDark ? 'dark' : 'light';
    return this.mode;
  }

  get current(): T {
    return (this.brightness === 'dark' ? this.dark : this.light) as T;
  }

  /** Re-renders every page without remounting anything. */
  forceRebuild(): void {
    this.generation++;
  }

  private apply(): void {
    if (this.light !== undefined && this.applier) this.applier(this.current, this.brightness);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: the app decides what a theme holds
export const themeSwitch: ThemeSwitch<any> = new ThemeSwitch();
