/*
 * Checks the light and dark looks first as plain data, then as colours computed on mounted pages.
 * The on-screen tests start with `/home` open, most of them install a mode, and they read styles
 * through the `bar`, `color` and `background` helpers. Elements are looked up once and read again
 * after a switch, so a pass means the mounted element itself changed colour. The page and its
 * controller count into the shared `mounts` object, which lets the last test tell a re-render from
 * a remount.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { act, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme, installAppTheme, themeVariables } from './app_theme';
import { AppUtil } from './common/app_utils';
import { appBar, appBarLightWhite } from './common/widgets/app_bar';
import {
  Controller,
  kvStore,
  lazy,
  memoryBackend,
  nav,
  type RouteDef,
  registry,
  resetRuntime,
  themeSwitch,
  useFind,
} from './platform';
import { go, looseNav, openRoutes } from './testing/navigation';

beforeAll(() => {
  // Vitest hands plain CSS imports over empty; the rules are put on the page by hand.
  const style = document.createElement('style');
  // The path starts from this module's own URL, so the read does not depend on the working
  // directory of the test run.
  style.textContent = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'app_theme.css'), 'utf8');
  document.head.appendChild(style);
});

class HomeController extends Controller {
  /**
   * `mounts` is a `const` declared further down. Using it here works because no controller is
   * initialised while the module is still loading.
   */
  onInit() {
    mounts.controllers++;
  }
}

/**
 * Three counters that separate what can happen to a page: a re-render raises `renders` alone, a
 * remount also raises `pages`, and a new controller raises `controllers`.
 */
const mounts = { controllers: 0, pages: 0, renders: 0 };

const HomePage = observer(function HomePage() {
  useFind(HomeController);
  // Counted in the body, not in an effect, so each run of the component function adds one.
  mounts.renders++;
  // The empty dependency list ties this to mounting: later renders leave `pages` as it is.
  useEffect(() => {
    mounts.pages++;
  }, []);
  return (
    <div>
      <div data-testid="bar">{appBar({ title: '首页' })}</div>
      <span className="app-chip" data-testid="chip">
        本科
      </span>
      <span className="app-chip app-chip-selected" data-testid="chip-selected">
        大专
      </span>
    </div>
  );
});

/**
 * Passes no `leading`, which leaves that place to the back arrow once the page is pushed above
 * `/home`.
 */
function DetailPage() {
  return (
    <div data-testid="light-bar">
      {appBarLightWhite({ title: '详情', actions: [<span key="s">转发</span>] })}
    </div>
  );
}

function PlainPage() {
  return (
    <div data-testid="plain-bar">
      {appBarLightWhite({
        leading: <span data-testid="leading">首页</span>,
        bottom: <div data-testid="bar-bottom">发布中 | 未发布</div>,
      })}
    </div>
  );
}

/**
 * `load` answers a promise, so tests await `go` before they look for anything on the page.
 */
const routes: RouteDef[] = [
  { name: '/home', load: async () => ({ page: HomePage, binding: [lazy(HomeController)] }) },
  { name: '/detail', load: async () => ({ page: DetailPage }) },
  { name: '/plain', load: async () => ({ page: PlainPage }) },
];

/**
 * The theme writes `#00CDD3` and the expectations `#00cdd3`, hence the lower-casing. The test DOM
 * keeps hex values here, whereas a browser would answer `rgb(...)`.
 */
const color = (el: Element) => getComputedStyle(el).color.toLowerCase();
const background = (el: Element) => getComputedStyle(el).backgroundColor.toLowerCase();

/**
 * Returns live elements, not colours, so one result can be read before and after a theme switch.
 */
function bar(testId: string): { bar: Element; title: Element } {
  const el = screen.getByTestId(testId).querySelector('.adm-nav-bar')!;
  return { bar: el, title: el.querySelector('.adm-nav-bar-title')! };
}

async function openSheet(): Promise<Element> {
  await act(async () => {
    // The promise from `showSheet` is deliberately left alone; `act` only has to get the sheet
    // rendered. The background is then read from the popup body around the content.
    void nav.showSheet(() => <div data-testid="sheet">分享</div>);
  });
  return screen.getByTestId('sheet').closest('.adm-popup-body')!;
}

describe('the two looks', () => {
  it('are built once and keep their identity through the theme switch', () => {
    expect(AppTheme.light).toBe(AppTheme.light);
    expect(AppTheme.light.colorScheme).toBe(AppTheme.lightColorScheme);
    expect(AppTheme.dark.colorScheme).toBe(AppTheme.darkColorScheme);
    installAppTheme('light');
    // One call passes a look and the other a mode name, yet both must end at the same cached
    // objects, which `toBe` compares by reference.
    themeSwitch.changeTheme(AppTheme.dark);
    expect(themeSwitch.brightness).toBe('dark');
    expect(themeSwitch.current).toBe(AppTheme.dark);
    themeSwitch.setMode('light');
    expect(themeSwitch.current).toBe(AppTheme.light);
  });

  it('set the values of each look as CSS variables', () => {
    expect(themeVariables(AppTheme.light)).toMatchObject({
      '--adm-color-primary': '#00CDD3',
      '--app-page-background': '#FAFAFA',
      '--app-bar-background': '#00CDD3',
      '--app-bar-title': '#FFFFFF',
      '--app-secondary-header': '#FFFFFF',
      '--app-secondary': '#000000',
      '--app-divider': 'rgba(111, 121, 121, 0.1)',
      '--app-progress': '#00CDD3',
      '--app-chip-padding': '8px',
    });
    // The two teals differ on purpose in dark: the primary colour is the softer `#64BFBB`, while
    // progress follows the scheme's `#00CDD3`.
    expect(themeVariables(AppTheme.dark)).toMatchObject({
      '--adm-color-primary': '#64BFBB',
      '--app-page-background': '#303030',
      '--app-bar-background': '#262626',
      '--app-secondary-header': '#262626',
      '--app-secondary': '#FFFFFF',
      '--app-divider': '#262626',
      '--app-progress': '#00CDD3',
      '--adm-progress-bar-fill-color': '#00CDD3',
      '--adm-progress-circle-fill-color': '#00CDD3',
      '--app-chip-padding': '10px',
    });
  });
});

