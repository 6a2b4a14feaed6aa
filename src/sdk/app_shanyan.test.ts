/*
 * Tests the one-click login from three angles: how the app reacts to the SDK's result codes, what
 * the buttons of the authorisation page do, and which look settings each side gets. Codes are
 * pushed in with deliver, and the effects are read from the SDK's call log, the DOM, the fake
 * login controllers and the navigation stack. Before each test the routes, the two controller
 * classes and the log are set up anew; afterwards a closing code is delivered and the classes are
 * withdrawn. The look tests call syAuthThemeConfig directly and need no open page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, nav, registry, resetRuntime } from '../platform';
import { settings } from '../platform/settings';
import { AppShanyan } from './app_shanyan';
import { syAuthThemeConfig } from './shanyan_theme';
import type { ShanYanHooks } from './web/shanyan_web';

/**
 * The two fakes have the same body but must stay separate classes: the registry is asked for a
 * controller by its class, so one shared class could not show which side received a token. Each
 * call is kept as an [appId, token] pair.
 */
class JobLoginLike extends Controller {
  _got: string[][] = [];
  getLoginSy(appId: string, token: string) {
    this._got.push([appId, token]);
  }
}
class ComLoginLike extends Controller {
  _got: string[][] = [];
  getLoginSy(appId: string, token: string) {
    this._got.push([appId, token]);
  }
}

/**
 * Read afresh on each use, because the hooks may not exist before the SDK is first used. The cast
 * hides that from the compiler, which is why places that can run early write sdk()?. or test
 * window.__sdk first.
 */
const sdk = () => window.__sdk?.shanyan as ShanYanHooks;
const page = () => document.querySelector('[data-sdk="shanyan"]');

async function openFor(api: 'job' | 'com') {
  AppShanyan.getPhoneInfoPlatformState(api);
  // The call above returns nothing to await and the page appears later, so its element is the sign
  // that the SDK is ready for deliver.
  await vi.waitFor(() => expect(page()).not.toBeNull());
}

beforeEach(async () => {
  resetRuntime();
  nav.configure(
    [
      { name: '/splash', load: async () => ({ page: () => null }) },
      { name: '/home', load: async () => ({ page: () => null }) },
    ],
    { name: '/unknown_page', load: async () => ({ page: () => null }) },
  );
  void nav.resetTo('/splash');
  await nav.settled();
  // Names the class to look for and creates nothing. A test that wants a receiver also puts an
  // instance in the registry; the test without a registered controller leaves that second step
  // out.
  AppShanyan.setLoginController('job', JobLoginLike);
  AppShanyan.setLoginController('com', ComLoginLike);
  // window.__sdk outlives a single test. Entries left from an earlier one would satisfy toContain
  // too soon and break the not.toContain checks, so the array is emptied in place.
  if (window.__sdk?.shanyan) sdk().calls.length = 0;
});

afterEach(() => {
  // 1011 closes the page, as the table of codes below shows, so a page left open, for instance by
  // the title tests, does not reach the next test. The optional call covers a run in which the SDK
  // was never used.
  sdk()?.deliver(1011);
  AppShanyan.setLoginController('job', undefined);
  AppShanyan.setLoginController('com', undefined);
});

