// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID } from '../../data/demo';
import type { ChatComplaint, ChatMessage, Phrase } from '../../data/model';
import { checkRecord } from '../../data/records';
import { poster, startService } from '../test_client';
import { COM_CHAT_INFO_PAGE_SIZE, COM_CHAT_PAGE_SIZE } from './message';

/**
 * Calls the employer's chat routes as the demo employer and compares the answers with what the
 * rules of the chat allow. Requests go through `post`, while `api.control` sends a message as a
 * job seeker, seeds history and reads stored lists directly. The chat_message test expects status
 * 1 on the first delivery, the same one the send_reply test sets to 2, so each test needs the demo
 * data in its starting state.
 */
const api = startService();
const ME = `com_${DEMO_EMPLOYER_UID}`;

const post = poster(api, 'com', DEMO_COM_TOKEN);

type Row = Record<string, unknown>;

describe('chat_info', () => {
  it('lists one row per job seeker, newest first, and chat_info_del hides one until its next message', async () => {
    const { body } = await post<Row[]>('chat_info', { page: 1 });
    // At least two conversations are needed, because the test hides the second one.
    expect(body.length).toBeGreaterThan(1);
    expect(body.length).toBeLessThanOrEqual(COM_CHAT_INFO_PAGE_SIZE);
    for (const row of body) {
      expect(checkRecord('Message', row)).toEqual([]);
      expect(row.send_user).toMatch(/^per_\d+$/);
      expect(row.receive_user).toBe(ME);
    }
    const peers = body.map((r) => r.send_user);
    expect(new Set(peers).size).toBe(peers.length);
    // The second peer is taken rather than the first, so that its return at index 0 below shows a
    // real move to the top.
    const gone = peers[1] as string;
    expect((await post('chat_info_del', { id: gone })).body).toEqual({});
    const after = (await post<Row[]>('chat_info', { page: 1 })).body.map((r) => r.send_user);
    // Equality with the filtered page holds while the demo data has no more than ten
    // conversations; an eleventh would move up into the free place.
    expect(after).toEqual(peers.filter((p) => p !== gone));
    await api.control.chatSend(gone, ME, '又来了');
    const back = (await post<Row[]>('chat_info', { page: 1 })).body;
    expect(back[0]).toMatchObject({ send_user: gone, message: '又来了', unread: 1 });
  });
});

describe('chat_my_send and send_reply', () => {
  it('lists deliveries open, and an answer sets status and name; my_send_del takes one off', async () => {
    const { body } = await post<Row[]>('chat_my_send', {});
    expect(body.length).toBeGreaterThan(1);
    for (const row of body) expect(checkRecord('ComMySend', row)).toEqual([]);
    expect(body[0]).toMatchObject({ status: 1, status_name: '待处理' });
    const [a, b] = body;
    expect((await post('send_reply', { id: a.id, status: 2 })).status).toBe(200);
    expect((await post('send_reply', { id: b.id, status: 3 })).status).toBe(200);
    // Status 4 is refused before anything is written, so the delivery keeps the 3 from the line
    // above, as the list below confirms.
    expect((await post('send_reply', { id: b.id, status: 4 })).status).toBe(400);
    await post('my_send_del', { id: body[2].id });
    const now = (await post<Row[]>('chat_my_send', {})).body;
    // Answering does not reorder the list, which is sorted by delivery time and id, so both rows
    // are still the first two.
    expect(now.slice(0, 2)).toMatchObject([
      { id: a.id, status: 2, status_name: '已同意' },
      { id: b.id, status: 3, status_name: '已拒绝' },
    ]);
    expect(now.some((r) => r.id === body[2].id)).toBe(false);
  });
});

