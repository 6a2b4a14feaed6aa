/*
 * Pins down the employer's half of the shared login code: the side and path of the account calls,
 * and what completeLogin does with an answer. The first test records posts and compares them in
 * call order. The second seeds tokens and a route stack, then checks both after the login.
 * Resetting the runtime after each test keeps tokens and routes from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeLogin } from '../../common/login/login_side';
import { Loading } from '../../common/widgets/loading';
import { kvStore, resetRuntime } from '../../platform';
import { openApp } from '../../testing/app';
import { recordPosts } from '../../testing/login';
import { go, stackNames, stubRoute } from '../../testing/navigation';
import { COM_LOGIN_SIDE, ComLoginService } from './com_login_service';

beforeEach(() => Loading.dismiss());
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('ComLoginService', () => {
  it('every request goes to the employer side', async () => {
    await openApp();
    const posted = recordPosts();
    // Not awaited, yet its post must still come first in the recorded order.
    ComLoginService.splashRefresh('rk', 'reg');
    await ComLoginService.loginSy('id', 'sdk', 'rk', 'reg');
    await ComLoginService.getCode('13900000002', 'rk', 'v');
    await ComLoginService.loginMobile('13900000002', '1234', 'rk', 'reg');
    await ComLoginService.loginUsername('comdemo', '123456', 'rk', 'reg');
    await ComLoginService.chmob('13900000002', '1234');
    await ComLoginService.pswUsername();
    await ComLoginService.psw('', '123456', '');
    await ComLoginService.manRefresh();
    // Paths are compared exactly, including the leading slash that only the two refresh calls
    // carry.
    expect(posted.map((p) => `${p.side} ${p.path}`)).toEqual(
      [
        '/auto_refresh',
        'login_shanyan',
        'smscode',
        'login_mob',
        'login',
        'chmob',
        'psw_username_email',
        'psw',
        '/man_refresh',
      ].map((path) => `com ${path}`),
    );
  });
});

describe('an employer login', () => {
  // In these rows a login counts only with a string com_token: 'c3' without new_reg still reaches
  // the main page, while the number 7 leaves the old token and the stack alone, even with new_reg
  // 'Y'.
  it.each([
    { answer: { com_token: 'c1', new_reg: 'Y' }, stack: ['/com/com_reg'], token: 'c1' },
    { answer: { com_token: 'c2', new_reg: 'N' }, stack: ['/com/com_page'], token: 'c2' },
    { answer: { com_token: 'c3' }, stack: ['/com/com_page'], token: 'c3' },
    // The job seeker's token key is not the employer's.
    { answer: { api_token: 'j1', new_reg: 'N' }, stack: ['/home', '/com/com_login'], token: 'old' },
    { answer: { com_token: 7, new_reg: 'Y' }, stack: ['/home', '/com/com_login'], token: 'old' },
  ])('$answer: stack $stack, token "$token"', async ({ answer, stack, token }) => {
    const app = await openApp({
      store: { comToken: 'old', apiToken: 'job' },
      routes: ['/home', '/com/com_login', '/com/com_page', '/com/com_reg'].map((n) => stubRoute(n)),
      below: ['/home'],
      open: '/com/com_login',
    });
    await go(() => completeLogin(COM_LOGIN_SIDE, app, answer));
    expect(stackNames()).toEqual(stack);
    // The live field and its stored copy must agree, and the job seeker's token 'job' must survive
    // an employer login.
    expect([app.comToken, kvStore.read('comToken'), app.apiToken]).toEqual([token, token, 'job']);
  });
});
