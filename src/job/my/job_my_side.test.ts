/*
 * Runs the job seeker's logout on an app that holds a token, once with a registered service and
 * once without, and checks the order of closing and clearing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry, resetRuntime } from '../../platform';
import { openApp } from '../../testing/app';
import { JobService } from '../job_page/job_service';
import { JOB_MY_SIDE } from './job_my_side';

afterEach(() => resetRuntime());

describe('JOB_MY_SIDE.logout', () => {
  it('closes the job seeker’s service while the token is still there, then empties it', async () => {
    const app = await openApp({ store: { apiToken: 'tok-1' } });
    const seen: string[] = [];
    // The fake notes the token at the moment it is closed, so clearing the token first would
    // record an empty string.
    const fake = { close: () => seen.push(app.apiToken) } as unknown as JobService;
    registry.lazyPut(JobService, () => fake);
    JOB_MY_SIDE.logout(app);
    expect(seen).toEqual(['tok-1']);
    expect(app.apiToken).toBe('');
  });

  it('without a main page there is nothing to close', async () => {
    const app = await openApp({ store: { apiToken: 'tok-1' } });
    JOB_MY_SIDE.logout(app);
    expect(registry.isRegistered(JobService)).toBe(false);
    expect(app.apiToken).toBe('');
  });
});