describe('one-click login listener', () => {
  it('1000 hands the token to the login controller of the side that asked', async () => {
    // Both controllers are registered, so an empty list on one side means that the token was
    // routed, not that its receiver was missing. The second half asks from the other side and
    // checks that com still has its one token.
    const job = registry.put(new JobLoginLike());
    const com = registry.put(new ComLoginLike());
    await openFor('com');
    sdk().deliver(1000, 'tok-com');
    await vi.waitFor(() => expect(com._got).toEqual([[settings.shanyanAppId, 'tok-com']]));
    expect(job._got).toEqual([]);
    expect(sdk().calls).toContain('setLoadingVisibility:false');
    // On success the app hides the loading indicator but does not ask for the page to be closed,
    // unlike after 1023 and 1031.
    expect(sdk().calls).not.toContain('finishAuthActivity');

    await openFor('job');
    sdk().deliver(1000, 'tok-job');
    await vi.waitFor(() => expect(job._got).toEqual([[settings.shanyanAppId, 'tok-job']]));
    expect(com._got).toHaveLength(1);
  });

  it('1000 while no login controller is registered does nothing', async () => {
    await openFor('job');
    sdk().deliver(1000, 'tok');
    // This test expects nothing to happen, so it needs a sign that the event was handled at all.
    // The hidden loading indicator is that sign; checked earlier, the lines below would pass
    // before the listener had run.
    await vi.waitFor(() => expect(sdk().calls).toContain('setLoadingVisibility:false'));
    expect(registry.isRegistered(JobLoginLike)).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
  });

  // The page is gone after all three codes; what differs is who closes it. After 1011 the log
  // holds no finishAuthActivity, after 1023 and 1031 the app calls it. In none of these cases does
  // the controller get a token or the stack change.
  it.each([
    [1011, false],
    [1023, true],
    [1031, true],
  ])('code %i: the page closes; the app asks for it: %s', async (code, closes) => {
    const job = registry.put(new JobLoginLike());
    await openFor('job');
    sdk().deliver(code);
    await vi.waitFor(() => expect(sdk().calls).toContain('setLoadingVisibility:false'));
    if (closes) {
      await vi.waitFor(() => expect(sdk().calls).toContain('finishAuthActivity'));
      // The SDK's loading indicator goes first.
      const calls = sdk().calls;
      // Both entries are known to be in the log by now, thanks to the two waits. That matters
      // because indexOf gives -1 for a missing entry, which would count as earlier.
      expect(calls.indexOf('setLoadingVisibility:false')).toBeLessThan(calls.indexOf('finishAuthActivity'));
    } else expect(sdk().calls).not.toContain('finishAuthActivity');
    expect(page()).toBeNull();
    expect(job._got).toEqual([]);
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
  });

  it('the bridge made last receives the events', async () => {
    const job = registry.put(new JobLoginLike());
    const com = registry.put(new ComLoginLike());
    await openFor('job');
    // The second opening takes over the listener: the token delivered next reaches com, although
    // job asked first and its controller is still registered.
    await openFor('com');
    sdk().deliver(1000, 'tok');
    await vi.waitFor(() => expect(com._got).toHaveLength(1));
    expect(job._got).toEqual([]);
  });

  it('an init that fails skips the pre-fetch, and the page reports a failure that closes it', async () => {
    // settings is one object shared by all tests, so the id is put back in finally, even when an
    // assertion fails. Otherwise the tests that follow would run with the changed id.
    const appId = settings.shanyanAppId;
    settings.shanyanAppId = '';
    try {
      AppShanyan.getPhoneInfoPlatformState('job');
      // Waits for the last step of the failing path. Only after that does the absence of
      // getPhoneInfo show that the pre-fetch was skipped and not merely still to come.
      await vi.waitFor(() => expect(sdk()?.calls).toContain('finishAuthActivity'));
      expect(sdk().calls).not.toContain('getPhoneInfo');
      expect(page()).toBeNull();
    } finally {
      settings.shanyanAppId = appId;
    }
    AppShanyan.initShanYan();
    // With the id restored, a new init gets as far as the pre-fetch, so the earlier failure is not
    // remembered. The log was not emptied in between, but the check above showed that it had no
    // such entry.
    await vi.waitFor(() => expect(sdk().calls).toContain('getPhoneInfo'));
  });
});

describe('authorisation page', () => {
  it.each([
    ['job', '人才快捷登录'],
    ['com', '企业快捷登录'],
  ] as const)('for %s is titled %s', async (api, title) => {
    await openFor(api);
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });

  it('"切换身份" closes the page and opens "/home" above the current page', async () => {
    await openFor('job');
    fireEvent.click(screen.getByRole('button', { name: '切换身份' }));
    // The page is removed within the click itself, so no wait is needed; the navigation to '/home'
    // takes longer and is polled. '/splash' stays below it, which makes this a push and not a
    // replacement.
    expect(page()).toBeNull();
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/splash', '/home']));
  });

  it('"其他方式登录" closes the page and leaves the user where they were', async () => {
    await openFor('job');
    fireEvent.click(screen.getByRole('button', { name: '其他方式登录' }));
    expect(page()).toBeNull();
    // Lets any navigation finish first, so that an unwanted one would show up in the stack below.
    await nav.settled();
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
  });

  it('"本机号码一键登录" asks for the clause to be ticked, then delivers a token', async () => {
    const job = registry.put(new JobLoginLike());
    await openFor('job');
    const login = screen.getByRole('button', { name: '本机号码一键登录' });
    // The first click comes before the box is ticked: it raises the alert and delivers nothing.
    // The same button element is clicked again after the tick, so the page must not be rebuilt in
    // between.
    fireEvent.click(login);
    expect(screen.getByRole('alert')).toHaveTextContent('您未勾选同意协议，请勾选后使用');
    expect(job._got).toEqual([]);
    expect(screen.getByRole('link', { name: '隐私协议' })).toHaveAttribute(
      'href',
      expect.stringMatching(/^https?:\/\/.+\/webcontent_privacy\.html$/),
    );

    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(login);
    await vi.waitFor(() => expect(job._got).toHaveLength(1));
    // Index 0 of the pair is the app id and index 1 the token. The token here is the prefix
    // sy-web- and 32 lower-case hex digits, 39 characters in all.
    expect(job._got[0][1]).toMatch(/^sy-web-[0-9a-f]{32}$/);
    expect(page()).toBeNull();
  });
});

