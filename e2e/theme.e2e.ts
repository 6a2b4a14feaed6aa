/*
 * Checks that the theme mode held in the app's store, or the browser's scheme under "system",
 * decides the colours actually painted. Tests seed the store through `app.open`, then read
 * computed CSS from the page.
 */
import { expect, test } from './fixtures';
import { hooks } from './hooks';

const cases = [
  { mode: 'dark', bar: 'rgb(38, 38, 38)', sheet: 'rgb(0, 0, 0)' },
  { mode: 'light', bar: 'rgb(0, 205, 211)', title: 'rgb(255, 255, 255)', sheet: 'rgb(255, 255, 255)' },
];

for (const { mode, bar, title, sheet } of cases) {
  test(`a stored "${mode}" theme mode colours the app bar and bottom sheets`, async ({ app, page }) => {
    // The system scheme is the opposite, so the stored mode is what decides.
    await page.emulateMedia({ colorScheme: mode === 'dark' ? 'light' : 'dark' });
    await app.open({ store: { privacyStatement: true, themeMode: mode } });
    await hooks(page);
    // The splash has routed (to the role choice) before the test opens anything itself.
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    // `void` drops the return value, so evaluate neither waits for nor serialises what push gives
    // back. The path has no page of its own and ends on `/unknown_page`.
    await page.evaluate(() => void window.__app.nav.push('/nowhere'));
    const appBar = page.locator('[data-route="/unknown_page"] .adm-nav-bar');
    await expect(appBar).toHaveCSS('background-color', bar);
    // The dark case sets no title colour, so this check runs for light alone.
    if (title) await expect(appBar.locator('.adm-nav-bar-title')).toHaveCSS('color', title);

    await page.evaluate(() => void window.__app.nav.showSheet(() => null));
    await expect(page.locator('.adm-popup-body.app-sheet')).toHaveCSS('background-color', sheet);
  });
}

test('"system" follows the browser\'s colour scheme', async ({ app, page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await app.open({ store: { privacyStatement: true, themeMode: 'system' } });
  await expect(page.locator('[data-route="/home"] .adm-nav-bar')).toHaveCSS(
    'background-color',
    'rgb(38, 38, 38)',
  );
});
