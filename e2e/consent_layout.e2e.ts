/*
 * Measures the privacy dialog in the light and dark themes and checks that its content stays
 * inside the popup body and sits centred in it. The positions are read in the page in one go, so
 * they belong to the same layout, and are compared afterwards in the test. Edges may be off by
 * half a pixel and centres by one, which leaves room for fractional layout.
 */
import { expect, test } from './fixtures';

interface Box {
  left: number;
  right: number;
}

for (const themeMode of ['light', 'dark']) {
  test(`the consent dialog's text, links and buttons fit its box (${themeMode})`, async ({ app, page }) => {
    await app.open({ store: { themeMode } });
    const dialog = page.locator('[data-overlay="privacy"]');
    await expect(dialog.getByText('用户隐私协议')).toBeVisible();
    // Boxes are read once the pop-in animation has ended.
    await page.waitForTimeout(500);
    const boxes = await page.evaluate(() => {
      // A missing element makes this throw, so a renamed class or button label fails the test here
      // and not in the comparisons below.
      const box = (el: Element | null) => {
        const r = el!.getBoundingClientRect();
        return { left: r.left, right: r.right };
      };
      const root = document.querySelector('[data-overlay="privacy"]')!;
      const buttons = [...root.querySelectorAll('button')];
      const named = (text: string) => buttons.find((b) => b.textContent?.includes(text)) ?? null;
      return {
        body: box(root.closest('.adm-center-popup-body')),
        content: box(root.querySelector('.privacy-dialog')),
        text: box(root.querySelector('[data-testid="privacy-text"]')),
        links: [box(named('隐私条款')), box(named('服务协议'))],
        actions: [box(named('拒绝')), box(named('同意'))],
      };
    });
    const centre = (b: Box) => (b.left + b.right) / 2;
    const bodyCentre = centre(boxes.body);
    expect(boxes.content.left).toBeGreaterThanOrEqual(boxes.body.left - 0.5);
    expect(boxes.content.right).toBeLessThanOrEqual(boxes.body.right + 0.5);
    expect(Math.abs(centre(boxes.text) - bodyCentre)).toBeLessThanOrEqual(1);
    // A pair of buttons is centred as a whole, from the left edge of the first to the right edge
    // of the second: 40 to 120 and 130 to 210 give (40 + 210) / 2 = 125.
    expect(Math.abs((boxes.links[0].left + boxes.links[1].right) / 2 - bodyCentre)).toBeLessThanOrEqual(1);
    expect(Math.abs((boxes.actions[0].left + boxes.actions[1].right) / 2 - bodyCentre)).toBeLessThanOrEqual(
      1,
    );
    expect(boxes.actions[1].right).toBeLessThanOrEqual(boxes.body.right + 0.5);
  });
}
