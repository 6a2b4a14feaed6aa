/*
 * Checks the settings page and its controller: how a version number is read, when an update is
 * shown, where the rows lead and what a logout does. open() fakes the version answer, starts the
 * app with a token and the settings page above a stub main page, and returns the controller.
 * Results are read from the version block, the route stack and `tokensAtLogout`, which the test
 * side's logout callback fills.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, lazy, nav, registry, resetRuntime, serviceOrigin, settings } from '../../platform';
import { openApp } from '../../testing/app';
import { testMySide } from '../../testing/my_side';
import { go, pageRoute, stackNames, stubRoute } from '../../testing/navigation';
import { PubService } from '../pub_service';
import { SettingsController, versionNumber } from './settings_controller';
import { SettingsPage } from './settings_page';

/**
 * The token as it stood when the logout callback ran, one entry per logout: '' would mean that it
 * was emptied too early, and two entries that the logout ran twice.
 */
const tokensAtLogout: string[] = [];

class TestSettingController extends SettingsController {
  constructor() {
    super(testMySide((app) => tokensAtLogout.push(app.apiToken)));
  }
}

const TestSettingPage = () => <SettingsPage controller={TestSettingController} />;

async function open(version: unknown): Promise<TestSettingController> {
  // Has to be in place before the app opens, because onInit asks for the version at once.
  vi.spyOn(PubService, 'getVersion').mockResolvedValue(version);
  await openApp({
    store: { apiToken: 'tok-1' },
    routes: [
      stubRoute('/job/job_page'),
      pageRoute('/job/my/setting', TestSettingPage, [lazy(TestSettingController)]),
      ...['/home', '/com_license', '/job/my/chtheme', '/job/my/chmob', '/job/my/psw'].map((n) =>
        stubRoute(n),
      ),
      ...['/job/my/push_status', '/job/my/exit'].map((n) => stubRoute(n)),
    ],
    below: ['/job/job_page'],
    open: '/job/my/setting',
  });
  // Lets the version answer be taken in and drawn before a test looks at the page.
  await act(async () => undefined);
  return registry.find(TestSettingController);
}

/**
 * Lists each child of the block as "class: text", so an empty message line ("my-version-msg: ")
 * can be told from one that is not drawn.
 */
const versionBlock = () =>
  [...document.querySelectorAll('.my-version > *')].map((el) => `${el.className}: ${el.textContent}`);

beforeEach(() => {
  // Emptied in place, since the tests share this one array.
  tokensAtLogout.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('versionNumber', () => {
  // Text may have blanks around it and a sign, but the rest must be digits: parseInt alone would
  // read both '8x' and '8.2.3' as 8. 823.5 is not an integer, and null and true are not converted.
  it.each([
    ['823', 823],
    [' 823 ', 823],
    ['+823', 823],
    [823, 823],
    ['8x', undefined],
    ['8.2.3', undefined],
    ['', undefined],
    [823.5, undefined],
    [null, undefined],
    [true, undefined],
  ])('%j reads as %j', (value, number) => {
    expect(versionNumber(value)).toBe(number);
  });
});

describe('SettingsController version check', () => {
  const newer = { verNum: '823', verName: '8.2.3', verMsg: '修复了若干问题' };
  // The cases sit around the app's own code, 822: 823 and 900 are larger and show an update, 822
  // and 821 are not and change nothing. Without a readable `data.verNum` the check ends early,
  // while a missing name or message just becomes empty text.
  it.each([
    {
      answer: 'a newer "verNum"',
      body: { data: newer },
      shows: ['my-version-line: 版本号: 8.2.2 -> 8.2.3', 'my-version-msg: 修复了若干问题'],
    },
    {
      answer: 'a newer one without name or message',
      body: { data: { verNum: '900' } },
      shows: ['my-version-line: 版本号: 8.2.2 -> ', 'my-version-msg: '],
    },
    {
      answer: 'the same "verNum"',
      body: { data: { ...newer, verNum: '822' } },
      shows: ['my-version-line: 版本号: 8.2.2'],
    },
    {
      answer: 'an older one',
      body: { data: { ...newer, verNum: '821' } },
      shows: ['my-version-line: 版本号: 8.2.2'],
    },
    { answer: '"8x"', body: { data: { ...newer, verNum: '8x' } }, shows: ['my-version-line: 版本号: 8.2.2'] },
    { answer: 'no "data"', body: newer, shows: ['my-version-line: 版本号: 8.2.2'] },
    { answer: 'a failure', body: null, shows: ['my-version-line: 版本号: 8.2.2'] },
  ])('with $answer', async ({ body, shows }) => {
    await open(body);
    expect(versionBlock()).toEqual(shows);
  });
});

describe('SettingsPage rows', () => {
  it.each([
    ['主题设置', '/job/my/chtheme'],
    ['换绑手机', '/job/my/chmob'],
    ['设置密码', '/job/my/psw'],
    ['切换身份', '/home'],
    ['定向推送', '/job/my/push_status'],
    ['注销账户', '/job/my/exit'],
    ['《招聘资质》', '/com_license'],
  ])('"%s" opens %s on top of the settings', async (row, route) => {
    await open(null);
    await go(() => fireEvent.click(screen.getByText(row)));
    expect(stackNames()).toEqual(['/job/job_page', '/job/my/setting', route]);
  });

  it('opens the two web pages at the service and the filing registry in the browser', async () => {
    await open(null);
    // Replaced so that no browser opens. It must still return a promise, as the controller chains
    // a catch on the result.
    const opened = vi.spyOn(device, 'openUrl').mockResolvedValue(true);
    // The page's caption ends in a blank, which getByText trims before it compares.
    fireEvent.click(screen.getByText('《隐私条款》'));
    fireEvent.click(screen.getByText('《服务协议》'));
    fireEvent.click(screen.getByText(`ICP备案号: ${settings.icpNumber}`));
    expect(opened.mock.calls).toEqual([
      [`${serviceOrigin()}/webcontent_privacy.html`],
      [`${serviceOrigin()}/webcontent_agreement.html`],
      [settings.icpRegistryUrl],
    ]);
    expect(stackNames()).toEqual(['/job/job_page', '/job/my/setting']);
  });
});

describe('SettingsController.appPop', () => {
  it('stops the account before its token goes, then leaves only the logged-out page', async () => {
    const c = await open(null);
    // The main page before and after the logout has the same route name, so only the id can show
    // that it was replaced.
    const earlierMain = nav.stack[0].id;
    await go(() => fireEvent.click(screen.getByText('退出登录')));
    expect(tokensAtLogout).toEqual(['tok-1']);
    expect(c.appService.apiToken).toBe('');
    // A page of its own, not the one the account had.
    expect(stackNames()).toEqual(['/job/job_page']);
    expect(nav.stack[0].id).not.toBe(earlierMain);
  });

  it('a second tap while the stack is replaced logs out once', async () => {
    const c = await open(null);
    // Both calls run before the stack has settled. The first sets `_loggingOut`, which the
    // controller does not clear again, so the second returns before it reaches the side's logout.
    await go(() => {
      c.appPop();
      c.appPop();
    });
    expect(tokensAtLogout).toEqual(['tok-1']);
    expect(stackNames()).toEqual(['/job/job_page']);
  });
});
