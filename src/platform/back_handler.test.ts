import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyRoutes, Navigator } from './navigator';

const native = vi.hoisted(() => ({ on: false, listeners: new Map<string, () => void>(), exited: 0 }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => native.on } };
});
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: () => void) => {
      native.listeners.set(name, listener);
      return Promise.resolve({ remove: async () => native.listeners.delete(name) });
    },
    exitApp: async () => {
      native.exited++;
    },
  },
}));

const { installBackHandling } = await import('./back_handler');
const runtime = await import('./runtime');
const { resetRuntime } = runtime;
const nav = runtime.nav as unknown as Navigator<AnyRoutes>;

const page = (name: string) => ({ name, load: async () => ({ page: () => null }) });

beforeEach(async () => {
  resetRuntime();
  native.listeners.clear();
  native.exited = 0;
  nav.configure([page('/a'), page('/b')], page('/unknown_page'));
  void nav.push('/a');
  await nav.settled();
});
afterEach(() => {
  native.on = false;
  resetRuntime();
});

describe("Android's back key", () => {
  it('closes the top sheet, then the top route, and leaves the app at the root', async () => {
    native.on = true;
    const uninstall = installBackHandling(nav);
    void nav.push('/b');
    await nav.settled();
    void nav.showSheet(() => null);
    const back = native.listeners.get('backButton')!;

    back();
    expect(nav.stack.map((e) => e.kind)).toEqual(['route', 'route']);
    back();
    expect(nav.current?.name).toBe('/a');
    expect(native.exited).toBe(0);
    back();
    expect(native.exited).toBe(1);
    uninstall();
  });
});
