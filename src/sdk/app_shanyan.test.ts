import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../common/settings';
import { Controller, nav, registry, resetRuntime } from '../platform';
import { AppShanyan } from './app_shanyan';
import { syAuthThemeConfig } from './shanyan_theme';
import type { ShanYanHooks } from './web/shanyan_web';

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

const sdk = () => window.__sdk?.shanyan as ShanYanHooks;
const page = () => document.querySelector('[data-sdk="shanyan"]');

async function openFor(api: 'job' | 'com') {
  AppShanyan.getPhoneInfoPlatformState(api);
  await vi.waitFor(() => expect(page()).not.toBeNull());
}

beforeEach(async () => {
  resetRuntime();
  nav.configure(
    [
      { name: '/t', load: async () => ({ page: () => null }) },
      { name: '/home', load: async () => ({ page: () => null }) },
    ],
    { name: '/unknown_page', load: async () => ({ page: () => null }) },
  );
  void nav.resetTo('/t');
  await nav.settled();
  AppShanyan.setLoginController('job', JobLoginLike);
  AppShanyan.setLoginController('com', ComLoginLike);
  if (window.__sdk?.shanyan) sdk().calls.length = 0;
});

afterEach(() => {
  sdk()?.deliver(1011);
  AppShanyan.setLoginController('job', undefined);
  AppShanyan.setLoginController('com', undefined);
});

describe('one-click login listener', () => {
  it('1000 hands the token to the login controller of the side that asked', async () => {
    const job = registry.put(new JobLoginLike());
    const com = registry.put(new ComLoginLike());
    await openFor('com');
    sdk().deliver(1000, 'tok-com');
    await vi.waitFor(() => expect(com._got).toEqual([[settings.shanyanAppId, 'tok-com']]));
    expect(job._got).toEqual([]);
    expect(sdk().calls).toContain('setLoadingVisibility:false');

    await openFor('job');
    sdk().deliver(1000, 'tok-job');
    await vi.waitFor(() => expect(job._got).toEqual([[settings.shanyanAppId, 'tok-job']]));
    expect(com._got).toHaveLength(1);
  });

  it('1000 while no login controller is registered does nothing', async () => {
    await openFor('job');
    sdk().deliver(1000, 'tok');
    await vi.waitFor(() => expect(sdk().calls).toContain('setLoadingVisibility:false'));
    expect(registry.isRegistered(JobLoginLike)).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/t']);
  });

  it.each([
    [1011, false],
    [1023, true],
    [1031, true],
  ])('code %i: the page closes; the app asks for it: %s', async (code, closes) => {
    const job = registry.put(new JobLoginLike());
    await openFor('job');
    sdk().deliver(code);
    await vi.waitFor(() => expect(sdk().calls).toContain('setLoadingVisibility:false'));
    if (closes) await vi.waitFor(() => expect(sdk().calls).toContain('finishAuthActivity'));
    else expect(sdk().calls).not.toContain('finishAuthActivity');
    expect(page()).toBeNull();
    expect(job._got).toEqual([]);
    expect(nav.stack.map((e) => e.name)).toEqual(['/t']);
  });

  it('the bridge made last receives the events', async () => {
    const job = registry.put(new JobLoginLike());
    const com = registry.put(new ComLoginLike());
    await openFor('job');
    await openFor('com');
    sdk().deliver(1000, 'tok');
    await vi.waitFor(() => expect(com._got).toHaveLength(1));
    expect(job._got).toEqual([]);
  });

  it('an init that fails skips the pre-fetch, and the page reports a failure that closes it', async () => {
    const appId = settings.shanyanAppId;
    settings.shanyanAppId = '';
    try {
      AppShanyan.getPhoneInfoPlatformState('job');
      await vi.waitFor(() => expect(sdk()?.calls).toContain('finishAuthActivity'));
      expect(sdk().calls).not.toContain('getPhoneInfo');
      expect(page()).toBeNull();
    } finally {
      settings.shanyanAppId = appId;
    }
    AppShanyan.initShanYan();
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
    expect(page()).toBeNull();
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/t', '/home']));
  });

  it('"其他方式登录" closes the page and leaves the user where they were', async () => {
    await openFor('job');
    fireEvent.click(screen.getByRole('button', { name: '其他方式登录' }));
    expect(page()).toBeNull();
    await nav.settled();
    expect(nav.stack.map((e) => e.name)).toEqual(['/t']);
  });

  it('"本机号码一键登录" asks for the clause to be ticked, then delivers a token', async () => {
    const job = registry.put(new JobLoginLike());
    await openFor('job');
    const login = screen.getByRole('button', { name: '本机号码一键登录' });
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
    expect(job._got[0][1]).toMatch(/^sy-web-[0-9a-f]{32}$/);
    expect(page()).toBeNull();
  });
});

describe('look configuration', () => {
  it('differs between the sides only in the title and lays the landscape page out apart', () => {
    const job = syAuthThemeConfig('job', 'https://h.test/webcontent_privacy.html');
    const com = syAuthThemeConfig('com', 'https://h.test/webcontent_privacy.html');
    expect(com.androidPortrait.setNavText).toBe('企业快捷登录');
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
