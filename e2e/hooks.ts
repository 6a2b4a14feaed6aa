import type { Page } from '@playwright/test';

/** What the app exposes to tests (see main.tsx): its navigator, registry and public look-ups. */
export interface AppHooks {
  nav: {
    push(name: string, argument?: unknown): Promise<unknown>;
    pop(result?: unknown): boolean;
    showSheet(render: (close: (result?: unknown) => void) => unknown): Promise<unknown>;
    settled(): Promise<void>;
    current?: { name: string; requested: string };
    routeCount: number;
  };
  registry: { liveCount(): number };
  PubService: { getCollOption(signs: string[]): Promise<unknown> };
  AppDio: new (side: 'job' | 'com' | 'pub') => { post(path: string, data?: unknown): Promise<unknown> };
  Loading: { showToast(text: string): void };
  appService(): { registrationId: string; apiToken: string; comToken: string };
  /** Numbers handed to the dialler, which answers `answer` (whether it opened). */
  tel: { calls: string[]; answer: boolean };
  /** The shared kit's pieces (src/common/kit.ts), loaded on demand. */
  kit(): Promise<Record<string, unknown>>;
}

/** The simulated push service's record of what it was asked (see src/sdk/web). */
export interface PushHooks {
  options?: { appKey: string; channel: string; production: boolean };
  badge?: number;
  calls: string[];
}

declare global {
  interface Window {
    __app: AppHooks;
  }
}

/** Waits until the app has started, its hooks are there and the splash has routed. */
export async function hooks(page: Page): Promise<void> {
  // The splash replaces the whole stack once it has routed, so a page or sheet opened before then would
  // vanish: wait until it has (or until it stops for the consent dialog).
  await page.waitForFunction(() => {
    const top = window.__app?.nav.current?.name;
    if (top === undefined) return false;
    return top !== '/splash' || document.querySelector('[data-overlay="privacy"]') !== null;
  });
}

/** The route page showing on top: its name, and the name that was asked for. */
export async function topRoute(page: Page): Promise<{ route: string; requested: string }> {
  return page.locator('[data-route]:visible').evaluate((el) => ({
    route: el.getAttribute('data-route')!,
    requested: el.getAttribute('data-requested')!,
  }));
}

/** The simulated push service's state, read in the page. */
export function pushState(page: Page): Promise<PushHooks | undefined> {
  return page.evaluate(() => (window as unknown as { __sdk?: { push?: PushHooks } }).__sdk?.push);
}
