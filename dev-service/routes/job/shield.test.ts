// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Seeker } from '../../data/model';
import { startService } from '../test_client';

/**
 * Blocks companies through the route and checks the stored order of ids as well as the answer.
 * Each test expects to start from the demo list [8], so no test may depend on a block made by
 * another.
 */
const api = startService();

const shielded = async () =>
  (await api.control.get<Seeker[]>('seekers')).find((s) => s.uid === DEMO_SEEKER_UID)?.shielded;

describe('resume_status_shield_add', () => {
  it('blocks a company once, newest first, and answers its id as a bare JSON int', async () => {
    expect(await shielded()).toEqual([8]);
    const answer = await api.post('resume_status_shield_add', { id: 1 }, DEMO_JOB_TOKEN);
    expect(answer).toMatchObject({ status: 200, type: expect.stringMatching(/json/), body: 1 });
    expect(await shielded()).toEqual([1, 8]);
    // Blocking 8 again while the list is [1, 8] removes the old entry and puts it in front, giving
    // [8, 1].
    expect((await api.post('resume_status_shield_add', { id: 8 }, DEMO_JOB_TOKEN)).body).toBe(8);
    expect(await shielded()).toEqual([8, 1]);
  });

  // The first id is a whole number with no company behind it; the others fail the number check.
  it.each([{ id: 99999 }, { id: '1' }, { id: 1.5 }, {}])('refuses %j with a text', async (body) => {
    const answer = await api.post('resume_status_shield_add', body, DEMO_JOB_TOKEN);
    expect(answer.status).toBe(400);
    expect(typeof answer.body).toBe('string');
    expect(await shielded()).toEqual([8]);
  });

  it('needs a login', async () => {
    expect((await api.post('resume_status_shield_add', { id: 1 }, '')).status).toBe(401);
  });
});
