/*
 * Runs the code button, the SMS login and the mobile change against a started app whose requests
 * are recorded instead of sent. Each test opens a route over "/caller", drives the controller
 * directly because the page draws nothing, and then checks the posts, the message in Loading and
 * the route stack. The beforeEach hook must run before a page opens: it supplies the answers and
 * puts the countdown under manual control. Requests wait for the device fingerprint, so tests
 * flush pending work before they look at the posts.
 */
import { createHash } from 'node:crypto';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppService } from '../../app_service';
import { type ClassKey, lazy, nav, registry, resetRuntime, useFind } from '../../platform';
import { AppShanyan } from '../../sdk/app_shanyan';
import { openApp } from '../../testing/app';
import { flush, type Posted, recordPosts, TEST_SIDE } from '../../testing/login';
import { go, looseNav, pageRoute, stackNames, stubRoute } from '../../testing/navigation';
import { Loading } from '../widgets/loading';
import { MobileChangeController } from './mobile_change_controller';
import { SmsLoginController } from './sms_login_controller';

/**
 * Gives the abstract login a constructor without arguments, the form in which SmsLoginController
 * hands its class to the one-click bridge.
 */
class TestLoginController extends SmsLoginController {
  constructor() {
    super(TEST_SIDE);
  }
}

/**
 * Records each number passed to mobileChanged, so a test can tell that the hook ran and how often.
 */
class TestChmobController extends MobileChangeController {
  changed: string[] = [];
  constructor() {
    super(TEST_SIDE);
  }
  override mobileChanged(mobile: string): void {
    this.changed.push(mobile);
  }
}

const MOBILE = '13800000001';
let app: AppService;
let posted: Posted[];
/**
 * Answers by request path, such as "smscode"; null stands for a failed request.
 */
let answers: Record<string, unknown>;
/**
 * Stays undefined while the opened page is still there. The wrapping object tells a page closed
 * without a result from one that has not closed.
 */
let closedWith: { result: unknown } | undefined;

/** Opens `name` over "/caller" with a page that looks its controller up, as the route's page does. */
async function open<T>(cls: ClassKey<T>, name: string): Promise<T> {
  app = await openApp({
    store: { deviceModel: 'Acme X1' },
    routes: [
      stubRoute('/caller'),
      pageRoute(name, () => {
        useFind(cls);
        return null;
      }, [lazy(cls)]),
      stubRoute('/job/job_page'),
      stubRoute('/job/resume_reg'),
    ],
    below: ['/caller'],
  });
  // The variable is shared by the tests, so a result from an earlier page must go before the new
  // push.
  closedWith = undefined;
  await go(() => {
    // The push is not awaited: its promise settles when the page closes, so waiting here would
    // block the test.
    void looseNav.push(name).then((result) => {
      closedWith = { result };
    });
  });
  // Lets the fingerprint request begun in onInit finish before the test goes on.
  await act(flush);
  return registry.find(cls);
}

/**
 * Moves the faked clock; the interval fires once per 1000 ms, so tick(58) runs 58 countdown steps.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
/**
 * Does both halves of an edit by hand, since no field is rendered: the text must be in the
 * controller for later requests, and the callback updates the button and the clear icon.
 */
const typeMobile = (c: SmsLoginController | MobileChangeController, text: string) => {
  c.mobileController.setText(text);
  c.textFieldChanged('mobileController', text);
};
/**
 * The callback comes second because a fourth character starts codeComplete, which reads the code
 * back from codeController.
 */
const typeCode = (c: SmsLoginController | MobileChangeController, text: string) => {
  c.codeController.setText(text);
  c.textFieldChanged('codeController', text);
};
const paths = () => posted.map((p) => p.path);