describe('the running theme on screen', () => {
  beforeEach(async () => {
    // Zeroed before `/home` opens, so that opening counts as the one mount and the one controller
    // expected later.
    mounts.controllers = mounts.pages = mounts.renders = 0;
    openRoutes(routes, routes[0]);
    await go(() => nav.push('/home'));
  });
  afterEach(() => {
    // The theme switch is shared by the tests of this file; a system flag left on would carry over
    // into the next one.
    themeSwitch.setSystemDark(false);
    resetRuntime();
  });

  it('shows the stored dark mode, then the light one after a switch at run time', async () => {
    await kvStore.open(memoryBackend({ themeMode: 'dark' }));
    installAppTheme(AppUtil.getThemeMode(kvStore.read<string>('themeMode')));
    expect(document.documentElement.getAttribute('data-prefers-color-scheme')).toBe('dark');

    const home = bar('bar');
    expect(background(home.bar)).toBe('#262626');
    expect(color(home.title)).toBe('#dde4e3');
    expect(background(screen.getByTestId('chip'))).toBe('#303030');
    expect(background(screen.getByTestId('chip-selected'))).toBe('#268d90');
    expect(background(await openSheet())).toBe('#000000');

    // No `act` and no await: the new colours must be on the document as soon as the call returns.
    // The open sheet is checked too.
    themeSwitch.setMode('light');
    expect(document.documentElement.getAttribute('data-prefers-color-scheme')).toBe('light');
    expect(background(home.bar)).toBe('#00cdd3');
    expect(color(home.title)).toBe('#ffffff');
    expect(background(screen.getByTestId('chip'))).toBe('#fafafa');
    expect(background(screen.getByTestId('chip-selected'))).toBe('#c0eced');
    expect(background(screen.getByTestId('sheet').closest('.adm-popup-body')!)).toBe('#ffffff');
  });

  it('draws the light app bar in the secondary colours, with a back arrow above another route', async () => {
    installAppTheme('light');
    await go(() => looseNav.push('/detail'));
    const detail = bar('light-bar');
    expect(background(detail.bar)).toBe('#ffffff');
    expect(color(detail.title)).toBe('#000000');
    expect(detail.bar.querySelector('.adm-nav-bar-right')).toHaveTextContent('转发');

    themeSwitch.setMode('dark');
    expect(background(detail.bar)).toBe('#262626');
    expect(color(detail.title)).toBe('#ffffff');

    // The root page has nothing to go back to.
    expect(bar('bar').bar.querySelector('.adm-nav-bar-back')).toBeNull();
    // The arrow exists because `/home` lies beneath. Clicking it must uncover that page, which
    // stayed mounted under the detail page.
    await go(() => (detail.bar.querySelector('.adm-nav-bar-back') as HTMLElement).click());
    expect(nav.current?.name).toBe('/home');
  });

  it('draws the light app bar without a title, with its own leading view and a view below', async () => {
    installAppTheme('light');
    await go(() => looseNav.push('/plain'));
    const plain = bar('plain-bar');
    // The title element is still there, only empty, so the lookup in `bar` holds without a title.
    expect(plain.title).toBeEmptyDOMElement();
    // A leading view takes the back arrow's place, even above another route.
    expect(plain.bar.querySelector('.adm-nav-bar-back')).toBeNull();
    expect(plain.bar.querySelector('.adm-nav-bar-left')).toContainElement(screen.getByTestId('leading'));
    // The view below sits under the bar, inside the same header, on the header colour.
    const below = screen.getByTestId('bar-bottom');
    expect(plain.bar.contains(below)).toBe(false);
    expect(plain.bar.nextElementSibling).toContainElement(below);
    expect(background(plain.bar.nextElementSibling!)).toBe('#ffffff');
    themeSwitch.setMode('dark');
    expect(background(plain.bar.nextElementSibling!)).toBe('#262626');
  });

  it('follows the system scheme in "system" mode', () => {
    installAppTheme('system');
    // In this mode the flag alone decides the look; no further mode change is made.
    themeSwitch.setSystemDark(true);
    expect(background(bar('bar').bar)).toBe('#262626');
    themeSwitch.setSystemDark(false);
    expect(background(bar('bar').bar)).toBe('#00cdd3');
  });

  it('rebuilds every page after chTheme without remounting or remaking controllers', async () => {
    // The fake clock must be in place before `chTheme`, since a timer started on the real clock
    // would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      const controller = registry.find(HomeController);
      const renders = mounts.renders;
      AppUtil.chTheme();
      await act(async () => {
        vi.advanceTimersByTime(250);
      });
      // Only growth is required, as the exact number of renders is not part of the rule. The
      // counts below must stay exact.
      expect(mounts.renders).toBeGreaterThan(renders);
      expect(mounts.pages).toBe(1);
      expect(mounts.controllers).toBe(1);
      expect(registry.find(HomeController)).toBe(controller);
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
