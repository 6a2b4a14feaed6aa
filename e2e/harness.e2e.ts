/*
 * Exercises the shared fixtures themselves, so that a fault there shows up here and not as a
 * puzzle in some other test. One test follows a seeded store through the opened app and the
 * service's request log, one changes the service's data, and one records raw touch events on a
 * blank page.
 */
import { expect, STORES, test, touchDrag } from './fixtures';

test('opens the built app from its own service, with the store seeded before the page loads', async ({
  app,
  page,
  service,
}) => {
  await app.open({ store: STORES.jobSeeker });
  await expect(page.locator('#root')).not.toBeEmpty();
  const [root] = await service.requests({ path: '/' });
  expect(root).toMatchObject({ method: 'GET', query: [] });
  expect(root.headers['user-agent']).toBeTruthy();
  expect((await service.requests({ prefix: '/assets/' })).length).toBeGreaterThan(0);
  expect(await app.store()).toMatchObject({ privacyStatement: true, jobOrCom: 1 });
});

test('starts every test from the seeded demo', async ({ service }) => {
  // The log is empty because the automatic service fixture has just reset it and this test opens
  // no page.
  expect(await service.requests()).toEqual([]);
  expect(await service.get('version.verNum')).toBe('822');
  await service.seed({ set: { 'version.verNum': '900' } });
  expect(await service.get('version.verNum')).toBe('900');
});

test('drives a touch drag through start, moves and end', async ({ page }) => {
  await page.setContent(
    `<div id="pad" style="position:fixed;inset:0;touch-action:none"></div>
     <script>
       window.seen = [];
       for (const type of ['touchstart', 'touchmove', 'touchend']) {
         document.getElementById('pad').addEventListener(type, (e) => {
           const t = e.changedTouches[0];
           window.seen.push([type, Math.round(t.clientX), Math.round(t.clientY)]);
         });
       }
     </script>`,
  );
  await touchDrag(page, { x: 100, y: 200 }, { x: 100, y: 500 });
  const seen = await page.evaluate(() => (window as unknown as { seen: [string, number, number][] }).seen);
  expect(seen[0]).toEqual(['touchstart', 100, 200]);
  // The default 12 steps move the finger 25 px each, to y = 225, 250 and so on up to 500; the
  // bound of 10 tolerates two moves without an event of their own.
  expect(seen.filter(([t]) => t === 'touchmove').length).toBeGreaterThanOrEqual(10);
  expect(seen.at(-1)).toEqual(['touchend', 100, 500]);
});
