/*
 * Holds the light and dark looks as frozen values and turns the active one into CSS variables on
 * the document root. `AppTheme` builds each scheme and look when first read, and `installAppTheme`
 * gives both to the theme switch together with `applyAppTheme` as the callback. That callback
 * writes the result of `themeVariables` to the root element. Styles that refer to the variables
 * then recolour mounted elements without a React render.
 */
import { type Brightness, type ThemeMode, themeSwitch } from './platform';
import './app_theme.css';

/** The colour roles of a scheme that the app's views use. */
export interface AppColorScheme {
  readonly brightness: Brightness;
  /**
   * Teal in both schemes. The look's own `primaryColor` is a separate value and turns softer in
   * dark.
   */
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  /**
   * Black in light and white in dark, so it works as a text colour on the secondary header
   * background.
   */
  readonly secondary: string;
  readonly onSecondary: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
}

export interface AppBarStyle {
  readonly background: string;
  readonly foreground: string;
  readonly centerTitle: boolean;
  readonly elevation: number;
  readonly titleColor: string;
  /**
   * A bare number of pixels; `themeVariables` adds the unit, so 20 becomes `20px`.
   */
  readonly titleSize: number;
  readonly titleWeight: number;
  readonly iconColor: string;
}

/**
 * The input shape for a look. `readonly` binds only the type checker; at run time the protection
 * comes from the `Object.freeze` calls in the builders and the constructor.
 */
export interface AppThemeValues {
  readonly brightness: Brightness;
  readonly colorScheme: AppColorScheme;
  readonly primaryColor: string;
  readonly secondaryHeaderColor: string;
  readonly pageBackground: string;
  readonly appBar: AppBarStyle;
  readonly textButton: { readonly text: string };
  readonly outlinedButton: { readonly text: string; readonly border: string; readonly borderWidth: number };
  readonly raisedButton: { readonly background: string; readonly text: string };
  /**
   * Any CSS colour, not only hex: the light look stores an `rgba(...)` string here, which
   * `withOpacity` could not parse again.
   */
  readonly divider: string;
  readonly tabBar: { readonly selected: string; readonly unselected: string };
  readonly progress: string;
  readonly bottomNavigation: {
    readonly background: string;
    readonly selected: string;
    readonly unselected: string;
  };
  readonly bottomSheet: { readonly background: string };
  readonly floatingButton: { readonly background: string; readonly focus: string };
  readonly chip: {
    readonly background: string;
    readonly selected: string;
    readonly deleteIcon: string;
    readonly label: string;
    readonly padding: number;
  };
}

/**
 * One look of the app. A class rather than a bare object literal: the theme switch keeps
 * it by reference, so `current === AppTheme.dark` holds.
 */
export class AppThemeData implements AppThemeValues {
  /**
   * These fields have no initialiser. `Object.assign` in the constructor fills them, which the
   * compiler cannot follow, hence the `!`. Declare a new field in `AppThemeValues` as well, so
   * that both builders are forced to supply it.
   */
  readonly brightness!: Brightness;
  readonly colorScheme!: AppColorScheme;
  readonly primaryColor!: string;
  readonly secondaryHeaderColor!: string;
  readonly pageBackground!: string;
  readonly appBar!: AppBarStyle;
  readonly textButton!: AppThemeValues['textButton'];
  readonly outlinedButton!: AppThemeValues['outlinedButton'];
  readonly raisedButton!: AppThemeValues['raisedButton'];
  readonly divider!: string;
  readonly tabBar!: AppThemeValues['tabBar'];
  readonly progress!: string;
  readonly bottomNavigation!: AppThemeValues['bottomNavigation'];
  readonly bottomSheet!: AppThemeValues['bottomSheet'];
  readonly floatingButton!: AppThemeValues['floatingButton'];
  readonly chip!: AppThemeValues['chip'];

