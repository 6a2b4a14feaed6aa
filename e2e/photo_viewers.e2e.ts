/*
 * Drives the photo screens in a browser: the licence page, the swipeable carousel, the zoomable
 * single photo and the widgets that lead to them. The tests open the app at `/home`, push a route
 * or show a sheet through `window.__app`, act by touch or click, then check what is drawn and what
 * lies on top of the navigation stack. Picture addresses come from the test service, so the
 * expected route arguments are built from its answer. Geometry is read once a picture has loaded
 * and stopped moving, because a box measured during a page transition would give wrong distances.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppHelper, expect, STORES, type TestService, test, touchDrag } from './fixtures';
import { hooks } from './hooks';

/**
 * Typed by hand, because the result of `window.__app.kit()` is cast through `unknown`. The
 * compiler does not compare these signatures with the kit, so a mismatch shows up when a test
 * runs, not when it is compiled.
 */
interface ViewerKit {
  CompanyPhoto: new (init: { file?: string }) => unknown;
  createElement(type: unknown, props?: Record<string, unknown> | null, ...children: unknown[]): unknown;
  photosWidget(photos: unknown[]): unknown;
  appCircleAvatar(address?: string): unknown;
}

/**
 * Home has to be visible before a test pushes anything: the route counts expected later take it as
 * the first entry, so one push gives 2 and two pushes give 3.
 */
async function openApp(app: AppHelper, page: Page): Promise<void> {
  await app.open({ store: STORES.consented });
  await hooks(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}

/** Five photo addresses of the demo companies, as the service sends them. */
async function photoAddresses(service: TestService): Promise<string[]> {
  // The order is company by company, then photo by photo, and each relative file is resolved
  // against the service's address. `slice` does not pad: with fewer than five photos the list is
  // simply shorter, which the carousel test rules out by checking its length.
  const companies = await service.get<{ photos: { file: string }[] }[]>('companies');
  return companies
    .flatMap((c) => c.photos.map((p) => new URL(`upload/${p.file}`, service.url).href))
    .slice(0, 5);
}

/**
 * The argument is serialised on its way out of the page, so instances of `CompanyPhoto` arrive as
 * plain objects. Tests therefore compare their fields, such as `file`.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const current = window.__app.nav.current as { name: string; argument?: unknown } | undefined;
    return { name: current?.name, argument: current?.argument, routes: window.__app.nav.routeCount };
  });

/** Waits until a picture has loaded and returns its box. */
async function shownBox(picture: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect(picture).toHaveAttribute('data-state', 'shown');
  // No JSON text equals this start value, so at least two reads are needed. The box counts as
  // still once two reads in a row are identical.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await picture.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return (await picture.boundingBox())!;
}

test('the licence page shows the permit above the business licence, 30 apart; a tap shows it full screen', async ({
  app,
  page,
  service,
}) => {
  await openApp(app, page);
  // `void` drops what `push` returns. Without it, `evaluate` would wait for a returned promise,
  // which could last as long as the pushed page stays open.
  await page.evaluate(() => void window.__app.nav.push('/com_license'));
  const route = page.locator('[data-route="/com_license"]');
  await expect(route.getByText('人力资源服务许可证').first()).toBeVisible();
  // The alt text sits on the image, but the measured box is that of the wrapper around it, which
  // is also the element carrying `data-state`.
  const permit = route.locator('.app-cached-image', { has: page.getByAltText('人力资源服务许可证') });
  const licence = route.locator('.app-cached-image', { has: page.getByAltText('营业执照') });
  const a = await shownBox(permit);
  const b = await shownBox(licence);
  // The gap is the second picture's top less the first one's bottom. Rounding absorbs fractional
  // layout positions.
  expect(Math.round(b.y - (a.y + a.height))).toBe(30);
  expect(Math.round(a.x)).toBe(30);
  // 30 px are left free on either side. In a viewport 390 px wide the picture is 330 wide, and the
  // height checked next is 330 * 800 / 600 = 440.
  expect(Math.round(a.width)).toBe(page.viewportSize()!.width - 60);
  // Its own proportions: the demo certificate is 600 by 800.
  expect(Math.round(a.height)).toBe(Math.round((a.width * 800) / 600));
  // Both pictures come from a single request. The count has to be taken before the test's own
  // fetch of the same path below, which would add a second one.
  expect(await service.requests({ path: '/api/public/com_license' })).toHaveLength(1);

  const sent = await page.evaluate(async () => {
    const answer = (await fetch('/api/public/com_license').then((r) => r.json())) as {
      data: { rlzy: string };
    };
    return answer.data.rlzy;
  });
  await permit.click();
  await expect(page.locator('[data-route="/show_photo"]')).toBeVisible();
  // The viewer must receive exactly the address the service sent for the permit. The three routes
  // are home, the licence page and the viewer.
  expect(await top(page)).toEqual({ name: '/show_photo', argument: sent, routes: 3 });
  const viewer = page.locator('[data-route="/show_photo"]');
  await expect(viewer.locator('.app-cached-image')).toHaveAttribute('data-state', 'shown');
  expect(await viewer.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor)).toBe(
    'rgb(0, 0, 0)',
  );

  // A tap closes the viewer only: the click it ends with does not open the picture again beneath.
  const vb = (await viewer.boundingBox())!;
  await page.touchscreen.tap(vb.width / 2, vb.height / 2);
  await expect(viewer).toHaveCount(0);
  // A reopened viewer would appear a moment after the first one has gone. Without this pause the
  // route check could pass before the late click had any effect.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  expect(await top(page)).toMatchObject({ name: '/com_license', routes: 2 });
});

