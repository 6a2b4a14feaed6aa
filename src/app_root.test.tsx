/*
 * Mounts the whole AppRoot on an in-memory store and checks what its start-up leaves behind in the
 * registry, the router, the theme and the document. Those are shared module objects, so each test
 * begins with resetRuntime, then opens the store, the token vault and the routes in that order.
 * AppRoot itself is rendered only after this, because its session service reads the store
 * synchronously.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoot } from './app_root';
import { AppService, tokenVault } from './app_service';
import { Loading } from './common/widgets/loading';
import { device, kvStore, memoryBackend, nav, registry, resetRuntime, themeSwitch } from './platform';

/**
 * A shallow copy of the device functions, put back after each test because the set-up replaces one
 * of them.
 */
const realDevice = { ...device };
let splashLoads = 0;

function SplashStub() {
  return <p>splash</p>;
}

beforeEach(async () => {
  resetRuntime();
  splashLoads = 0;
  device.transparentStatusBar = vi.fn(async () => {});
  // Without a secure backend the vault reads this same store, so 'job-1' is the token the service
  // finds.
  await kvStore.open(memoryBackend({ themeMode: 'dark', apiToken: 'job-1' }));
  await tokenVault.open();
  nav.configure(
    [
      {
        name: '/splash',
        load: async () => {
          // Counts route loads, so a second opening of the first page would show.
          splashLoads++;
          return { page: SplashStub };
        },
      },
    ],
    { name: '/unknown_page', load: async () => ({ page: () => <p>fallback</p> }) },
  );
});

afterEach(() => {
  Object.assign(device, realDevice);
  act(() => void Loading.dismiss());
});

describe('AppRoot', () => {
  // StrictMode runs effects twice in development. The expected single load and single status bar
  // call therefore depend on the started flag in AppRoot.
  it('starts the session once, in the stored theme mode, and opens "/splash" once', async () => {
    render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
    await act(() => nav.settled());

    expect(await screen.findByText('splash')).toBeInTheDocument();
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
    expect(splashLoads).toBe(1);
    expect(registry.isRegistered(AppService)).toBe(true);
    expect(themeSwitch.mode).toBe('dark');
    expect(themeSwitch.brightness).toBe('dark');
    expect(device.transparentStatusBar).toHaveBeenCalledTimes(1);
    expect(document.title).toBe('明途');
  });

  it('keeps the same service, with its tokens and registration id, through a forced rebuild', async () => {
    const { rerender } = render(<AppRoot />);
    await act(() => nav.settled());
    const service = registry.find(AppService);
    service.registrationId = 'reg-1';

    // Rebuild and rerender both run AppRoot's body again; startSession must then find the
    // registered service instead of making a new one.
    act(() => themeSwitch.forceRebuild());
    rerender(<AppRoot />);

    expect(registry.find(AppService)).toBe(service);
    expect(service.apiToken).toBe('job-1');
    expect(service.registrationId).toBe('reg-1');
    // One entry means the rebuild did not open the first route again.
    expect(nav.stack).toHaveLength(1);
  });

  it('shows the overlay above the pages', async () => {
    render(<AppRoot />);
    await act(() => nav.settled());
    act(() => void Loading.showToast('已复制'));
    const toast = screen.getByTestId('app-loading');
    const pageHost = screen.getByText('splash').closest('[data-route]') as HTMLElement;
    expect(toast).toHaveTextContent('已复制');
    // Both z-indexes are inline styles, so they can be compared as numbers without a real layout.
    expect(Number(toast.style.zIndex)).toBeGreaterThan(Number(pageHost.style.zIndex));
  });
});
