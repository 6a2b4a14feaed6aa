/*
 * Mounts the employer login route in a test app and checks where a user can get from it. openLogin
 * uses the real page and binding but stubs the neighbouring pages, so the tests read the route
 * stack rather than those pages' content. The one-click SDK call is replaced before each test, and
 * mocks and runtime are reset afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, resetRuntime, settings } from '../../../platform';
import { AppShanyan } from '../../../sdk/app_shanyan';
import { openApp } from '../../../testing/app';
import { recordPosts } from '../../../testing/login';
import { go, pageRoute, stackNames, stubRoute } from '../../../testing/navigation';
import { ComLoginController } from './com_login_controller';
import { route } from './com_login_route';

/**
 * `below` holds the routes already under the login, bottom first; an empty list makes the login
 * the root.
 */
async function openLogin(below: string[]): Promise<void> {
  await openApp({
    store: { deviceModel: 'Acme X1' },
    routes: [
      pageRoute('/com/com_login', route.page, route.binding),
      ...['/home', '/com/com_page', '/com/com_login_pass'].map((name) => stubRoute(name)),
    ],
    below,
    open: '/com/com_login',
  });
}

/**
 * A function, because the element exists only after openLogin has run.
 */
const page = () => document.querySelector('[data-route="/com/com_login"]') as HTMLElement;
let oneClick: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  oneClick = vi.spyOn(AppShanyan, 'getPhoneInfoPlatformState').mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('ComLoginPage', () => {
  // Each row is an argument list holding one stack, hence the extra brackets. With ['/home']
  // below, the back arrow shows and the switch ends at '/home', login, '/home': a second home goes
  // on top.
  it.each([[[]], [['/home']]])(
    'below %j: "切换身份" opens the role choice, never a home icon',
    async (below) => {
      await openLogin(below);
      expect(screen.getByText('企业登录')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '首页' })).toBeNull();
      expect(page().querySelector('.adm-nav-bar-back-arrow') !== null).toBe(below.length > 0);
      await go(() => fireEvent.click(screen.getByRole('button', { name: '切换身份' })));
      expect(stackNames()).toEqual([...below, '/com/com_login', '/home']);
    },
  );

  it('names the support phone, links the password login and starts the one-click page for the employer', async () => {
    await openLogin([]);
    // With an empty number the next check would prove nothing about the phone.
    expect(settings.supportPhone).not.toBe('');
    expect(screen.getByText(`遇到问题请致电 ${settings.supportPhone}`)).toBeInTheDocument();
    expect(oneClick).toHaveBeenCalledWith('com');
    await go(() => fireEvent.click(screen.getByRole('button', { name: '密码登录' })));
    expect(stackNames()).toEqual(['/com/com_login', '/com/com_login_pass']);
  });

  it('the SDK\'s token reaches the registered controller and signs in with "_sy"', async () => {
    await openLogin([]);
    const posted = recordPosts({ login_shanyan: { com_token: 'sy-token', new_reg: 'N' } });
    expect(registry.isRegistered(ComLoginController)).toBe(true);
    await go(async () => new AppShanyan({} as never).loginSY('sdk-token', 'com'));
    await go(() => undefined);
    // The app_rk starts with the deviceModel that openLogin put in the store and ends with the
    // mark of the one-click login.
    expect(posted.map((p) => [p.side, p.path, (p.data as { app_rk: string }).app_rk])).toEqual([
      ['com', 'login_shanyan', 'Acme X1_8.2.2_sy'],
    ]);
    // new_reg is 'N', so the main page replaces the login instead of covering it.
    expect(stackNames()).toEqual(['/com/com_page']);
  });
});
