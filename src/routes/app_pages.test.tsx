import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav, RouteOutlet, resetRuntime } from '../platform';
import { AppPages } from './app_pages';

const NO_BINDING = new Set(['/job_info', '/com/my/man_service/com_man_service']);

describe('AppPages', () => {
  it('names every route once, with a leading slash, and registers at once only on the splash', async () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name.startsWith('/')).toBe(true);

    for (const route of AppPages.routes) {
      const loaded = await route.load();
      expect(loaded.page, route.name).toBeTypeOf('object');
      const binding = loaded.binding ?? [];
      if (NO_BINDING.has(route.name)) {
        expect(binding, route.name).toEqual([]);
        continue;
      }
      expect(binding.length, route.name).toBeGreaterThan(0);
      const atOnce = binding.filter((b) => b.atOnce).map((b) => b.cls.name);
      expect(atOnce, route.name).toEqual(route.name === '/splash' ? ['SplashController'] : []);
    }
  });

  it('shows the fallback page for a name that is not in the table', async () => {
    resetRuntime();
    nav.configure(AppPages.routes, AppPages.unknownRoute);
    render(<RouteOutlet />);
    await act(async () => {
      void nav.push('/no/such/page');
      await nav.settled();
    });
    expect(nav.current?.name).toBe('/unknown_page');
    expect(screen.getByText('404')).toBeInTheDocument();
    expect(screen.getByText('页面不存在！')).toBeInTheDocument();
    resetRuntime();
  });
});
