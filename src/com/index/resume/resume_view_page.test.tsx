/*
 * Checks which buttons the rendered bottom bar shows and which one is filled, for both languages.
 * A case opens the page, answers the held load with a purchase and a status, and reads the buttons
 * from the document. One further test leaves the load unanswered to see the bar in its starting
 * state.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime } from '../../../platform';
import { AppFluwx } from '../../../sdk/app_fluwx';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { pageRoute } from '../../../testing/navigation';
import { makeResume } from '../../../testing/records';
import { route as enRoute } from '../en_resume/en_resume_route';
import { route as cnRoute } from './resume_route';

let held: ReturnType<typeof holdPosts>;
beforeEach(() => {
  held = holdPosts();
  vi.spyOn(AppFluwx, 'initFluwx').mockResolvedValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

const VIEWS = { cn: ['/com/resume', cnRoute], en: ['/com/en_resume', enRoute] } as const;

/** The bar's buttons as "label:fill" after an answer with that purchase and status. */
async function barAfter(view: keyof typeof VIEWS, buy: number, status: number | null): Promise<string[]> {
  const [name, route] = VIEWS[view];
  await openApp({ routes: [pageRoute(name, route.page, route.binding)], open: name });
  // A vip of true keeps the membership dialog from opening over the page.
  await held.posts[0].answer({ resume: makeResume({ id: '7', resume_status: status }), buy, vip: true });
  const buttons = document.querySelectorAll('.resume-view-bar .adm-button');
  return [...buttons].map((b) => `${b.textContent}:${b.getAttribute('data-fill')}`);
}

describe('the bottom bar over (bought, status)', () => {
  // One button in each row is filled: the second, or the chat when it stands alone. With a
  // purchase and status 6 the Chinese bar loses the interview and fills the call, while the
  // English bar keeps all three.
  it.each([
    ['cn', 1, 1, ['立即沟通:outlined', '通知面试:filled', '电话:outlined']],
    ['cn', 1, 6, ['立即沟通:outlined', '电话:filled']],
    ['cn', 0, null, ['立即沟通:filled']],
    ['cn', 0, 2, ['立即沟通:outlined', '下载简历:filled']],
    ['en', 1, 6, ['Chat:outlined', 'Interview:filled', 'Call:outlined']],
    ['en', 0, 6, ['Chat:filled']],
    ['en', 0, 1, ['Chat:outlined', 'Download:filled']],
  ] as const)('%s, bought %d, status %s: %j', async (view, buy, status, bar) => {
    expect(await barAfter(view, buy, status)).toEqual(bar);
  });

  // Nothing has been bought and no status is known yet, so the bar falls to the lone chat button.
  it('shows the single filled chat button while the load is under way', async () => {
    await openApp({ routes: [pageRoute('/com/resume', cnRoute.page, cnRoute.binding)], open: '/com/resume' });
    expect(screen.getByRole('button', { name: '立即沟通' })).toHaveAttribute('data-fill', 'filled');
    expect(document.querySelectorAll('.resume-view-bar .adm-button')).toHaveLength(1);
  });
});
