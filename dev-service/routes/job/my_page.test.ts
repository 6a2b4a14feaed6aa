// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN } from '../../data/demo';
import { startService } from '../test_client';
import { dayOfAccount } from './my_page';

/**
 * Checks the day count twice: through the "my" route with the service clock set by a seed, and
 * directly on dayOfAccount with pairs of moments around the China midnight.
 */
const api = startService();

describe('my', () => {
  it("answers the demo job seeker's header with the day count of the clock", async () => {
    // The demo job seeker joined on 2025-03-08, China time.
    await api.control.seed({ now: '2025-06-16 10:00:00' });
    // From 8 March to 16 June is 100 calendar days, and the joining day itself counts as day 1,
    // hence 101.
    expect(await api.post('my', {}, DEMO_JOB_TOKEN)).toMatchObject({
      status: 200,
      body: {
        name: '李明',
        sex_name: '男',
        resume_status_name: '完全公开',
        days: 101,
        avatar: 'avatar/101.png',
      },
    });
  });

  it('needs a login', async () => {
    expect((await api.post('my', {}, '')).status).toBe(401);
  });

  // China time is UTC+8: a day turns at 16:00 UTC.
  it.each([
    { joined: '2025-06-16T02:00:00Z', now: '2025-06-16T15:59:00Z', day: 1 },
    { joined: '2025-06-16T15:59:00Z', now: '2025-06-16T16:01:00Z', day: 2 },
    { joined: '2025-06-01T00:00:00Z', now: '2025-06-16T00:00:00Z', day: 16 },
    { joined: '2025-06-16T10:00:00Z', now: '2025-06-16T09:00:00Z', day: 1 },
  ])('joined $joined, now $now: day $day', ({ joined, now, day }) => {
    // In the second row 15:59 UTC is 23:59 in China and 16:01 is 00:01 the next day, so two
    // minutes make day 2.
    expect(dayOfAccount(Date.parse(joined), Date.parse(now))).toBe(day);
  });
});