describe('look configuration', () => {
  it('differs between the sides only in the title and lays the landscape page out apart', () => {
    const job = syAuthThemeConfig('job', 'https://h.test/webcontent_privacy.html');
    const com = syAuthThemeConfig('com', 'https://h.test/webcontent_privacy.html');
    expect(com.androidPortrait.setNavText).toBe('企业快捷登录');
    // Puts the job title into a copy of the com settings and compares the whole. Any other
    // difference between the sides in portrait makes this fail.
    expect({ ...com.androidPortrait, setNavText: '人才快捷登录' }).toEqual(job.androidPortrait);
    expect(job.ios.setNavText).toBe('人才快捷登录');
    expect(job.androidLandscape.setPrivacyText).toEqual([
      '登录即同意',
      '&',
      '、',
      '和',
      '并授权明途获得本机号码',
    ]);
    expect(job.androidPortrait.setPrivacyText).toEqual(['同意', '&', '', '', '']);
    expect(job.androidLandscape.widgets?.[0]).toMatchObject({ widgetId: 'other_custom_button', top: 120 });
    expect(job.androidPortrait.widgets?.[0]).toMatchObject({ widgetId: 'other_custom_button', top: 290 });
    expect(job.androidPortrait.setAppPrivacyOne).toEqual([
      '隐私协议',
      'https://h.test/webcontent_privacy.html',
    ]);
  });
});

