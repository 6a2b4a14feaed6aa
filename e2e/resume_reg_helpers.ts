import type { Locator, Page } from '@playwright/test';
import { DEMO_SEEKER_UID } from '../dev-service/data/demo';
import { type AppHelper, expect, STORES, type TestService, touchDrag } from './fixtures';
import { hooks, topRoute } from './hooks';

export const view = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const toast = (page: Page) => page.locator('[data-testid="app-loading"][data-kind="toast"]');

/** A form row by its label (the required mark aside). */
export function row(page: Page, name: string, label: string): Locator {
  return view(page, name)
    .locator('.app-list-title')
    .filter({ has: page.locator('.app-list-title-label', { hasText: new RegExp(`^${label}( \\*)?$`) }) });
}
export const rowValue = (page: Page, name: string, label: string) =>
  row(page, name, label).locator('.app-list-title-value');
export const tapRow = (page: Page, name: string, label: string) =>
  row(page, name, label).locator('.app-list-title-line').click();

export async function onlyRoute(page: Page, requested: string): Promise<void> {
  await expect.poll(async () => (await topRoute(page)).requested).toBe(requested);
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/**
 * Hands a result back from the page that a row opened: `{ $res }` becomes a `ResOption`,
 * `{ $resList }` a list of them.
 */
export async function handBack(page: Page, name: string, result: unknown): Promise<void> {
  await expect.poll(async () => (await topRoute(page)).requested).toBe(name);
  await page.evaluate(async (result) => {
    const kit = await window.__app.kit();
    const ResOption = kit.ResOption as new (init: object) => object;
    const r = result as { $res?: object; $resList?: object[] } | undefined;
    const value = r?.$res
      ? new ResOption(r.$res)
      : r?.$resList
        ? r.$resList.map((o) => new ResOption(o))
        : result;
    window.__app.nav.pop(value);
    await window.__app.nav.settled();
  }, result);
}

/** A text row: opens the text page and hands `text` back. */
export async function enterText(page: Page, name: string, label: string, text: string): Promise<void> {
  await tapRow(page, name, label);
  await handBack(page, '/input_textfiled', text);
  await expect(rowValue(page, name, label)).toHaveText(text);
}

export const sheet = (page: Page, overlay: string) => page.locator(`[data-overlay="${overlay}"]`);
export const column = (s: Locator, wheel: string, index = 0) =>
  s.locator(`[data-wheel="${wheel}"] .adm-picker-view-column`).nth(index);
export const shown = (col: Locator) => col.locator('.adm-picker-view-column-item[data-selected="true"]');

/** Waits until the sheet has slid in: its top at the viewport's height less its own. */
export async function settled(page: Page, overlay: string): Promise<Locator> {
  const s = sheet(page, overlay);
  await expect(s).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await s.boundingBox());
      const same = box === last;
      last = box;
      return same;
    })
    .toBe(true);
  return s;
}

/** Opens a row's sheet and confirms what it starts on; yields the label the wheel showed. */
export async function confirmSheet(
  page: Page,
  name: string,
  label: string,
  overlay = 'app_picker',
): Promise<void> {
  await tapRow(page, name, label);
  const s = await settled(page, overlay);
  await s.getByRole('button', { name: overlay === 'date_picker' ? '确定' : '确认' }).click();
  await expect(sheet(page, overlay)).toHaveCount(0);
}

/** Turns a wheel by `items` (forward for positive), letting go at no speed; waits until it shows another item. */
export async function turnWheel(page: Page, col: Locator, items: number): Promise<void> {
  const box = (await col.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const dy = -(items * 30 + Math.sign(items) * 3);
  const before = await shown(col).textContent();
  await touchDrag(page, { x, y }, { x, y: y + dy }, Math.ceil(Math.abs(dy) * 4));
  await expect(shown(col)).not.toHaveText(before ?? '');
}

/** Opens a date row's sheet, turns its day wheel by `days` and confirms. */
export async function pickDay(page: Page, name: string, label: string, days: number): Promise<void> {
  await tapRow(page, name, label);
  const s = await settled(page, 'date_picker');
  if (days !== 0) await turnWheel(page, column(s, 'date', 2), days);
  await s.getByRole('button', { name: '确定' }).click();
  await expect(s).toHaveCount(0);
}

/** Opens the language row's sheet, turns the language and level wheels and confirms. */
export async function addLan(
  page: Page,
  name: string,
  label: string,
  language: number,
  level = 0,
): Promise<void> {
  await tapRow(page, name, label);
  const s = await settled(page, 'app_lan_picker');
  if (language) await turnWheel(page, column(s, 'language'), language);
  if (level) await turnWheel(page, column(s, 'level'), level);
  await s.getByRole('button', { name: '确认' }).click();
  await expect(s).toHaveCount(0);
}

export async function seekerIndex(service: TestService): Promise<number> {
  const seekers = await service.get<{ uid: number }[]>('seekers');
  return seekers.findIndex((s) => s.uid === DEMO_SEEKER_UID);
}

/** The demo job seeker as an account without a Chinese résumé. */
export async function withoutResume(service: TestService): Promise<void> {
  await service.seed({
    merge: {
      [`seekers.${await seekerIndex(service)}`]: {
        resumeId: 0,
        name: '',
        sexId: 0,
        birthday: '',
        educationId: 0,
        intentionjobs: '',
        capacity: '',
        introduction: '',
        skill: '',
        exp: [],
        edu: [],
        lans: [],
      },
    },
  });
}

/** The demo job seeker's main page. */
export async function openMain(app: AppHelper, page: Page): Promise<void> {
  await app.open({ store: STORES.jobSeeker });
  await hooks(page);
  await expect(view(page, '/job/job_page')).toBeVisible();
}

/** Opens a step as the only route. */
export async function openStep(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (name) => void (window.__app.nav as unknown as { resetTo(n: string): Promise<unknown> }).resetTo(name),
    name,
  );
  await onlyRoute(page, name);
}

export async function posts(service: TestService, path: string): Promise<Record<string, unknown>[]> {
  return (await service.requests({ path: `/api/job/${path}`, method: 'POST' })).map(
    (r) => r.body as Record<string, unknown>,
  );
}

export async function submit(page: Page, name: string, text = '下一步'): Promise<void> {
  await view(page, name).getByRole('button', { name: text, exact: true }).click();
}
