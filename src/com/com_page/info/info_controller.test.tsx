/*
 * Runs the employer's message tab against requests that stay open until the test answers them, so
 * answers can arrive late or after live rows. The controller asks for conversations and
 * deliveries, and the results land in the lists of ComService, which the tests also change
 * directly to imitate socket frames. An index after held.of(...) picks a request by the order it
 * was sent.
 */
import { describe, expect, it } from 'vitest';
import { ComMySend, Message } from '../../../models';
import { stubDeviceEachTest } from '../../../testing/chat_page';
import { openMessageTab, pageOutcomeCases } from '../../../testing/message_tab';
import { go, looseNav, stackNames } from '../../../testing/navigation';
import { makeComMySend, makeMessage } from '../../../testing/records';
import { ComService } from '../com_service';
import { ComInfoController } from './info_controller';

stubDeviceEachTest();

const start = () =>
  openMessageTab({
    main: '/com/com_page',
    chat: '/com/message',
    Service: ComService,
    // The service gets its chat wire from the test setup instead of the default one.
    makeService: (wires) => new ComService(wires),
    Controller: ComInfoController,
  });

const peers = (...users: string[]) => users.map((u, i) => makeMessage({ id: i + 1, send_user: u }));

describe('ComInfoController', () => {
  it('a refresh drops answers asked for before it; no page lists a peer or a delivery twice', async () => {
    const { c, s, held } = await start();
    await held.of('chat_info')[0].answer(peers('per_9'));
    const load = c.fetchList();
    expect(held.of('chat_info').map((p) => p.body)).toEqual([{ page: 1 }, { page: 2 }]);
    const refresh = c.fetchList({ isRefresh: true });
    // Both answers belong to requests sent before the refresh, so neither may reach the lists. The
    // overtaken load still resolves to true, and per_9 is gone as well.
    await held.of('chat_my_send')[0].answer([makeComMySend({ id: 9 })]);
    await held.of('chat_info')[1].answer(peers('per_3'));
    expect(await load).toBe(true);
    expect(s.conversations).toEqual([]);
    expect(s.deliveries).toEqual([]);

    // Live frames listed per_2 and delivery 7 before the answers came.
    s.conversations.push(Message.fromJson(makeMessage({ id: 50, send_user: 'per_2' })));
    s.deliveries.push(ComMySend.fromJson(makeComMySend({ id: 7 })));
    await held.of('chat_info')[2].answer(peers('per_1', 'per_2'));
    await held.of('chat_my_send')[1].answer([makeComMySend({ id: 7 }), makeComMySend({ id: 8 })]);
    expect(await refresh).toBe(true);
    // Conversations are matched by peer, not by id: per_2 keeps its live row 50 although the
    // answer brought it with id 2. Deliveries are matched by id, so 7 stays single.
    expect(s.conversations.map((m) => [m.sendUser, m.id])).toEqual([
      ['per_2', 50],
      ['per_1', 1],
    ]);
    expect(s.deliveries.map((d) => d.id)).toEqual([7, 8]);
  });

  pageOutcomeCases(start);

  it('swipes remove the swiped record after rows moved; a tapped delivery opens its chat and leaves', async () => {
    const { c, s, held } = await start();
    await held.of('chat_info')[0].answer(peers('per_1', 'per_2'));
    await held
      .of('chat_my_send')[0]
      .answer([makeComMySend({ id: 4, personal_uid: 14 }), makeComMySend({ id: 5, personal_uid: 15 })]);
    // The record is held, not its place: after the unshift per_2 sits at index 2, and deleting by
    // the old index 1 would remove per_1.
    const swiped = s.conversations[1];
    s.conversations.unshift(Message.fromJson(makeMessage({ id: 60, send_user: 'per_3' })));
    c.delInfo(swiped);
    const gone = s.deliveries[1];
    s.deliveries.unshift(ComMySend.fromJson(makeComMySend({ id: 6 })));
    c.delItem(gone);
    expect(s.conversations.map((m) => m.sendUser)).toEqual(['per_3', 'per_1']);
    expect(s.deliveries.map((d) => d.id)).toEqual([6, 4]);
    // A conversation is deleted on the server by its peer, a delivery by its numeric id.
    expect(held.of('chat_info_del').map((p) => p.body)).toEqual([{ id: 'per_2' }]);
    expect(held.of('my_send_del').map((p) => p.body)).toEqual([{ id: 5 }]);

    await go(() => c.openDelivery(s.deliveries[1]));
    expect(stackNames()).toEqual(['/com/com_page', '/com/message']);
    expect(looseNav.current?.argument).toEqual({ sendUser: 'per_14', sendId: 4 });
    expect(s.deliveries.map((d) => d.id)).toEqual([6]);
    // Still only the swipe's request: a tap takes the delivery off this list without deleting it
    // on the server.
    expect(held.of('my_send_del')).toHaveLength(1);
  });
});
