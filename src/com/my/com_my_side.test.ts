/*
 * Checks what an employer's logout does to the store and to a registered service, using an app
 * opened with preset tokens. One case registers a fake service, the other leaves the registry
 * without one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry, resetRuntime } from '../../platform';
import { openApp } from '../../testing/app';
import { ComService } from '../com_page/com_service';
import { COM_MY_SIDE } from './com_my_side';

afterEach(() => resetRuntime());

describe('COM_MY_SIDE.logout', () => {
  it('tells the employer’s service while the token is still there, then empties it', async () => {
    const app = await openApp({ store: { comToken: 'com-1', apiToken: 'job-1' } });
    const seen: string[] = [];
    // Records the token as it stands at the moment of the call, so "com-1" in the list proves the
    // service was told before the token was emptied.
    const fake = { loggedOut: () => seen.push(app.comToken) } as unknown as ComService;
    registry.lazyPut(ComService, () => fake);
    COM_MY_SIDE.logout(app);
    expect(seen).toEqual(['com-1']);
    expect(app.comToken).toBe('');
    // The job seeker's session on the same device is another one.
    expect(app.apiToken).toBe('job-1');
  });

  it('without a main page there is nothing to tell', async () => {
    const app = await openApp({ store: { comToken: 'com-1' } });
    COM_MY_SIDE.logout(app);
    // Logging out must not create the service just to tell it something.
    expect(registry.isRegistered(ComService)).toBe(false);
    expect(app.comToken).toBe('');
  });
});