test('a licence answer with only "rlzy" still shows the permit, then the gap', async ({
  app,
  page,
  service,
}) => {
  // Scripted before the app opens, so the page's own request already gets the answer without the
  // business licence.
  await service.script('/api/public/com_license', {
    body: { data: { rlzy: new URL('upload/license/rlzy.svg', service.url).href } },
  });
  await openApp(app, page);
  await page.evaluate(() => void window.__app.nav.push('/com_license'));
  const route = page.locator('[data-route="/com_license"]');
  await expect(route.getByAltText('人力资源服务许可证')).toBeVisible();
  await expect(route.getByAltText('营业执照')).toHaveCount(0);
  // Compares the first class name of each direct child, in order, so further classes on an element
  // do not matter. The gap stays although no second picture follows it.
  expect(
    await route
      .locator('.app-licence-body > *')
      .evaluateAll((els) => els.map((e) => e.className.split(' ')[0])),
  ).toEqual(['app-cached-image', 'app-licence-gap']);
});

test('the carousel starts at the photo asked for, swipes on, and closes at a tap', async ({
  app,
  page,
  service,
}) => {
  const files = await photoAddresses(service);
  expect(files).toHaveLength(5);
  await openApp(app, page);
  // Functions and class instances cannot be passed into `evaluate` intact, so the plain addresses
  // go in and the `CompanyPhoto` objects are built inside the page.
  await page.evaluate(async (addresses) => {
    const kit = (await window.__app.kit()) as unknown as ViewerKit;
    const photos = addresses.map((file) => new kit.CompanyPhoto({ file }));
    // `index` counts from zero: 2 asks for the third of the five photos.
    void window.__app.nav.push('/carousel_photo_page', { photos, index: 2 });
  }, files);
  const route = page.locator('[data-route="/carousel_photo_page"]');
  await expect(route).toBeVisible();
  const { width } = page.viewportSize()!;
  // A photo counts as on screen when its left edge rounds to 0. While a swipe is under way no
  // photo may sit there and the list is empty, so callers poll until exactly one pair of photo
  // number and width is left.
  const onScreen = async () => {
    const boxes = await route.locator('[data-photo]').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return {
          photo: Number(e.getAttribute('data-photo')),
          x: Math.round(r.x),
          width: Math.round(r.width),
        };
      }),
    );
    return boxes.filter((b) => b.x === 0).map((b) => [b.photo, b.width]);
  };
  await expect.poll(onScreen).toEqual([[2, width]]);
  const third = route.locator('[data-photo="2"] .app-cached-image');
  await expect(third).toHaveAttribute('data-state', 'shown');
  expect(await third.locator('img').getAttribute('alt')).toBe('');
  expect(await route.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor)).toBe(
    'rgb(0, 0, 0)',
  );

  // The finger moves left, which brings the next photo: 2 becomes 3. The two drags to the right
  // below then step back to 2 and 1, each waiting for the carousel to settle before the next one
  // starts.
  await touchDrag(page, { x: width - 40, y: 400 }, { x: 40, y: 400 });
  await expect.poll(onScreen).toEqual([[3, width]]);
  for (const photo of [2, 1]) {
    await touchDrag(page, { x: 40, y: 400 }, { x: width - 40, y: 400 });
    await expect.poll(onScreen).toEqual([[photo, width]]);
  }
  // The carousel is still on top after three swipes, so a drag is not taken for the tap that
  // closes it.
  expect(await top(page)).toMatchObject({ name: '/carousel_photo_page', routes: 2 });

  await page.touchscreen.tap(width / 2, 400);
  await expect(route).toHaveCount(0);
  expect(await top(page)).toMatchObject({ name: '/home', routes: 1 });
});