beforeEach(async () => {
  // Only the interval functions are faked. Promises and setTimeout keep running for real, so flush
  // still works while the countdown stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Keeps the one-click SDK from starting; the login controller accepts an undefined bridge.
  vi.spyOn(AppShanyan, 'getPhoneInfoPlatformState').mockImplementation(() => undefined as never);
  answers = {};
  // recordPosts keeps this very object, so tests must add keys to answers and not assign a new
  // one.
  posted = recordPosts(answers);
  // The message outlives a test, and a leftover would break the check that a failed request shows
  // none.
  await Loading.dismiss();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // onInit registers the controller class on AppShanyan itself, outside the runtime that is reset
  // next.
  AppShanyan.setLoginController('job', undefined);
  resetRuntime();
});

describe('the code button', () => {
  // The number is judged as typed, without trimming, so a leading blank disables the button. The
  // clear icon needs only some text: ten digits give [false, true].
  it.each([
    { text: '1380000000', enabled: false },
    { text: MOBILE, enabled: true },
    { text: ` ${MOBILE}`, enabled: false },
    { text: `${MOBILE}0`, enabled: false },
    { text: '23800000001', enabled: false },
    { text: '', enabled: false },
  ])('"$text" in the mobile field: enabled $enabled', async ({ text, enabled }) => {
    const c = await open(TestLoginController, '/job/job_login');
    typeMobile(c, text);
    expect([c.codeEnabled, c.clearVisible]).toEqual([enabled, text !== '']);
  });

  it('a tap starts the countdown at once and sends "smscode" signed with the salt; 59s one second later, "重新发送" at 60', async () => {
    const c = await open(TestLoginController, '/job/job_login');
    typeMobile(c, MOBILE);
    c.chageCodeStatus();
    // Nothing is sent yet because getCode awaits the fingerprint first.
    expect(posted).toEqual([]);
    await act(flush);
    // Computed here with Node's own hash, so the expected signature does not depend on AppUtil.
    const md5 = createHash('md5').update(`${MOBILE}${app.signSalt}`).digest('hex');
    expect(posted).toEqual([
      {
        side: 'job',
        path: 'smscode',
        data: { mobile: MOBILE, ver_str: md5, app_rk: 'Acme X1_8.2.2' },
        overlay: true,
      },
    ]);
    expect(md5).toMatch(/^[0-9a-f]{32}$/);
    expect(Loading.current).toMatchObject({ kind: 'success', text: '验证码发送成功' });
    // Starting the countdown changes neither label nor button; the first tick does, one second
    // later.
    expect([c.codeText, c.codeEnabled]).toEqual(['获取验证码', true]);
    await tick();
    expect([c.codeText, c.codeEnabled]).toEqual(['59s', false]);
    // The first tick took the count from 60 to 59, and 58 more bring it to 1. The 60th tick then
    // ends the countdown instead of showing 0.
    await tick(58);
    expect(c.codeText).toBe('1s');
    await tick();
    expect([c.codeText, c.codeEnabled]).toEqual(['重新发送', true]);
    await tick(5);
    expect(c.codeText).toBe('重新发送');
  });

  it('a failed code request leaves the countdown running and shows no success', async () => {
    answers.smscode = null;
    const c = await open(TestLoginController, '/job/job_login');
    typeMobile(c, MOBILE);
    c.chageCodeStatus();
    await act(flush);
    expect(Loading.current).toBeUndefined();
    await tick(3);
    // The timer started before the request and getCode never stops it: 60 - 3 = 57.
    expect(c.codeText).toBe('57s');
  });

  it('a disabled button does nothing', async () => {
    const c = await open(TestLoginController, '/job/job_login');
    typeMobile(c, '1380000000');
    c.chageCodeStatus();
    await act(flush);
    await tick();
    expect([paths(), c.codeText]).toEqual([[], '获取验证码']);
  });

  it('a second tap before the first tick sends again and leaves one countdown, ending 60 s after it', async () => {
    const c = await open(TestLoginController, '/job/job_login');
    typeMobile(c, MOBILE);
    c.chageCodeStatus();
    await act(() => vi.advanceTimersByTime(500));
    // The button is still enabled at 500 ms, as no tick has run. This tap cancels the first
    // interval before starting its own; otherwise two counts would write to the same label.
    c.chageCodeStatus();
    await act(flush);
    expect(paths()).toEqual(['smscode', 'smscode']);
    expect(vi.getTimerCount()).toBe(1);
    await tick(59);
    expect(c.codeText).toBe('1s');
    await tick();
    expect(c.codeText).toBe('重新发送');
  });

  it('an edit during the countdown enables the button until the next tick, and a tap then restarts at 60', async () => {
    const c = await open(TestLoginController, '/job/job_login');
    typeMobile(c, MOBILE);
    c.chageCodeStatus();
    await tick(10);
    expect([c.codeText, c.codeEnabled]).toEqual(['50s', false]);
    // An edit sets codeEnabled from the number alone, without regard to the countdown, and the
    // next tick sets it back to false.
    typeMobile(c, '13800000002');
    expect(c.codeEnabled).toBe(true);
    await tick();
    expect([c.codeText, c.codeEnabled]).toEqual(['49s', false]);
    typeMobile(c, '13800000003');
    c.chageCodeStatus();
    await act(flush);
    await tick();
    expect(c.codeText).toBe('59s');
    // The second number was typed but never requested, so it is missing here.
    expect(posted.map((p) => (p.data as { mobile: string }).mobile)).toEqual([MOBILE, '13800000003']);
  });

  it('the clear icon resets the button while the countdown goes on; after it ends a tap with an empty field restarts it and sends nothing', async () => {
    const c = await open(TestLoginController, '/job/job_login');
    typeMobile(c, MOBILE);
    c.chageCodeStatus();
    await act(flush);
    await tick(30);
    // Clearing resets the label but not the interval, so the next tick overwrites it with 29s. The
    // ticks add up to 30 + 1 + 29 = 60.
    c.clearField();
    expect([c.mobileController.text, c.clearVisible, c.codeEnabled, c.codeText]).toEqual([
      '',
      false,
      false,
      '获取验证码',
    ]);
    await tick();
    expect(c.codeText).toBe('29s');
    await tick(29);
    expect([c.codeText, c.codeEnabled, c.mobileController.text]).toEqual(['重新发送', true, '']);
    // The end of the countdown enables the button without looking at the number. The tap therefore
    // starts a new countdown, and the empty number is refused only afterwards.
    c.chageCodeStatus();
    await act(flush);
    expect(paths()).toEqual(['smscode']);
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '请正确输入手机号码' });
    await tick();
    expect(c.codeText).toBe('59s');
  });

  it('no tick runs after the page closed', async () => {
    const c = await open(TestLoginController, '/job/job_login');
    typeMobile(c, MOBILE);
    c.chageCodeStatus();
    await tick(2);
    await go(() => nav.pop());
    expect(stackNames()).toEqual(['/caller']);
    expect(vi.getTimerCount()).toBe(0);
    await tick(5);
    // The test still holds the closed controller; its label stays at 60 - 2 = 58 because disposal
    // cancelled the interval.
    expect(c.codeText).toBe('58s');
  });
});