describe('look configuration, setting by setting', () => {
  const url = 'https://h.test/webcontent_privacy.html';
  // Built once while the tests are collected and then shared by the whole group, so no test may
  // change it.
  const job = syAuthThemeConfig('job', url);

  // One value is checked against both orientations. Settings that differ between them, such as
  // setPrivacyText and the top of the first widget, therefore have no row here and are tested
  // elsewhere.
  it.each([
    ['isFinish', true],
    ['setNavText', '人才快捷登录'],
    ['setNavTextColor', '#000000'],
    ['setNavTextSize', 18],
    ['setNavReturnImgHidden', false],
    ['setBackPressedAvailable', true],
    ['setFitsSystemWindows', true],
    ['setLogoHidden', true],
    ['setNumberColor', '#00cbd2'],
    ['setLogBtnImgPath', 'cl_sy_login_bg_shape'],
    ['setPrivacyOffsetBottomY', 40],
    ['setAppPrivacyOne', ['隐私协议', url]],
    ['setPrivacySmhHidden', true],
    ['setAppPrivacyColor', ['#969696', '#00c2b3']],
    ['setPrivacyState', false],
    ['setCheckBoxHidden', false],
    ['setUncheckedImgPath', 'uncheckedbox'],
    ['setCheckedImgPath', 'checkedbox'],
    ['setCheckBoxWH', [16, 16]],
    ['setCheckBoxMargin', [0, 0, 0, 0]],
    ['setPrivacyCustomToastText', '您未勾选同意协议，请勾选后使用'],
    ['setSloganOffsetBottomY', 10],
    ['setSloganTextColor', '#00cbd2'],
    ['setSloganHidden', false],
  ])('Android %s is %j in portrait and landscape', (setting, value) => {
    expect(job.androidPortrait[setting]).toEqual(value);
    expect(job.androidLandscape[setting]).toEqual(value);
  });

  it('Android landscape adds only the field offsets; portrait has none', () => {
    // Compares keys, not values: setPrivacyText differs between the orientations but exists in
    // both, so it does not count as added. Sorting makes the result independent of the order in
    // which the settings are written.
    const added = Object.keys(job.androidLandscape).filter((k) => !(k in job.androidPortrait));
    expect(added.sort()).toEqual(['setLogBtnOffsetY', 'setNumFieldOffsetY']);
    expect(job.androidLandscape).toMatchObject({ setNumFieldOffsetY: 20, setLogBtnOffsetY: 60 });
  });

  it.each([
    ['androidPortrait', 290],
    ['androidLandscape', 120],
  ] as const)('Android elements in %s', (group, top) => {
    // The array must hold exactly these two elements in this order, while objectContaining leaves
    // room for further fields in each. Only the first one moves with the orientation, to 290 or
    // 120; the second stays at 0.
    expect(job[group].widgets).toEqual([
      expect.objectContaining({
        widgetId: 'other_custom_button',
        type: 'Button',
        textContent: '其他方式登录',
        textFont: 13,
        textAlignment: 'center',
        textColor: '#000000',
        backgroundImgPath: 'cl_other_login_bg_shape',
        top,
        left: 47,
        right: 47,
        height: 46,
        isFinish: true,
      }),
      expect.objectContaining({
        widgetId: 'other_custom_nav_right_button',
        type: 'TextView',
        textContent: '切换身份',
        textFont: 13,
        textAlignment: 'center',
        textColor: '#969696',
        top: 0,
        right: 1,
        width: 80,
        isFinish: true,
      }),
    ]);
  });

  it('iOS texts, colours and sizes', () => {
    // These values are not meant to match Android's: the number colour, the reminder to tick the
    // box and setPrivacySmhHidden all differ, so a change on one platform should not be copied
    // blindly to the other. toMatchObject ignores keys not listed; the layouts and widgets are
    // checked below.
    expect(job.ios).toMatchObject({
      setNavText: '人才快捷登录',
      setNavTextColor: '#000000',
      setNavTextSize: 18,
      setNavigationTintColor: '#FF6659',
      setNavigationBarTintColor: '#BAFF8C',
      setNavigationBackBtnImage: 'nav_close',
      setLogoImage: 'logo_slogan',
      setLogoCornerRadius: 30,
      setNumberColor: '#499191',
      setNumberSize: 20,
      setNumberBold: true,
      setLogBtnText: '本机号码一键登录',
      setLogBtnTextColor: '#ffffff',
      setLogBtnTextSize: 16,
      setLogBtnBgColor: '#00cdd3',
      setLogBtnCornerRadius: 20,
      setAppPrivacyColor: ['#969696', '#00c2b3'],
      setAppPrivacyTextSize: 12,
      setAppPrivacyLineSpacing: 5,
      setAppPrivacyAbbreviatedName: '明途',
      setAppPrivacyFirst: ['隐私协议', url],
      setAppPrivacyNormalDesTextFirst: '登录即同意',
      setAppPrivacyNormalDesTextSecond: ' & ',
      setPrivacySmhHidden: false,
      setPrivacyState: false,
      setCheckBoxWH: [16, 16],
      setCheckBoxTipMsg: '请勾选同意协议后使用',
      setSloganTextSize: 12,
      setSloganTextColor: '#00c2b3',
      setShanYanSloganHidden: true,
      setShanYanSloganTextColor: '#7BC1E8',
      setLoadingCornerRadius: 10,
      setLoadingBackgroundColor: '#00cbd2',
      setLoadingTintColor: '#ceeff2',
    });
    // Unlike Android, iOS uses equal layouts for both orientations, so the portrait numbers
    // checked next hold for landscape too.
    expect(job.ios.layoutPortrait).toEqual(job.ios.layoutLandscape);
    expect(job.ios.layoutPortrait).toMatchObject({
      setLogoWidth: 120,
      setLogoTop: 120,
      setNumberWidth: 150,
      setNumberCenterY: -60,
      setLogBtnWidth: 260,
      setLogBtnCenterY: -5,
      setPrivacyLeft: 60,
      setPrivacyBottom: 50,
      setSloganBottom: 30,
      setShanYanSloganBottom: 15,
    });
    // The same two ids as on Android, but placed differently: the first has a width of 260 and
    // centre values instead of left and right margins of 47. That width and the corner radius of
    // 20 equal those of the login button, so change them together.
    expect(job.ios.widgets).toEqual([
      expect.objectContaining({
        widgetId: 'other_custom_button',
        textContent: '其他方式登录',
        width: 260,
        height: 40,
        centerX: 0,
        centerY: 60,
        cornerRadius: 20,
        borderWidth: 1,
        borderColor: '#9f9f9f',
        textColor: '#6e6e6e',
        backgroundColor: '#ffffff',
        textFont: 13,
        isFinish: true,
      }),
      expect.objectContaining({
        widgetId: 'other_custom_nav_right_button',
        textContent: '切换身份',
        navPosition: 'navright',
        width: 60,
        height: 40,
        textColor: '#CCCCCC',
        backgroundColor: '#FFFFFF',
        textFont: 13,
        isFinish: true,
      }),
    ]);
  });
});