test('a pinch zooms the single photo and does not close it; a tap does', async ({ app, page, service }) => {
  const [file] = await photoAddresses(service);
  await openApp(app, page);
  await page.evaluate((address) => void window.__app.nav.push('/show_photo', address), file);
  const route = page.locator('[data-route="/show_photo"]');
  await expect(route.locator('.app-cached-image')).toHaveAttribute('data-state', 'shown');
  const picture = route.locator('img.app-cached-image-picture');
  const before = (await picture.boundingBox())!;

  // Playwright's touchscreen offers a single-finger tap, so the two-finger gesture is sent through
  // the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Both fingers lie on one line, `spread` px either side of x = 195. From 30 to 120 their
  // distance grows from 60 to 240 px, four times as wide, well above the factor of 1.5 checked
  // below.
  const points = (spread: number) => [
    { x: 195 - spread, y: 420, id: 1 },
    { x: 195 + spread, y: 420, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
  for (let s = 35; s <= 120; s += 5) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(s) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();

  await expect.poll(async () => ((await picture.boundingBox())?.width ?? 0) > before.width * 1.5).toBe(true);
  // Gives a close wrongly triggered by the lifted fingers time to happen before the stack is
  // checked.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  expect(await top(page)).toMatchObject({ name: '/show_photo', routes: 2 });

  await page.touchscreen.tap(195, 420);
  await expect(route).toHaveCount(0);
  expect(await top(page)).toMatchObject({ name: '/home', routes: 1 });
});

test('"/show_photo" without an address is an empty black page that a tap closes', async ({ app, page }) => {
  await openApp(app, page);
  await page.evaluate(() => void window.__app.nav.push('/show_photo'));
  const route = page.locator('[data-route="/show_photo"]');
  await expect(route).toBeVisible();
  // `count` does not wait, so it has to follow the visibility check. Otherwise a page not yet
  // drawn would also give 0.
  expect(await route.locator('img').count()).toBe(0);
  expect(await route.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor)).toBe(
    'rgb(0, 0, 0)',
  );
  await page.touchscreen.tap(195, 420);
  await expect(route).toHaveCount(0);
});

test('photosWidget opens the carousel at the tapped photo, appCircleAvatar the single photo', async ({
  app,
  page,
  service,
}) => {
  const files = await photoAddresses(service);
  await openApp(app, page);
  await page.evaluate(async (addresses) => {
    const kit = (await window.__app.kit()) as unknown as ViewerKit;
    const photos = addresses.map((file) => new kit.CompanyPhoto({ file }));
    const h = kit.createElement;
    // Both widgets stand in one sheet over home, so the second half of the test needs the sheet to
    // be still there after the carousel has been opened and popped.
    void window.__app.nav.showSheet(
      () =>
        h(
          'div',
          { style: { padding: 10 } },
          kit.photosWidget(photos),
          h('div', { id: 'avatar' }, kit.appCircleAvatar(addresses[4])),
        ) as null,
    );
  }, files);
  const strip = page.locator('.app-photos-item');
  await expect(strip).toHaveCount(5);
  await strip.nth(1).click();
  await expect.poll(async () => (await top(page)).name).toBe('/carousel_photo_page');
  const opened = (await top(page)).argument as { index: number; photos: { file: string }[] };
  // The carousel gets the whole list plus the position of the tapped item, not just the one photo:
  // `nth(1)` gives index 1 and all five addresses in their original order.
  expect([opened.index, opened.photos.map((p) => p.file)]).toEqual([1, files]);
  await page.evaluate(() => window.__app.nav.pop());
  await expect.poll(async () => (await top(page)).name).toBe('/home');

  await page.locator('#avatar .app-circle-avatar-box').click();
  await expect.poll(async () => (await top(page)).name).toBe('/show_photo');
  expect((await top(page)).argument).toBe(files[4]);
});
