import type { Browser, BrowserContextOptions, Locator, Page } from '@playwright/test';
import { type AppHelper, expect, STORES, type TestService, touchDrag } from './fixtures';
import { hooks } from './hooks';
import { view } from './resume_reg_helpers';

export const comPosts = async (service: TestService, path: string): Promise<Record<string, unknown>[]> =>
  (await service.requests({ path: `/api/com/${path}`, method: 'POST' })).map(
    (r) => r.body as Record<string, unknown>,
  );

/** Sets values of the demo employer's company (the first) and account. */
export async function seedCompany(
  service: TestService,
  company: object,
  employer: object = {},
): Promise<void> {
  await service.seed({ merge: { 'companies.0': company, 'employers.0': employer } });
}

/**
 * The demo employer's main page with `name` opened over it; the page's result lands in
 * `window.__result` ("none" when it was left without one).
 */
export async function openOverMain(app: AppHelper, page: Page, name: string): Promise<void> {
  await app.open({ store: STORES.employer });
  await hooks(page);
  await expect(view(page, '/com/com_page')).toBeVisible();
  await page.evaluate((name) => {
    const w = window as unknown as { __result: unknown };
    w.__result = 'pending';
    void window.__app.nav.push(name).then((r) => {
      w.__result = r === undefined ? 'none' : r;
    });
  }, name);
  await expect(view(page, name)).toBeVisible();
}

export const result = (page: Page) =>
  page.evaluate(() => (window as unknown as { __result: unknown }).__result);

/** The route on top with the argument it was opened with. */
export const current = (page: Page) =>
  page.evaluate(() => {
    const top = window.__app.nav.current as { requested: string; argument?: unknown } | undefined;
    return { requested: top?.requested, argument: top?.argument };
  });

/** The argument of the page `name` once it is on top. */
export async function openedWith(page: Page, name: string): Promise<unknown> {
  await expect.poll(async () => (await current(page)).requested).toBe(name);
  return (await current(page)).argument;
}

/**
 * A second phone on the same stand-in, signed in as the demo job seeker; `options` go to its
 * browser context in place of the default locale.
 */
export async function seekerPhone(
  browser: Browser,
  service: TestService,
  options: BrowserContextOptions = { locale: 'zh-CN' },
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    ...options,
  });
  await context.addInitScript(
    (items) => {
      localStorage.setItem('app.testHooks', '1');
      for (const [k, v] of items) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    Object.entries(STORES.jobSeeker).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  const page = await context.newPage();
  await page.goto(service.url);
  await hooks(page);
  return page;
}

/** The demo employer with a device model, a page below, then the Chinese view of that résumé. */
export async function openResumeView(app: AppHelper, id: string): Promise<Page> {
  const page = await app.open({ store: { ...STORES.employer, deviceModel: 'Acme X1' } });
  await hooks(page);
  await page.evaluate((resumeId) => void window.__app.nav.push('/com/resume', resumeId), id);
  await expect(page.locator('[data-route="/com/resume"]')).toBeVisible();
  await expect(page.locator('[data-testid="app-loading"][data-kind="busy"]')).toHaveCount(0);
  return page;
}

/** A 1200 by 900 JPEG made in the page. */
async function makeJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#36c';
    ctx.fillRect(0, 0, 1200, 900);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Taps `slot`, picks a picture from the gallery through the file chooser and confirms its crop. */
export async function uploadThrough(page: Page, slot: Locator): Promise<void> {
  const jpeg = await makeJpeg(page);
  await slot.click();
  const sheet = page.locator('[data-overlay="image_picker"]');
  await expect(sheet.getByText('相册', { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  const crop = page.locator('.app-image-crop');
  await expect(crop).toHaveAttribute('data-crop-screen', 'ready');
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(crop).toHaveCount(0);
}

const selected = (col: Locator) => col.locator('.adm-picker-view-column-item[data-selected="true"]');

async function atRest(col: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const item = await selected(col).boundingBox();
      const line = await col.locator('xpath=..').locator('.adm-picker-view-mask-middle').boundingBox();
      return item && line ? Math.abs(item.y - line.y) < 1 : false;
    })
    .toBe(true);
}

/** Turns a wheel column by `items`, letting go at no speed so it stops where the finger left it. */
export async function turn(page: Page, col: Locator, items: number): Promise<void> {
  await atRest(col);
  const box = (await col.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const dy = -(items * 30 + Math.sign(items) * 3);
  await touchDrag(page, { x, y }, { x, y: y + dy }, Math.ceil(Math.abs(dy) * 4));
  await atRest(col);
}
