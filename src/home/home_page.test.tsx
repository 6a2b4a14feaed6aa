/*
 * Opens the role choice on a navigation stack with stub pages for its targets, then taps its texts
 * and reads the effects from the stack, the store and the app service. The two role buttons push a
 * login above the page, while visiting as a guest replaces the whole stack. The runtime is reset
 * after each test, so stored roles and open routes do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppService } from '../app_service';
import { kvStore, lazy, nav, registry, resetRuntime } from '../platform';
import { openApp } from '../testing/app';
import { go, pageRoute, stackNames, stubRoute } from '../testing/navigation';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';

async function openHome(store: Record<string, unknown>, below: string[] = []): Promise<AppService> {
  return openApp({
    store,
    routes: [
      pageRoute('/home', HomePage, [lazy(HomeController)]),
      ...['/job/job_login', '/com/com_login', '/job/job_page'].map((name) => stubRoute(name)),
    ],
    below,
    open: '/home',
  });
}

const home = () => document.querySelector('[data-route="/home"]') as HTMLElement;

afterEach(() => resetRuntime());

describe('HomePage', () => {
  // The returned promise is awaited, so the page is open before a test body starts.
  beforeEach(() => openHome({}));

  it('lays the column out with the spacing of the design; margins add up, not collapse', () => {
    const rows = [
      { text: '请选择当前您进入明途的身份', top: '', bottom: '', size: '16px', weight: '' },
      { text: '如有需要您可以在我的-设置中切换', top: '5px', bottom: '', size: '', weight: '' },
      { text: '人才求职请选我要工作', top: '80px', bottom: '', size: '16px', weight: '700' },
      { text: '企业招人请选我要招聘', top: '5px', bottom: '20px', size: '16px', weight: '700' },
    ];
    for (const row of rows) {
      const el = screen.getByText(row.text);
      // The second argument names the row in the failure message, as one loop checks them all.
      expect(
        [
          el.style.marginTop,
          el.style.marginBottom,
          el.style.fontSize,
          el.style.fontWeight,
          el.style.textAlign,
        ],
        row.text,
      ).toEqual([row.top, row.bottom, row.size, row.weight, 'center']);
    }
    const buttons = screen.getByText('我要工作').closest('button')?.parentElement as HTMLElement;
    expect([buttons.style.marginTop, buttons.style.gap]).toEqual(['30px', '10px']);
    expect(screen.getByText('或暂时以访客访问').parentElement?.style.marginTop).toBe('50px');

    const column = buttons.parentElement as HTMLElement;
    // In a flex column the 20 below the last text and the 30 above the buttons add up to 50.
    expect(column.style.margin).toBe('120px 20px 0px');
    // Sibling margins collapse in block flow (20 below + 30 above would give 30).
    expect([column.style.display, column.style.flexDirection]).toEqual(['flex', 'column']);
  });

  it('"我要工作", back, then "我要招聘": role 2 and the employer login above the role choice', async () => {
    await go(() => fireEvent.click(screen.getByText('我要工作')));
    expect(kvStore.read('jobOrCom')).toBe(1);
    expect(stackNames()).toEqual(['/home', '/job/job_login']);
    await go(() => nav.back());

    await go(() => fireEvent.click(screen.getByText('我要招聘')));
    // Both buttons write the same key, so the second choice replaces the 1 stored before.
    expect(kvStore.read('jobOrCom')).toBe(2);
    expect(stackNames()).toEqual(['/home', '/com/com_login']);
    // The login is pushed, not swapped in, so the role choice stays mounted beneath it.
    expect(home()).toBeInTheDocument();
  });
});

describe('HomeController.goGuestJobPage', () => {
  // A guest visit writes no role: an unset one stays undefined and a stored 1 survives.
  it.each([
    { store: {}, role: undefined },
    { store: { jobOrCom: 1, apiToken: 'job-t' }, role: 1 },
  ])('with $store: empties the job token, keeps the role, clears the stack', async ({ store, role }) => {
    const app = await openHome(store, ['/job/job_page']);
    await go(() => fireEvent.click(screen.getByText('或暂时以访客访问')));
    expect(app.apiToken).toBe('');
    // The controller sets only the service's property; the empty text in the store shows that the
    // assignment is persisted too.
    expect(kvStore.read('apiToken')).toBe('');
    expect(kvStore.read('jobOrCom')).toBe(role);
    expect(stackNames()).toEqual(['/job/job_page']);
    // The controller belongs to the /home route and goes when the reset drops that route.
    expect(registry.isRegistered(HomeController)).toBe(false);
  });
});
