import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppService, tokenVault } from '../app_service';
import {
  kvStore,
  lazy,
  memoryBackend,
  nav,
  type RouteDef,
  RouteOutlet,
  registry,
  resetRuntime,
} from '../platform';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';

const stub = (name: string): RouteDef => ({ name, load: async () => ({ page: () => <p>{name}</p> }) });

async function go(op: () => unknown): Promise<void> {
  await act(async () => {
    op();
    await nav.settled();
  });
}

async function openHome(store: Record<string, unknown>, below: string[] = []): Promise<AppService> {
  resetRuntime();
  await kvStore.open(memoryBackend(store));
  await tokenVault.open();
  const app = registry.put(new AppService(), { permanent: true });
  nav.configure(
    [
      { name: '/home', load: async () => ({ page: HomePage, binding: [lazy(HomeController)] }) },
      ...['/job/job_login', '/com/com_login', '/job/job_page'].map(stub),
    ],
    stub('/unknown_page'),
  );
  render(<RouteOutlet />);
  for (const name of below) await go(() => nav.push(name));
  await go(() => nav.push('/home'));
  return app;
}

const routeNames = () => nav.stack.map((e) => e.name);
const home = () => document.querySelector('[data-route="/home"]') as HTMLElement;

afterEach(() => resetRuntime());

describe('HomePage', () => {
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
    expect(column.style.margin).toBe('120px 20px 0px');
    // Sibling margins collapse in block flow (20 below + 30 above would give 30).
    expect([column.style.display, column.style.flexDirection]).toEqual(['flex', 'column']);
  });

  it('"我要工作", back, then "我要招聘": role 2 and the employer login above the role choice', async () => {
    await go(() => fireEvent.click(screen.getByText('我要工作')));
    expect(kvStore.read('jobOrCom')).toBe(1);
    expect(routeNames()).toEqual(['/home', '/job/job_login']);
    await go(() => nav.back());

    await go(() => fireEvent.click(screen.getByText('我要招聘')));
    expect(kvStore.read('jobOrCom')).toBe(2);
    expect(routeNames()).toEqual(['/home', '/com/com_login']);
    expect(home()).toBeInTheDocument();
  });
});

describe('HomeController.goGuestJobPage', () => {
  it.each([
    { store: {}, role: undefined },
    { store: { jobOrCom: 1, apiToken: 'job-t' }, role: 1 },
  ])('with $store: empties the job token, keeps the role, clears the stack', async ({ store, role }) => {
    const app = await openHome(store, ['/job/job_page']);
    await go(() => fireEvent.click(screen.getByText('或暂时以访客访问')));
    expect(app.apiToken).toBe('');
    expect(kvStore.read('apiToken')).toBe('');
    expect(kvStore.read('jobOrCom')).toBe(role);
    expect(routeNames()).toEqual(['/job/job_page']);
    expect(registry.isRegistered(HomeController)).toBe(false);
  });
});
