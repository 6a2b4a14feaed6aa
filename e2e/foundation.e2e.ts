import { expect, STORES, test } from './fixtures';
import { hooks } from './hooks';

test('the built app opens in a phone viewport and shows the fallback page for an unknown route', async ({
  app,
  page,
}) => {
  await app.open({ store: STORES.consented });
  await hooks(page);
  // The splash has routed (to the role choice) before the test opens anything itself.
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await page.evaluate(() => void window.__app.nav.push('/no/such/page'));
  const fallback = page.locator('[data-route="/unknown_page"]');
  await expect(fallback).toBeVisible();
  await expect(fallback).toHaveAttribute('data-requested', '/no/such/page');
  await expect(fallback.getByText('404')).toBeVisible();
  await expect(fallback.getByText('页面不存在！')).toBeVisible();

  // The browser's back button closes the top route.
  await page.goBack();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await expect(fallback).toHaveCount(0);
});
