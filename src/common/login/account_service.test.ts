/*
 * Drives `AccountService` directly and compares what it posts, or refuses to post, with tables of
 * expected values. `recordPosts` supplies the answers by path and collects the requests, so the
 * first group can check side, path, overlay and fields. The second group feeds bad input and
 * expects a toast, a null result and an empty list of posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime } from '../../platform';
import { openApp } from '../../testing/app';
import { recordPosts } from '../../testing/login';
import { Loading } from '../widgets/loading';
import { AccountService } from './account_service';

beforeEach(async () => {
  await openApp();
  // Dismissed before each test, so that a toast seen in `Loading.current` belongs to the call
  // under test.
  await Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/**
 * Sharing the two services between tests is fine because they hold nothing but their side; `post`
 * builds a new `AppDio` for each request.
 */
const job = new AccountService('job');
const com = new AccountService('com');

describe('AccountService requests', () => {
  it.each([
    {
      name: 'loginSy',
      call: () => job.loginSy('app-id', 'sy-token', 'Acme X1_8.2.2', 'reg-1'),
      path: 'login_shanyan',
      data: { app_id: 'app-id', token: 'sy-token', app_rk: 'Acme X1_8.2.2_sy', device_token: 'reg-1' },
    },
    {
      name: 'getCode',
      // The code request sends `app_rk` as given, while the three logins append a suffix for their
      // kind (`_sy`, `_yzm`, `_pwd`).
      call: () => job.getCode('13800000001', 'Acme X1_8.2.2', 'f'.repeat(32)),
      path: 'smscode',
      data: { mobile: '13800000001', ver_str: 'f'.repeat(32), app_rk: 'Acme X1_8.2.2' },
    },
    {
      name: 'loginMobile',
      call: () => job.loginMobile('13800000001', '1234', 'Acme X1_8.2.2', ''),
      path: 'login_mob',
      data: { mobile: '13800000001', code: '1234', device_token: '', app_rk: 'Acme X1_8.2.2_yzm' },
    },
    {
      name: 'loginUsername',
      call: () => job.loginUsername('jobdemo', '123456', 'Acme X1_8.2.2', 'reg-1'),
      path: 'login',
      data: { account: 'jobdemo', password: '123456', device_token: 'reg-1', app_rk: 'Acme X1_8.2.2_pwd' },
    },
    {
      name: 'chmob (any non-empty number)',
      // `getCode` would refuse "123", but `chmob` tests the number just for being empty, so it
      // goes out once the code has four digits.
      call: () => job.chmob('123', '1234'),
      path: 'chmob',
      data: { mobile: '123', code: '1234' },
    },
    { name: 'pswUsername', call: () => job.pswUsername(), path: 'psw_username_email', data: {} },
    {
      name: 'psw',
      // `psw` makes no checks of its own: empty strings are sent as they are, and the form rules
      // live in the password setting controller.
      call: () => job.psw('', 'secret1', ''),
      path: 'psw',
      data: { username: '', password: 'secret1', email: '' },
    },
    { name: 'manRefresh', call: () => job.manRefresh(), path: '/man_refresh', data: {} },
  ])('$name posts "$path" with its keys in order, under the busy overlay', async ({ call, path, data }) => {
    const posted = recordPosts({ [path]: { ok: 1 } });
    expect(await call()).toEqual({ ok: 1 });
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ side: 'job', path, overlay: true });
    // `toEqual` on two objects ignores key order; comparing their entries as arrays makes the
    // order count.
    expect(Object.entries(posted[0].data as object)).toEqual(Object.entries(data));
  });

  it('the splash refresh goes without the overlay and is not awaited; the other side posts on its own side', async () => {
    const posted = recordPosts();
    // The method returns nothing to wait for, yet its post has to be recorded ahead of the login
    // started on the next line.
    expect(job.splashRefresh('Acme X1_8.2.2', 'reg-1')).toBeUndefined();
    await com.loginMobile('13900000002', '1234', 'Acme X1_8.2.2', '');
    expect(posted.map((p) => [p.side, p.path, p.overlay])).toEqual([
      ['job', '/auto_refresh', false],
      ['com', 'login_mob', true],
    ]);
    expect(Object.entries(posted[0].data as object)).toEqual([
      ['device_token', 'reg-1'],
      ['app_rk', 'Acme X1_8.2.2'],
    ]);
  });

  it('a failed request yields null', async () => {
    recordPosts({ login: null });
    // "a" and "b" pass the checks, which refuse just empty strings here, so the null comes from
    // the request and not from a refusal.
    expect(await job.loginUsername('a', 'b', 'rk', '')).toBeNull();
  });
});

describe('AccountService checks', () => {
  // The bad numbers are one digit short, led by a blank (the service doesn't trim) or started with
  // 2. In the calls with two arguments to check, the other one is valid or the expected toast
  // belongs to the first check.
  it.each([
    { call: () => job.getCode('1380000000', 'rk', 'v'), toast: '请正确输入手机号码' },
    { call: () => job.getCode(' 13800000001', 'rk', 'v'), toast: '请正确输入手机号码' },
    { call: () => job.getCode('23800000001', 'rk', 'v'), toast: '请正确输入手机号码' },
    { call: () => job.loginMobile('', '1234', 'rk', ''), toast: '请正确输入手机号码' },
    { call: () => job.loginMobile('1380000000a', '1234', 'rk', ''), toast: '请正确输入手机号码' },
    {
      call: () => job.loginMobile('13800000001', '123', 'rk', ''),
      toast: '请正确输入手机上获取的四位数字验证码',
    },
    {
      call: () => job.loginMobile('13800000001', '12345', 'rk', ''),
      toast: '请正确输入手机上获取的四位数字验证码',
    },
    {
      // Full-width digits look like a code, but `\d` in JavaScript matches ASCII 0 to 9 alone.
      call: () => job.loginMobile('13800000001', '１２３４', 'rk', ''),
      toast: '请正确输入手机上获取的四位数字验证码',
    },
    { call: () => job.loginUsername('', '123456', 'rk', ''), toast: '请输入用户名或手机号' },
    { call: () => job.loginUsername('jobdemo', '', 'rk', ''), toast: '请输入密码' },
    { call: () => job.chmob('', '1234'), toast: '请输入手机号' },
    { call: () => job.chmob('13800000001', 'abcd'), toast: '请正确输入手机上获取的四位数字验证码' },
  ])('refuses with "$toast" and sends nothing (%#)', async ({ call, toast }) => {
    const posted = recordPosts();
    expect(await call()).toBeNull();
    expect(posted).toEqual([]);
    expect(Loading.current).toMatchObject({ kind: 'toast', text: toast });
  });
});
