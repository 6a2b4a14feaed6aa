// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN } from '../../data/demo';
import { startService } from '../test_client';

const api = startService();
/**
 * The helper sends the demo job seeker's token with each request, so a test for a missing login
 * has to call api.post directly.
 */
const post = <T = unknown>(path: string, body: unknown) => api.post<T>(path, body, DEMO_JOB_TOKEN);
type Row = { send_user: string; id: number; unread: number; message: string };

describe('message area', () => {
  it('"chat_info": one row per peer, newest first, the peer as sender; a swipe hides it until its next message', async () => {
    const { body: rows } = await post<Row[]>('chat_info', { page: 1 });
    const peers = rows.map((r) => r.send_user);
    expect(peers.length).toBeGreaterThan(1);
    // Equal sizes mean no peer appears twice, however many messages the conversation holds.
    expect(new Set(peers).size).toBe(peers.length);
    expect(peers.every((p) => p.startsWith('com_'))).toBe(true);
    // An empty second page shows that the first one listed all conversations, so the hidden peer
    // below can't merely have moved to a later page.
    expect((await post<Row[]>('chat_info', { page: 2 })).body).toEqual([]);

    // The second peer is taken rather than the first, so finding it on top afterwards proves that
    // the new message moved it up.
    const gone = peers[1];
    expect((await post('chat_info_del', { id: gone })).body).toEqual({});
    expect((await post<Row[]>('chat_info', { page: 1 })).body.map((r) => r.send_user)).not.toContain(gone);
    await api.control.chatSend(gone, 'per_101', '又来消息了');
    const [top] = (await post<Row[]>('chat_info', { page: 1 })).body;
    expect(top).toMatchObject({ send_user: gone, message: '又来消息了' });
    // Only a lower bound is checked, because messages left unread before the swipe may be counted
    // too.
    expect(top.unread).toBeGreaterThanOrEqual(1);
  });

  it('"chat_message": page 1 brings the peer, phrases and the invitation; an unknown peer gets data alone', async () => {
    // The invitation's uid is the inviting company's, so it also gives the chat peer to open.
    const [invite] = (await post<{ id: number; uid: number }[]>('chat_my_interview', {})).body;
    const user = `com_${invite.uid}`;
    const { body } = await post<Record<string, unknown>>('chat_message', {
      user,
      page: 1,
      interview_id: invite.id,
    });
    // Comparing the whole sorted key list fails on an extra key as well as on a missing one.
    expect(Object.keys(body).sort()).toEqual([
      'data',
      'fav_msg',
      'message_interview',
      'message_job',
      'target_user',
    ]);
    expect(body.target_user).toMatchObject({ user, id: expect.any(String) });
    expect(body.message_interview).toMatchObject({ id: invite.id, status: 1 });
    // An interview_id of 0 asks for no invitation, so the answer leaves that part out for the same
    // peer.
    const other = await post<Record<string, unknown>>('chat_message', { user, page: 1, interview_id: 0 });
    expect(other.body.message_interview).toBeUndefined();
    // A blank id, a company that doesn't exist and another job seeker all count as unknown peers:
    // the answer is a 200-style body with empty data and none of the page 1 extras.
    for (const user of ['', 'com_9999', 'per_102']) {
      expect((await post('chat_message', { user, page: 1, interview_id: 0 })).body).toEqual({ data: [] });
    }
  });

  it('"chat_message" pages of the page size, newest first', async () => {
    // The messages are numbered 0 to 24. With 20 to a page, page 1 runs from 24 down to 5, so page
    // 2 has to begin with 4.
    for (let i = 0; i < 25; i++) await api.control.chatSend('com_201', 'per_101', `第${i}条`);
    const one = (await post<{ data: Row[] }>('chat_message', { user: 'com_201', page: 1, interview_id: 0 }))
      .body.data;
    const two = (await post<{ data: Row[] }>('chat_message', { user: 'com_201', page: 2, interview_id: 0 }))
      .body.data;
    expect(one).toHaveLength(20);
    expect(one[0].message).toBe('第24条');
    expect(two[0].message).toBe('第4条');
    // Older messages may follow on page 2, so the check covers the ids of both pages joined, which
    // must fall throughout.
    expect([...one, ...two].map((m) => m.id)).toEqual(
      [...one, ...two].map((m) => m.id).sort((a, b) => b - a),
    );
  });

  it("answers, deletes and refuses what is not the caller's", async () => {
    const [invite] = (await post<{ id: number }[]>('chat_my_interview', {})).body;
    // Answering takes the invitation off the list, and a second answer is then refused, so a reply
    // can't be changed afterwards.
    expect((await post('interview_reply', { id: invite.id, status: 2 })).body).toEqual({});
    expect((await post<{ id: number }[]>('chat_my_interview', {})).body.map((i) => i.id)).not.toContain(
      invite.id,
    );
    expect((await post('interview_reply', { id: invite.id, status: 1 })).status).toBe(400);

    const phrases = await api.control.get<{ id: number; side: string; uid: number }[]>('phrases');
    // Phrases with uid 0 belong to no single account. The caller can delete neither these nor the
    // other side's, only those stored under their own uid.
    const shared = phrases.find((p) => p.side === 'job' && p.uid === 0)!;
    const own = phrases.find((p) => p.side === 'job' && p.uid === 101)!;
    const others = phrases.find((p) => p.side === 'com' && p.uid !== 0)!;
    expect((await post('per_msg_del', { id: shared.id })).status).toBe(400);
    expect((await post('per_msg_del', { id: others.id })).status).toBe(400);
    expect((await post('per_msg_del', { id: own.id })).body).toEqual({});
    // The repeat is refused because the row is gone, which confirms that the first call really
    // removed it.
    expect((await post('per_msg_del', { id: own.id })).status).toBe(400);

    // The list is read again because the invitation used above has been answered; this step needs
    // at least one more to be left.
    const [notice] = (await post<{ id: number }[]>('chat_my_interview', {})).body;
    expect((await post('my_interview_del', { id: notice.id })).body).toEqual({});
    expect((await post('my_interview_del', { id: notice.id })).status).toBe(400);
  });

  it('needs a login', async () => {
    expect((await api.post('chat_info', { page: 1 }, '')).status).toBe(401);
  });
});
