// Steps shared by the e2e files of the paged lists with a filter drawer (jobs, part-time jobs, résumés).
import type { Locator, Page } from '@playwright/test';
import { expect, type TestService } from './fixtures';
import { scrollToEnd } from './scrolling';

/**
 * Steps on one list: its endpoint `path` (the bodies it received, as sent, key order kept in `raw`)
 * and its filter drawer, the overlay selector `overlay`.
 */
export function listSteps(path: string, overlay = '') {
  const bodies = async (service: TestService): Promise<{ raw: string; body: Record<string, unknown> }[]> =>
    (await service.requests({ path })).map((r) => ({
      raw: r.rawBody,
      body: r.body as Record<string, unknown>,
    }));
  const lastBody = async (service: TestService) => (await bodies(service)).at(-1)?.body;
  /** Waits until the pages asked for are `pages`, in order. */
  const waitForPages = (service: TestService, pages: number[]) =>
    expect.poll(async () => (await bodies(service)).map((b) => b.body.page)).toEqual(pages);
  /** Scrolls the list to its end, then waits until the pages asked for are `pages`. */
  const scrollForPages = async (service: TestService, route: Locator, pages: number[]) => {
    await scrollToEnd(route.locator('.app-refresh'));
    await waitForPages(service, pages);
  };
  /** Taps `chips` in the drawer, then "完成"; waits until the pages asked for are `pages`. */
  const applyFilters = async (
    page: Page,
    service: TestService,
    route: Locator,
    pages: number[],
    chips: string[] = [],
  ) => {
    const drawer = await openDrawer(page, route, overlay);
    for (const chip of chips) await drawer.getByRole('button', { name: chip }).click();
    await drawer.getByRole('button', { name: '完成' }).click();
    await waitForPages(service, pages);
  };
  /**
   * Page 2 held by the service, then a filter chip and "完成": yields the rows of the new filter's
   * page 1 once the held answer has come back too.
   */
  const filterWhileHeld = async (
    page: Page,
    service: TestService,
    route: Locator,
    c: HeldFilter,
  ): Promise<Record<string, unknown>[]> => {
    const onPage = (n: number) =>
      page.waitForResponse(
        (r) => new URL(r.url()).pathname === path && r.request().postDataJSON().page === n,
      );
    await service.script(path, { delayMs: 1500, body: { data: c.stale } });
    const held = onPage(2);
    await scrollForPages(service, route, [1, 2]);
    await c.whileHeld?.();

    const drawer = await openDrawer(page, route, overlay);
    await drawer.getByRole('button', { name: c.chip }).click();
    const fresh = onPage(1);
    await drawer.getByRole('button', { name: '完成' }).click();
    const answer = (await (await fresh).json()) as { data: Record<string, unknown>[] };
    await held;
    await page.waitForTimeout(300);
    return answer.data;
  };
  return {
    bodies,
    lastBody,
    waitForPages,
    scrollForPages,
    openDrawer: (page: Page, route: Locator) => openDrawer(page, route, overlay),
    applyFilters,
    filterWhileHeld,
  };
}

export const stackNames = (page: Page) =>
  page.evaluate(() =>
    (window.__app.nav as unknown as { stack: { name: string }[] }).stack.map((entry) => entry.name),
  );
export const footer = (route: Locator) => route.locator('.app-refresh-foot');

/** Opens the list's filter drawer (the overlay `overlay`) and waits until it has slid in. */
export async function openDrawer(page: Page, route: Locator, overlay: string): Promise<Locator> {
  await route.getByRole('button', { name: '筛选' }).click();
  const drawer = page.locator(overlay);
  await expect(drawer).toBeVisible();
  // Past the slide-in, so taps land where the drawer ends up.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(390 - 304);
  return drawer;
}

export const drawerLine = (drawer: Locator, label: string) =>
  drawer.locator('.app-list-title', { hasText: label }).locator('.app-list-title-line');
export const drawerValue = (drawer: Locator, label: string) =>
  drawer.locator('.app-list-title', { hasText: label }).locator('.app-list-title-value');

export interface HeldFilter {
  /** The rows the held page 2 is answered with (after 1.5 s). */
  stale: object[];
  /** The drawer button tapped before "完成". */
  chip: string;
  /** Checks made while page 2 is held. */
  whileHeld?: () => Promise<void>;
}
