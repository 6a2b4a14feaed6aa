// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYER_UID, DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { ChatComplaint, Phrase } from '../../data/model';
import { checkRecord } from '../../data/records';
import { startService } from '../test_client';

/**
 * Tests adding a phrase and reporting an employer, both as the demo job seeker. Each accepted
 * request is checked by its effect, read back through the chat or the control interface, and each
 * refused one by the stored collection as well as the status.
 */
const api = startService();
const post = (path: string, body: unknown, token = DEMO_JOB_TOKEN) =>
  api.post<Record<string, unknown>>(path, body, token);

/**
 * Reads the phrases the way the chat page gets them, from the first page of a conversation, and
 * gives an empty list when the answer has no "fav_msg".
 */
const favMsgs = async () =>
  ((await post('chat_message', { user: `com_${DEMO_EMPLOYER_UID}`, page: 1 })).body.fav_msg as {
    id: number;
    msg: string;
  }[]) ?? [];

describe('per_msg_add', () => {
  it('stores a trimmed own phrase that the chat lists and that per_msg_del removes', async () => {
    const { status, body } = await post('per_msg_add', { msg: '  下午有空  ' });
    expect(status).toBe(200);
    expect(checkRecord('MessageFavMsg', body)).toEqual([]);
    expect(body).toEqual({ id: expect.any(Number), uid: DEMO_SEEKER_UID, msg: '下午有空' });
    // Filtering by the new id and expecting one equal entry shows that the phrase is listed once,
    // whatever other phrases the seeker has.
    expect((await favMsgs()).filter((p) => p.id === body.id)).toEqual([body]);
    expect((await post('per_msg_del', { id: body.id })).status).toBe(200);
    expect((await favMsgs()).some((p) => p.id === body.id)).toBe(false);
  });

  it.each([[''], ['   '], [null], [7]])('refuses the phrase %j and stores nothing', async (msg) => {
    const before = await api.control.get<Phrase[]>('phrases');
    expect((await post('per_msg_add', { msg })).status).toBe(400);
    expect(await api.control.get<Phrase[]>('phrases')).toEqual(before);
  });
});

describe('chat_complain', () => {
  it('records the report of the employer and answers {}', async () => {
    const report = { company_uid: DEMO_EMPLOYER_UID, content: 'B\nA\nx', rk: 'Pixel_8.2.2' };
    expect(await post('chat_complain', report)).toMatchObject({ status: 200, body: {} });
    // The array pattern also fixes the length, so exactly one complaint may be stored; its id and
    // time are left open.
    expect(await api.control.get<ChatComplaint[]>('chatComplaints')).toMatchObject([
      { seekerUid: DEMO_SEEKER_UID, companyUid: DEMO_EMPLOYER_UID, content: 'B\nA\nx', rk: 'Pixel_8.2.2' },
    ]);
  });

  // The rows fail in turn on a uid that is not positive, a uid sent as a string, an unknown
  // employer, blank content and a missing "rk". An empty "rk" is accepted, so it is not what fails
  // the first four.
  it.each([
    { company_uid: 0, content: 'A', rk: '' },
    { company_uid: '201', content: 'A', rk: '' },
    { company_uid: 999999, content: 'A', rk: '' },
    { company_uid: DEMO_EMPLOYER_UID, content: '  ', rk: '' },
    { company_uid: DEMO_EMPLOYER_UID, content: 'A' },
  ])('refuses %j', async (body) => {
    expect((await post('chat_complain', body)).status).toBe(400);
    expect(await api.control.get<ChatComplaint[]>('chatComplaints')).toEqual([]);
  });
});
