// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID, DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Side } from '../../data/model';
import { startService } from '../test_client';

/**
 * Runs the same checks of the push setting, the feedback request and the deletion request for the
 * job side and the com side, driven by one table of cases. Requests go to a real service over
 * HTTP, while stored accounts and logged requests are read back through the control client. The
 * service's store is reset before each test, so a test starts from the demo data whatever the one
 * before it changed.
 */
const api = startService();

interface SideCase {
  side: Side;
  token: string;
  accounts: 'seekers' | 'employers';
  uid: number;
  other: { side: Side; token: string };
  sug: string;
  exit: string;
  /**
   * Used only in the login check, as one more path that must answer 401 without a token.
   */
  own: string;
  content: string;
  refused: { path: string; body: Record<string, unknown> }[];
}

const SIDES: SideCase[] = [
  {
    side: 'job',
    token: DEMO_JOB_TOKEN,
    accounts: 'seekers',
    uid: DEMO_SEEKER_UID,
    other: { side: 'com', token: DEMO_COM_TOKEN },
    sug: 'per_sug',
    exit: 'per_exit',
    own: 'per_wechat',
    content: '已经找到工作\n谢谢',
    refused: [
      { path: 'per_sug', body: { content: '  ', rk: 'x' } },
      { path: 'per_exit', body: { rk: 'x' } },
      { path: 'per_sug', body: { content: 'x' } },
    ],
  },
  {
    side: 'com',
    token: DEMO_COM_TOKEN,
    accounts: 'employers',
    uid: DEMO_EMPLOYER_UID,
    other: { side: 'job', token: DEMO_JOB_TOKEN },
    sug: 'com_sug',
    exit: 'com_exit',
    own: 'my_support',
    content: '已经招到人\n谢谢',
    refused: [
      { path: 'com_sug', body: { content: '  ', rk: 'x' } },
      { path: 'com_exit', body: { rk: 'x' } },
      { path: 'com_exit', body: { content: 'x' } },
    ],
  },
];

describe.each(SIDES)('$side', (s) => {
  /** With the content type: some tests check it. */
  const post = <T = unknown>(path: string, body: unknown, token = s.token) =>
    api.postTo<T>(s.side, path, body, token);
  // Gives undefined when the account is missing, so a check for false fails then as well.
  const pushOff = async () =>
    (await api.control.get<{ uid: number; pushOff: boolean }[]>(s.accounts)).find((a) => a.uid === s.uid)
      ?.pushOff;

  describe('push_get and push_post', () => {
    it('answers the setting as a bare JSON int and stores a change', async () => {
      expect(await post('push_get', {})).toMatchObject({
        status: 200,
        type: expect.stringMatching(/json/),
        body: 0,
      });
      expect(await post('push_post', { status: 1 })).toMatchObject({ status: 200, body: {} });
      expect(await pushOff()).toBe(true);
      expect((await post('push_get', {})).body).toBe(1);
      // The other side's setting is another one.
      expect((await api.postTo(s.other.side, 'push_get', {}, s.other.token)).body).toBe(0);
      // Switching back proves that 0 is stored too, not just that 1 sticks.
      await post('push_post', { status: 0 });
      expect((await post('push_get', {})).body).toBe(0);
    });

    // The string '1' and true are refused because the handler compares strictly with the numbers 0
    // and 1.
    it.each([2, -1, '1', null, true])('refuses the status %j with a text', async (status) => {
      const answer = await post('push_post', { status });
      expect(answer.status).toBe(400);
      expect(typeof answer.body).toBe('string');
      expect(await pushOff()).toBe(false);
    });

    it.each(['push_get', 'push_post', s.sug, s.exit, s.own])('%s needs a login', async (path) => {
      // The empty string sends no Authorization header; undefined would fall back to the side's
      // own token.
      expect((await post(path, {}, '')).status).toBe(401);
    });
  });

  describe('feedback and deletion requests', () => {
    // The whole account list is compared before and after, and the last call shows that the token
    // still works after a deletion request.
    it.each([s.sug, s.exit])('%s records the request and leaves the account as it was', async (path) => {
      const before = await api.control.get(s.accounts);
      const body = { content: s.content, rk: 'Acme X1_8.2.2' };
      expect(await post(path, body)).toMatchObject({ status: 200, body: {} });
      const [logged] = await api.control.requests({ path: `/api/${s.side}/${path}` });
      expect(logged.body).toEqual(body);
      expect(await api.control.get(s.accounts)).toEqual(before);
      expect((await post('push_get', {})).status).toBe(200);
    });

    // Three ways to fail: content of spaces only, content left out, and rk left out.
    it.each(s.refused)('$path refuses $body with a text', async ({ path, body }) => {
      const answer = await post(path, body);
      expect(answer.status).toBe(400);
      expect(typeof answer.body).toBe('string');
    });
  });
});