describe('SMS login', () => {
  it('the fourth code digit logs in without "登录"; the answer clears the stack to the main page', async () => {
    answers.login_mob = { api_token: 'fresh-token', new_reg: 'N' };
    const c = await open(TestLoginController, '/job/job_login');
    // Set after the page opened, which works because getLogin reads registrationId only when it
    // sends.
    app.registrationId = 'reg-9';
    typeMobile(c, ` ${MOBILE} `);
    typeCode(c, '123');
    await act(flush);
    expect(posted).toEqual([]);
    typeCode(c, '1234');
    await go(flush);
    expect(posted).toEqual([
      {
        side: 'job',
        path: 'login_mob',
        data: { mobile: MOBILE, code: '1234', device_token: 'reg-9', app_rk: 'Acme X1_8.2.2_yzm' },
        overlay: true,
      },
    ]);
    expect(app.apiToken).toBe('fresh-token');
    expect(stackNames()).toEqual(['/job/job_page']);
    expect(registry.isRegistered(TestLoginController)).toBe(false);
  });

  it('"登录" with three digits shows the code toast and sends nothing', async () => {
    const c = await open(TestLoginController, '/job/job_login');
    typeMobile(c, MOBILE);
    typeCode(c, '123');
    await c.getLogin();
    expect(posted).toEqual([]);
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '请正确输入手机上获取的四位数字验证码' });
  });

  it('registers its class with the one-click bridge and starts it for its side; a token logs in', async () => {
    answers.login_shanyan = { api_token: 'sy-token', new_reg: 'Y' };
    // The spy still calls the real method, so loginSY below can find the class. It must exist
    // before the page opens, as onInit does the registering.
    const setController = vi.spyOn(AppShanyan, 'setLoginController');
    await open(TestLoginController, '/job/job_login');
    expect(setController).toHaveBeenCalledWith('job', TestLoginController);
    expect(AppShanyan.getPhoneInfoPlatformState).toHaveBeenCalledWith('job');
    await go(() => new AppShanyan().loginSY('sdk-token', 'job'));
    await go(flush);
    expect(posted[0]).toMatchObject({
      path: 'login_shanyan',
      data: { app_id: AppShanyan.syAppId, token: 'sdk-token', app_rk: 'Acme X1_8.2.2_sy', device_token: '' },
    });
    expect(stackNames()).toEqual(['/job/resume_reg']);
  });

  it('closing the page closes the one-click authorisation page too', async () => {
    // Must return a promise, because the controller chains catch onto the result.
    const finishAuthActivity = vi.fn(() => Promise.resolve());
    // Set before opening: onInit asks for the bridge once and its cleanup keeps that one.
    vi.mocked(AppShanyan.getPhoneInfoPlatformState).mockReturnValue({
      oneKeyLoginManager: { finishAuthActivity },
    } as never);
    await open(TestLoginController, '/job/job_login');
    expect(finishAuthActivity).not.toHaveBeenCalled();
    await go(() => nav.pop());
    expect(finishAuthActivity).toHaveBeenCalledTimes(1);
  });

  it('a failed login leaves the page as it was', async () => {
    // On null getLogin skips completeLogin, so token, stack and typed code stay as they were.
    answers.login_mob = null;
    const c = await open(TestLoginController, '/job/job_login');
    typeMobile(c, MOBILE);
    typeCode(c, '9999');
    await go(flush);
    expect(stackNames()).toEqual(['/caller', '/job/job_login']);
    expect(app.apiToken).toBe('');
    expect(c.codeController.text).toBe('9999');
  });
});