  constructor(values: AppThemeValues) {
    // A shallow copy: nested groups such as `appBar` and `chip` remain the very objects the
    // builder passed in.
    Object.assign(this, values);
    // Has to come after the copy, because assigning to a frozen object throws. It covers the top
    // level only, so the builders freeze each nested group themselves.
    Object.freeze(this);
  }
}

/**
 * The light look is built mostly on the first teal and the dark look on the second. Both schemes
 * keep the first as `primary`, and light text buttons use the second.
 */
const TEAL = '#00CDD3';
const SOFT_TEAL = '#64BFBB';

/** `#RRGGBB` at an opacity, as a CSS colour. */
function withOpacity(hex: string, opacity: number): string {
  // Needs exactly six hex digits after the `#`. `#6F7979` at 0.1 splits into 0x6F, 0x79 and 0x79
  // and gives `rgba(111, 121, 121, 0.1)`. A short form such as `#ABC` would be read as 0x000ABC
  // and come out as 0, 10, 188.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

// Material 3 tonal-spot schemes of the seed #00CDD3, with primary, secondary and tertiary overridden.
function buildLightScheme(): AppColorScheme {
  // Frozen because `AppTheme` hands the same object to every caller; a write would otherwise show
  // up in the look as well.
  return Object.freeze({
    brightness: 'light',
    primary: TEAL,
    onPrimary: '#FFFFFF',
    primaryContainer: '#9CF1F4',
    onPrimaryContainer: '#004F52',
    secondary: '#000000',
    onSecondary: '#FFFFFF',
    tertiary: '#D5D5D5',
    onTertiary: '#FFFFFF',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    surface: '#F4FBFA',
    onSurface: '#161D1D',
    onSurfaceVariant: '#3F4949',
    outline: '#6F7979',
    outlineVariant: '#BEC8C8',
    inverseSurface: '#2B3232',
    onInverseSurface: '#ECF2F2',
  });
}

/**
 * The primary container pair is the light scheme's pair swapped: `#004F52` behind `#9CF1F4`.
 * Change one scheme's pair and the other needs the same change to stay its mirror.
 */
function buildDarkScheme(): AppColorScheme {
  return Object.freeze({
    brightness: 'dark',
    primary: TEAL,
    onPrimary: '#003739',
    primaryContainer: '#004F52',
    onPrimaryContainer: '#9CF1F4',
    secondary: '#FFFFFF',
    onSecondary: '#1B3435',
    tertiary: '#494949',
    onTertiary: '#1E314C',
    error: '#FFB4AB',
    onError: '#690005',
    surface: '#0E1415',
    onSurface: '#DDE4E3',
    onSurfaceVariant: '#BEC8C8',
    outline: '#899393',
    outlineVariant: '#3F4949',
    inverseSurface: '#DDE4E3',
    onInverseSurface: '#2B3232',
  });
}

/**
 * Takes the scheme as an argument, so the look refers to the same object that
 * `AppTheme.lightColorScheme` returns. Only the bar foreground, divider and progress are derived
 * from it; buttons, tabs and the bar background use the teal constants. Editing `primary` in the
 * scheme alone would therefore not recolour them.
 */
function buildLight(scheme: AppColorScheme): AppThemeData {
  return new AppThemeData({
    brightness: 'light',
    colorScheme: scheme,
    primaryColor: TEAL,
    secondaryHeaderColor: '#FFFFFF',
    pageBackground: '#FAFAFA',
    appBar: Object.freeze({
      background: TEAL,
      foreground: scheme.onSurface,
      centerTitle: true,
      elevation: 0,
      titleColor: '#FFFFFF',
      titleSize: 20,
      titleWeight: 600,
      iconColor: '#FFFFFF',
    }),
    textButton: Object.freeze({ text: SOFT_TEAL }),
    outlinedButton: Object.freeze({ text: TEAL, border: TEAL, borderWidth: 1 }),
    raisedButton: Object.freeze({ background: TEAL, text: '#FFFFFF' }),
    divider: withOpacity(scheme.outline, 0.1),
    tabBar: Object.freeze({ selected: TEAL, unselected: '#000000' }),
    progress: scheme.primary,
    bottomNavigation: Object.freeze({ background: '#FAFAFA', selected: TEAL, unselected: '#9D9D9D' }),
    bottomSheet: Object.freeze({ background: '#FFFFFF' }),
    floatingButton: Object.freeze({ background: TEAL, focus: '#FFFFFF' }),
    chip: Object.freeze({
      background: '#FAFAFA',
      selected: '#C0ECED',
      deleteIcon: TEAL,
      label: '#000000',
      padding: 8,
    }),
  });
}

/**
 * Follows the same pattern with the softer teal, except for `progress`, which takes the scheme's
 * primary and so stays `#00CDD3`. Chip padding is 10 here against 8 in light, and the bar title 22
 * against 20, so a switch can also move the layout.
 */
function buildDark(scheme: AppColorScheme): AppThemeData {
  return new AppThemeData({
    brightness: 'dark',
    colorScheme: scheme,
    primaryColor: SOFT_TEAL,
    secondaryHeaderColor: '#262626',
    pageBackground: '#303030',
    // No title style of its own: the toolkit's default title in the foreground colour.
    appBar: Object.freeze({
      background: '#262626',
      foreground: scheme.onSurface,
      centerTitle: true,
      elevation: 0,
      titleColor: scheme.onSurface,
      titleSize: 22,
      titleWeight: 400,
      iconColor: scheme.onSurface,
    }),
    textButton: Object.freeze({ text: SOFT_TEAL }),
    outlinedButton: Object.freeze({ text: SOFT_TEAL, border: SOFT_TEAL, borderWidth: 1 }),
    raisedButton: Object.freeze({ background: SOFT_TEAL, text: '#FFFFFF' }),
    divider: '#262626',
    tabBar: Object.freeze({ selected: SOFT_TEAL, unselected: '#FFFFFF' }),
    progress: scheme.primary,
    bottomNavigation: Object.freeze({ background: '#303030', selected: SOFT_TEAL, unselected: '#9D9D9D' }),
    bottomSheet: Object.freeze({ background: '#000000' }),
    floatingButton: Object.freeze({ background: SOFT_TEAL, focus: '#FFFFFF' }),
    chip: Object.freeze({
      background: '#303030',
      selected: '#268D90',
      deleteIcon: SOFT_TEAL,
      label: '#FFFFFF',
      padding: 10,
    }),
  });
}

/** The app's two looks, each built at first use and kept for the run. */
export class AppTheme {
  /**
   * Slots start out undefined and are never cleared, so a look keeps its identity for as long as
   * the module lives.
   */
  private static cache: {
    lightColorScheme?: AppColorScheme;
    darkColorScheme?: AppColorScheme;
    light?: AppThemeData;
    dark?: AppThemeData;
  } = {};

  static get lightColorScheme(): AppColorScheme {
    // `??=` builds only while the slot is undefined. Later reads return the same object, which
    // comparisons by reference depend on.
    AppTheme.cache.lightColorScheme ??= buildLightScheme();
    return AppTheme.cache.lightColorScheme;
  }

  static get darkColorScheme(): AppColorScheme {
    AppTheme.cache.darkColorScheme ??= buildDarkScheme();
    return AppTheme.cache.darkColorScheme;
  }

  static get light(): AppThemeData {
    // Goes through the scheme getter, not the builder. That fills the scheme's slot too, so it
    // makes no difference whether the look or its scheme is read first.
    AppTheme.cache.light ??= buildLight(AppTheme.lightColorScheme);
    return AppTheme.cache.light;
  }

  static get dark(): AppThemeData {
    AppTheme.cache.dark ??= buildDark(AppTheme.darkColorScheme);
    return AppTheme.cache.dark;
  }
}

/** The CSS variables a theme sets on the document: antd-mobile's and the app's own. */
export function themeVariables(theme: AppThemeValues): Record<string, string> {
  // A custom property is inserted as written, so a length must carry its unit: padding 8 becomes
  // `8px`. The title weight is unitless in CSS and only turned into a string.
  const px = (n: number) => `${n}px`;
  return {
    '--adm-color-primary': theme.primaryColor,
    '--adm-color-text': theme.colorScheme.onSurface,
    '--adm-color-background': theme.pageBackground,
    '--adm-color-border': theme.divider,
    '--adm-border-color': theme.divider,
    '--adm-color-danger': theme.colorScheme.error,
    '--adm-progress-bar-fill-color': theme.progress,
    '--adm-progress-circle-fill-color': theme.progress,
    '--app-page-background': theme.pageBackground,
    '--app-primary': theme.primaryColor,
    '--app-scheme-primary': theme.colorScheme.primary,
    '--app-on-surface': theme.colorScheme.onSurface,
    '--app-secondary': theme.colorScheme.secondary,
    '--app-tertiary': theme.colorScheme.tertiary,
    '--app-secondary-header': theme.secondaryHeaderColor,
    '--app-bar-background': theme.appBar.background,
    '--app-bar-foreground': theme.appBar.foreground,
    '--app-bar-title': theme.appBar.titleColor,
    '--app-bar-title-size': px(theme.appBar.titleSize),
    '--app-bar-title-weight': String(theme.appBar.titleWeight),
    '--app-bar-icon': theme.appBar.iconColor,
    '--app-text-button': theme.textButton.text,
    '--app-outlined-button': theme.outlinedButton.text,
    '--app-outlined-button-border': theme.outlinedButton.border,
    '--app-outlined-button-border-width': px(theme.outlinedButton.borderWidth),
    '--app-raised-button-background': theme.raisedButton.background,
    '--app-raised-button-text': theme.raisedButton.text,
    '--app-divider': theme.divider,
    '--app-tab-selected': theme.tabBar.selected,
    '--app-tab-unselected': theme.tabBar.unselected,
    '--app-progress': theme.progress,
    '--app-nav-background': theme.bottomNavigation.background,
    '--app-nav-selected': theme.bottomNavigation.selected,
    '--app-nav-unselected': theme.bottomNavigation.unselected,
    '--app-sheet-background': theme.bottomSheet.background,
    '--app-fab-background': theme.floatingButton.background,
    '--app-fab-focus': theme.floatingButton.focus,
    '--app-chip-background': theme.chip.background,
    '--app-chip-selected': theme.chip.selected,
    '--app-chip-delete-icon': theme.chip.deleteIcon,
    '--app-chip-label': theme.chip.label,
    '--app-chip-padding': px(theme.chip.padding),
  };
}

/** Puts a theme on the document, so every view rendered from now on reads its colours. */
export function applyAppTheme(theme: AppThemeValues, brightness: Brightness): void {
  // Without a DOM there is nothing to colour, so the call ends quietly and does not throw.
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  // Custom properties can only be written through `setProperty`; plain assignment on `style` does
  // not set them. Placed on the root element, they are inherited by the whole page, overlays
  // included.
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  // antd-mobile's own dark defaults for everything the theme leaves unset.
  root.setAttribute('data-prefers-color-scheme', brightness);
  // Tells the browser to draw its own parts, such as scrollbars and form controls, in the matching
  // scheme.
  root.style.colorScheme = brightness;
}

/** Hands both looks and the starting mode to the theme switch. */
export function installAppTheme(mode: ThemeMode): void {
  // The two looks share one type, so the compiler would not notice them swapped: light goes first,
  // then dark. Reading both getters here builds both looks at once, whatever the mode, so a later
  // switch only has to apply one.
  themeSwitch.init(AppTheme.light, AppTheme.dark, mode, applyAppTheme);
}
