/*
 * Exercises the app's loading layer in its busy, error and toast forms, and whether a tap reaches
 * the page beneath. Both tests open the app, call hooks and then act through window.__app in the
 * page. The top route tells the outcome: it stays on /home while the busy layer is up, and changes
 * under a toast.
 */
import { expect, STORES, test } from './fixtures';
import { hooks, topRoute } from './hooks';

test('a held POST shows the busy overlay, which takes the taps; its failure message stays for 3 seconds', async ({
  app,
  page,
  service,
}) => {
  await app.open({ store: STORES.consented });
  await hooks(page);
  const button = page.locator('[data-route="/home"]').getByRole('button', { name: '我要工作' });
  // Measured now because the tap below goes by coordinates: a locator click would wait until the
  // button is no longer covered, and so would not test the overlay.
  const box = (await button.boundingBox())!;
  await service.script('/api/job/hold', {
    status: 400,
    raw: '请求参数有误',
    contentType: 'text/plain',
    delayMs: 1500,
  });

  // Left pending on purpose, since awaiting here would sit out the 1500 ms delay and miss the busy
  // overlay.
  const answer = page.evaluate(() => new window.__app.AppDio('job').post('hold', {}));
  await expect(page.locator('[data-testid="app-loading"][data-kind="busy"]')).toBeVisible();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect((await topRoute(page)).requested).toBe('/home');

  expect(await answer).toBeNull();
  const message = page.locator('[data-testid="app-loading"][data-kind="error"]');
  await expect(message).toHaveText(/请求参数有误/);
  // Brackets the 3 seconds: the message must still stand after 2.5 s and be gone at most 1.5 s
  // later, so by about 4 s.
  await page.waitForTimeout(2500);
  await expect(message).toBeVisible();
  await expect(message).toHaveCount(0, { timeout: 1500 });
});

test('a toast leaves the page usable', async ({ app, page }) => {
  await app.open({ store: STORES.consented });
  await hooks(page);
  await page.evaluate(() => window.__app.Loading.showToast('已复制'));
  await expect(page.locator('[data-testid="app-loading"][data-kind="toast"]')).toHaveText('已复制');
  await page.locator('[data-route="/home"]').getByRole('button', { name: '我要工作' }).click();
  await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/job_login');
});