describe('mobile change', () => {
  it('the fourth digit submits; success shows the toast and closes with the trimmed number', async () => {
    const c = await open(TestChmobController, '/job/my/chmob');
    // The blanks go before sending: the request, the page result and mobileChanged all carry the
    // bare number.
    typeMobile(c, ` ${MOBILE} `);
    typeCode(c, '1234');
    await go(flush);
    expect(posted.map((p) => [p.path, p.data])).toEqual([['chmob', { mobile: MOBILE, code: '1234' }]]);
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '新手机号设置成功' });
    expect(closedWith).toEqual({ result: MOBILE });
    expect(c.changed).toEqual([MOBILE]);
    expect(stackNames()).toEqual(['/caller']);
  });

  it('a failed change, or an empty number, keeps the page and hands back nothing', async () => {
    answers.chmob = null;
    const c = await open(TestChmobController, '/job/my/chmob');
    typeMobile(c, '123');
    await c.submit();
    typeCode(c, '1234');
    await go(flush);
    typeMobile(c, '');
    await c.submit();
    await go(flush);
    // Three submits, one request: they run with no code yet, with four digits, and with an empty
    // number.
    expect(paths()).toEqual(['chmob']);
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '请输入手机号' });
    expect(closedWith).toBeUndefined();
    expect(stackNames()).toEqual(['/caller', '/job/my/chmob']);
  });

  it('requests codes with the fingerprint of when it opened', async () => {
    const c = await open(TestChmobController, '/job/my/chmob');
    expect(c.appRk).toBe('Acme X1_8.2.2');
    typeMobile(c, MOBILE);
    c.chageCodeStatus();
    await act(flush);
    expect((posted[0].data as { app_rk: string }).app_rk).toBe('Acme X1_8.2.2');
  });
});
