/*
 * Checks where a start leads for each stored role, token and consent, by opening the real splash
 * route on a seeded store. The other pages are stubs, so the names on the navigation stack tell
 * the outcome. Device, SDK bridges and API host are shared objects that are changed before each
 * test and put back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { AppService } from '../app_service';
import { ComLoginService } from '../com/login/com_login_service';
import { LoginService } from '../job/login/login_service';
import { atOnce, device, kvStore, nav, type RouteDef, registry, resetRuntime } from '../platform';
import { settings } from '../platform/settings';
import { sdkBridges } from '../sdk/bridges';
import { openApp } from '../testing/app';
import { go, pageRoute, stubRoute } from '../testing/navigation';
import { SplashController } from './splash_controller';
import { SplashPage } from './splash_page';

/**
 * Shallow copies taken before any test replaces a member; afterEach copies them back over the same
 * objects, which other modules hold.
 */
const realDevice = { ...device };
const realBridges = { ...sdkBridges };
const realHost = settings.apiHost;

/**
 * The splash route has its real page and controller; its five targets need only exist to be
 * opened.
 */
const routes: RouteDef[] = [
  pageRoute('/splash', SplashPage, [atOnce(SplashController)]),
  ...['/home', '/job/job_page', '/job/job_login', '/com/com_page', '/com/com_login'].map((n) => stubRoute(n)),
];

let jobRefresh: MockInstance<typeof LoginService.splashRefresh>;
let comRefresh: MockInstance<typeof ComLoginService.splashRefresh>;

// The members set by plain assignment are not undone by restoreAllMocks, only the two spies are;
// the assigned ones depend on the saved copies.
beforeEach(() => {
  resetRuntime();
  device.info = async () => ({ manufacturer: 'Acme', model: 'X1' });
  device.openUrl = vi.fn(async () => true);
  device.exitApp = vi.fn();
  sdkBridges.initJpush = vi.fn();
  sdkBridges.newOneClick = () => ({ initShanYan: vi.fn() });
  settings.apiHost = 'jobs.example.cn';
  // Stubbed to do nothing, so only the arguments the splash hands over are tested.
  jobRefresh = vi.spyOn(LoginService, 'splashRefresh').mockImplementation(() => {});
  comRefresh = vi.spyOn(ComLoginService, 'splashRefresh').mockImplementation(() => {});
});

afterEach(() => {
  Object.assign(device, realDevice);
  Object.assign(sdkBridges, realBridges);
  settings.apiHost = realHost;
  vi.restoreAllMocks();
  resetRuntime();
});

/** One start on a given store: the session service, then the splash route. */
async function start(store: Record<string, unknown>, registrationId = ''): Promise<AppService> {
  // The id has to be set before the push, since the controller passes it on while the splash
  // opens.
  const app = await openApp({ store, routes });
  app.registrationId = registrationId;
  await go(() => nav.push('/splash'));
  return app;
}

/**
 * Bottom first, with an open dialog counted as an entry, as "privacy" shows below.
 */
const routeNames = () => nav.stack.map((e) => e.name);

describe('SplashController.goNextPage', () => {
  // A token counts only for its own side: role 2 with just a job token opens the company login.
  // Roles 0 and 3, and the text '1', which is not a number, lead to the role choice.
  const cases = [
    { store: { jobOrCom: 1, apiToken: 'job-t' }, opens: '/job/job_page', refresh: 'job' },
    { store: { jobOrCom: 1 }, opens: '/job/job_login' },
    { store: { jobOrCom: 2, comToken: 'com-t' }, opens: '/com/com_page', refresh: 'com' },
    { store: { jobOrCom: 2, apiToken: 'job-t' }, opens: '/com/com_login' },
    { store: { jobOrCom: 0, apiToken: 'job-t' }, opens: '/home' },
    { store: { jobOrCom: 3, comToken: 'com-t' }, opens: '/home' },
    { store: { jobOrCom: '1', apiToken: 'job-t' }, opens: '/home' },
    { store: {}, opens: '/home' },
  ];
  it.each(cases)('$store opens $opens', async ({ store, opens, refresh }) => {
    await start({ privacyStatement: true, ...store }, refresh === 'com' ? 'reg-9' : '');
    // The controller does not wait for goNextPage, so the test has to poll. The single name also
    // proves that the splash itself has left the stack.
    await waitFor(() => expect(routeNames()).toEqual([opens]));
    // The first argument carries the manufacturer and model of the stubbed device. The second is
    // the registration id, empty for the job side and "reg-9" for the company side.
    const expected = refresh === 'job' ? [['Acme X1_8.2.2', '']] : [];
    expect(jobRefresh.mock.calls).toEqual(expected);
    expect(comRefresh.mock.calls).toEqual(refresh === 'com' ? [['Acme X1_8.2.2', 'reg-9']] : []);
    expect(screen.queryByText('用户隐私协议')).not.toBeInTheDocument();
  });
});

describe('consent dialog', () => {
  it('has the two links with their blanks showing; a link opens the web page and the dialog stays', async () => {
    await start({});
    // Accessible names come without their outer blanks, so the blanks are checked on textContent.
    const privacy = screen.getByRole('button', { name: '《隐私条款》' });
    const agreement = screen.getByRole('button', { name: '《服务协议》' });
    expect(privacy.textContent).toBe('《隐私条款》 ');
    expect(agreement.textContent).toBe(' 《服务协议》');
    expect(privacy.style.whiteSpace).toBe('pre');
    expect(agreement.style.whiteSpace).toBe('pre');

    fireEvent.click(privacy);
    fireEvent.click(agreement);
    expect(vi.mocked(device.openUrl).mock.calls).toEqual([
      ['https://jobs.example.cn/webcontent_privacy.html'],
      ['https://jobs.example.cn/webcontent_agreement.html'],
    ]);
    // The dialog takes the back press, hence true, but is not dismissed by it and stays on the
    // stack.
    expect(nav.back()).toBe(true);
    expect(screen.getByText('用户隐私协议')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/splash', 'privacy']);
  });

  it('"拒绝" leaves the app and stores nothing', async () => {
    // A valid role and token are stored, yet without consent no refresh may run.
    await start({ jobOrCom: 1, apiToken: 'job-t' });
    fireEvent.click(screen.getByText('拒绝'));
    expect(device.exitApp).toHaveBeenCalledTimes(1);
    expect(kvStore.has('privacyStatement')).toBe(false);
    expect(jobRefresh).not.toHaveBeenCalled();
  });

  it('"同意" stores the consent and opens the role choice alone, whatever role is stored', async () => {
    const app = await start({ jobOrCom: 1, apiToken: 'job-t' });
    // The consent handler starts its navigation without returning a promise, so the test waits for
    // nav to settle inside act before it looks at the page.
    await act(async () => {
      fireEvent.click(screen.getByText('同意'));
      await nav.settled();
    });
    expect(app.privacyStatement).toBe(true);
    expect(kvStore.read('privacyStatement')).toBe(true);
    expect(routeNames()).toEqual(['/home']);
    expect(screen.queryByText('用户隐私协议')).not.toBeInTheDocument();
    expect(jobRefresh).not.toHaveBeenCalled();
    // Leaving the splash has to release its controller as well.
    expect(registry.isRegistered(SplashController)).toBe(false);
  });
});
