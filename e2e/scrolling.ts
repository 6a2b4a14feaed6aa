import type { Locator } from '@playwright/test';

/**
 * Scrolls a list so its end comes into reach, from a bit above it (an end that merely stays in view
 * loads nothing), with frames between: two jumps within one frame make one scroll event.
 */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 });
    await frames();
    el.scrollTo({ top: el.scrollHeight });
    await frames();
  });
}