describe('chat_message', () => {
  it('pages the history by 15; page 1 brings the peer, the phrases and the matching delivery', async () => {
    const [delivery] = (await post<Row[]>('chat_my_send', {})).body;
    const peer = `per_${delivery.personal_uid}`;
    // Twenty messages one second apart, the even ones from the peer and the odd ones from the
    // employer. Page 1 then holds ids 90019 down to 90005, and page 2 starts at 90004.
    const extra: ChatMessage[] = Array.from({ length: 20 }, (_, i) => ({
      id: 90_000 + i,
      msgType: 0,
      sendUser: i % 2 ? ME : peer,
      receiveUser: i % 2 ? peer : ME,
      message: `m${i}`,
      read: true,
      at: 1_900_000_000_000 + i * 1000,
    }));
    await api.control.seed({ append: { messages: extra } });
    const first = (await post('chat_message', { user: peer, page: 1, send_id: delivery.id })).body;
    const data = first.data as Row[];
    expect(data).toHaveLength(COM_CHAT_PAGE_SIZE);
    expect(data[0]).toMatchObject({ id: 90_019, message: 'm19' });
    expect(first.target_user).toMatchObject({ user: peer, id: delivery.resume_id });
    expect(first.message_send).toMatchObject({ id: delivery.id, status: 1 });
    // Comparing the set of owners shows that both the fixed phrases (uid 0) and the caller's own
    // are there, and nobody else's.
    const uids = new Set((first.fav_msg as Row[]).map((p) => p.uid));
    expect(uids).toEqual(new Set([0, DEMO_EMPLOYER_UID]));
    const second = (await post('chat_message', { user: peer, page: 2, send_id: delivery.id })).body;
    // The peer, the phrases and the delivery come with page 1 alone; later pages bring just
    // messages.
    expect(Object.keys(second)).toEqual(['data']);
    expect((second.data as Row[])[0]).toMatchObject({ id: 90_004 });
    // Without its delivery, or for another seeker's, no banner data.
    expect(
      (await post('chat_message', { user: peer, page: 1, send_id: 0 })).body.message_send,
    ).toBeUndefined();
  });

  // An empty user, a well-formed id with no seeker behind it, an id of the employer side and a
  // missing field all give an empty history with status 200, not an error.
  it.each([[''], ['per_999999'], ['com_202'], [undefined]])(
    'gives no target_user for the user %j',
    async (user) => {
      const { status, body } = await post('chat_message', { user, page: 1, send_id: 0 });
      expect(status).toBe(200);
      expect(body).toEqual({ data: [] });
    },
  );
});

describe('com_msg_add, com_msg_del and chat_complain', () => {
  it('stores a trimmed own phrase that only its owner deletes; fixed ones stay', async () => {
    const { body } = await post('com_msg_add', { msg: '  明天面试  ' });
    expect(body).toEqual({ id: expect.any(Number), uid: DEMO_EMPLOYER_UID, msg: '明天面试' });
    const phrases = await api.control.get<Phrase[]>('phrases');
    const fixed = phrases.find((p) => p.side === 'com' && p.uid === 0)!;
    expect((await post('com_msg_del', { id: fixed.id })).status).toBe(400);
    expect((await post('com_msg_del', { id: body.id })).status).toBe(200);
    // `phrases` was read after the add, so one less means that the new phrase went and the refused
    // deletion removed nothing.
    expect((await api.control.get<Phrase[]>('phrases')).length).toBe(phrases.length - 1);
    expect((await post('com_msg_add', { msg: '   ' })).status).toBe(400);
  });

  it('records a report of a job seeker and refuses a bad one', async () => {
    const report = { personal_uid: 102, content: 'B\nA\nx', rk: 'Pixel_8.2.2' };
    expect(await post('chat_complain', report)).toEqual({ status: 200, body: {} });
    // Each case spoils one field of a valid report: 0 is not a positive uid, a blank text is empty
    // once trimmed, and 999999 passes the number checks but belongs to no seeker.
    for (const bad of [{ personal_uid: 0 }, { content: ' ' }, { personal_uid: 999_999 }])
      expect((await post('chat_complain', { ...report, ...bad })).status).toBe(400);
    // Matching an array also compares its length, so this proves that the three refused reports
    // were not stored.
    expect(await api.control.get<ChatComplaint[]>('chatComplaints')).toMatchObject([
      { seekerUid: 102, companyUid: DEMO_EMPLOYER_UID, from: 'com', content: 'B\nA\nx', rk: 'Pixel_8.2.2' },
    ]);
  });
});
