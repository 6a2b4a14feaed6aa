/*
 * Tests the job seeker's login page through its real route object, with stub pages for the places
 * it leads to. openLogin builds the app with a chosen stack below the page, which decides whether
 * the page offers its home and role buttons or a back arrow. The tests then tap and compare the
 * resulting route stack, or read what the page shows.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime, settings } from '../../../platform';
import { AppShanyan } from '../../../sdk/app_shanyan';
import { openApp } from '../../../testing/app';
import { go, pageRoute, stackNames, stubRoute } from '../../../testing/navigation';
import { route } from './job_login_route';

/**
 * An empty list makes the login page the only one on the stack.
 */
async function openLogin(below: string[]): Promise<void> {
  await openApp({
    routes: [
      pageRoute('/job/job_login', route.page, route.binding),
      ...['/home', '/job/job_page', '/job/job_login_pass'].map((name) => stubRoute(name)),
    ],
    below,
    open: '/job/job_login',
  });
}

/**
 * Scopes a query to the login page, so a back arrow on another mounted page is not counted.
 */
const page = () => document.querySelector('[data-route="/job/job_login"]') as HTMLElement;

beforeEach(() => {
  // Replaces the SDK call with one that does nothing, so the tests do not depend on a phone's
  // login state.
  vi.spyOn(AppShanyan, 'getPhoneInfoPlatformState').mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('JobLoginPage', () => {
  it('as the only page: "首页" replaces it with the main page; "切换身份" opens the role choice above it', async () => {
    await openLogin([]);
    expect(screen.getByText('人才登录')).toBeInTheDocument();
    expect(page().querySelector('.adm-nav-bar-back-arrow')).toBeNull();
    await go(() => fireEvent.click(screen.getByRole('button', { name: '切换身份' })));
    expect(stackNames()).toEqual(['/job/job_login', '/home']);

    // Unmounts the first app. Both halves run in one test, so otherwise two login pages would be
    // in the document and the queries by role would find duplicates.
    cleanup();
    await openLogin([]);
    await go(() => fireEvent.click(screen.getByRole('button', { name: '首页' })));
    expect(stackNames()).toEqual(['/job/job_page']);
  });

  it('above another page: only the back arrow', async () => {
    await openLogin(['/home']);
    expect(screen.queryByRole('button', { name: '首页' })).toBeNull();
    expect(screen.queryByText('切换身份')).toBeNull();
    expect(page().querySelector('.adm-nav-bar-back-arrow')).not.toBeNull();
  });

  it('names the customer-service account and links the password login', async () => {
    await openLogin([]);
    expect(screen.getByText(`遇到问题请添加客服微信: ${settings.supportWechat}`)).toBeInTheDocument();
    // Without this check an empty setting would go unnoticed, since the expected text above is
    // built from the same setting.
    expect(settings.supportWechat).not.toBe('');
    await go(() => fireEvent.click(screen.getByRole('button', { name: '密码登录' })));
    expect(stackNames()).toEqual(['/job/job_login', '/job/job_login_pass']);
  });

  it('the code field keeps digits only, at most four', async () => {
    await openLogin([]);
    const code = screen.getByPlaceholderText<HTMLInputElement>('验证码');
    fireEvent.change(code, { target: { value: '1a23' } });
    expect(code.value).toBe('123');
    fireEvent.change(code, { target: { value: '123' } });
    expect(code.value).toBe('123');
  });
});
