/*
 * Runs the employer's main-page service through the shared chat-side cases, then through the rules
 * tested for it here: a refused token, a later login, deliveries, and its lifetime across
 * openings. `side` tells the harness how to open the app and what to expect, and the harness
 * returns `connected`, the fake sockets and the identity mock. Tests push frames into the latest
 * socket by hand and check the service's state and the route stack. One permanent service answers
 * all openings until `loggedOut` is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { Message, MessageUser } from '../../models';
import { lazy, nav, registry } from '../../platform';
import { openApp } from '../../testing/app';
import {
  type ChatSideUnderTest,
  chatSideHarness,
  describeChatSide,
  settle,
} from '../../testing/chat_service_cases';
import { go, looseNav, stackNames, stubRoute } from '../../testing/navigation';
import { makeComMySend, makeMessage } from '../../testing/records';
import { ComPageService } from './com_page_service';
import { ComService } from './com_service';

const TOKEN = 'com-tok-1';
/**
 * The refusal arrives as a frame on an open socket; the 404 is a field in its body, not an HTTP
 * status.
 */
const REFUSED = { status: 404, event: 'token_error', data: {} };

/** Opens the main page (as the only page) and looks its service up, as the page does. */
async function openMain(argument?: unknown): Promise<ComService> {
  await go(() => looseNav.resetTo('/com/com_page', argument));
  const service = registry.find(ComService);
  // Called by hand, together with the lookup above, because the route is a stub. `settle` then
  // lets the pending connect work finish before the service is handed back.
  registry.ready(service);
  await settle();
  return service;
}

const peer = new MessageUser({ id: '3', user: 'per_7', sex: '女', name: '李娜', avatar: 'a/7.png' });
/**
 * A plain object, unlike `peer`, because it stands for the decoded body that the mocked
 * `chatMyUser` answers.
 */
const me = { id: '12', user: 'com_201', sex: '男', name: '王经理', avatar: 'hr/201.png' };

const side: ChatSideUnderTest<ComService> = {
  name: 'ComService',
  tokenKey: 'comToken',
  tokenParam: 'com_token',
  token: TOKEN,
  mainRoute: '/com/com_page',
  me,
  peer,
  otherPeer: 'per_8',
  pages: { message: 'comInfoPage', other: 'comPage' },
  echoSex: true,
  oddFrames: [
    {
      name: 'the job seeker\'s "server_interview"',
      frame: { status: 200, event: 'server_interview', data: {} },
    },
    {
      name: 'delivery data that is not an object',
      frame: { status: 200, event: 'server_send', data: [makeComMySend()] },
    },
    {
      name: 'a delivery that fails its record',
      frame: { status: 200, event: 'server_send', data: { ...makeComMySend(), personal_uid: '9' } },
    },
  ],
  spyMyUser: () => vi.spyOn(ComPageService, 'chatMyUser'),
  open: async (wire, { store, argument }) => {
    // Mirrors the real route's binding, permanent flag included. Only the construction differs:
    // the service gets the test's wire in place of a real connection.
    const binding = [
      lazy(ComService, { permanent: true, factory: () => ComService.forPage(() => new ComService(wire)) }),
    ];
    // The login route has to exist as well, since a refused token pushes it.
    const app = await openApp({
      store,
      routes: [stubRoute('/com/com_page', binding), stubRoute('/com/com_login')],
    });
    const service = await openMain(argument);
    return { app, service };
  },
  notices: (service) => service.deliveries,
};

const t = chatSideHarness(side);
const { connected } = t;

describeChatSide(side, t);

describe('ComService 404 frame', () => {
  it.each([0, 1, 2, 3])(
    'on tab %i closes the socket and pushes the login page over the main page',
    async (tab) => {
      const { service } = await connected();
      service.tabChanged(tab);
      // Puts one conversation in the list, so the last expectation can show that a refusal does
      // not empty it.
      service.conversations.push(Message.fromJson(makeMessage({ send_user: 'per_7' })));
      t.sockets.last().receive(REFUSED);
      // Navigates nowhere itself; it only waits for the navigation that the frame has set off.
      await go(() => undefined);
      expect(t.sockets.last().closedByApp).toBe(true);
      expect(stackNames()).toEqual(['/com/com_page', '/com/com_login']);
      expect(service.conversations).toHaveLength(1);
    },
  );

  it('tries the kept token again at the next connect step, and pushes no second login page', async () => {
    const { app, service } = await connected();
    t.sockets.last().receive(REFUSED);
    await go(() => undefined);
    // The refusal leaves the stored token in place, so this connect step opens a second socket
    // with the same one.
    await service.getInit();
    expect(t.sockets.wires).toHaveLength(2);
    expect(t.sockets.last().query()[0]).toEqual(['com_token', TOKEN]);
    expect(app.comToken).toBe(TOKEN);
    t.sockets.last().open();
    t.sockets.last().receive(REFUSED);
    await go(() => undefined);
    expect(stackNames()).toEqual(['/com/com_page', '/com/com_login']);
  });
});

describe('ComService outgoing frames', () => {
  it('a token stored by a later login replaces the socket and the identity at the next connect step', async () => {
    t.myUser.mockResolvedValue(me);
    const { app, service } = await connected();
    // This first message makes the service fetch its identity. The new token must cause a second
    // fetch, hence the two calls expected below.
    await service.sendMessage('一', peer);
    const first = t.sockets.last();
    service.tabChanged(2);
    app.comToken = 'com-tok-2';
    t.myUser.mockResolvedValue({ ...me, user: 'com_305', name: '赵总' });
    await openMain();
    expect(first.closedByApp).toBe(true);
    expect(t.sockets.wires).toHaveLength(2);
    expect(t.sockets.last().query()[0]).toEqual(['com_token', 'com-tok-2']);
    // The replacement socket is connected by hand before the next message, which must then be the
    // first frame sent on it.
    t.sockets.last().open();
    await service.sendMessage('二', peer);
    expect(t.myUser).toHaveBeenCalledTimes(2);
    expect(JSON.parse(t.sockets.last().sent[0]).data).toMatchObject({
      send_user: 'com_305',
      send_name: '赵总',
    });
    expect(first.sent).toHaveLength(1);
    expect(registry.find(ComService)).toBe(service);
    expect(service.tabIndex).toBe(2);
  });
});

describe('ComService frame handler', () => {
  // Tab 1 is the messages tab, the one that carries the dot. A delivery arriving while it is open
  // does not count as new.
  it.each([
    { tab: 0, hasNew: true },
    { tab: 1, hasNew: false },
  ])('a delivery on tab $tab goes first in the deliveries; dot: $hasNew', async ({ tab, hasNew }) => {
    const { service } = await connected();
    service.tabChanged(tab);
    t.sockets.last().receive({ status: 200, event: 'server_send', data: makeComMySend({ id: 1 }) });
    t.sockets
      .last()
      .receive({ status: 200, event: 'server_send', data: makeComMySend({ id: 2, name: '周杰' }) });
    // Newest first: 1 arrives, then 2, and the list reads 2, 1.
    expect(service.deliveries.map((d) => [d.id, d.name])).toEqual([
      [2, '周杰'],
      [1, 'ComMySend.name'],
    ]);
    expect(service.hasNew).toBe(hasNew);
  });
});

describe('ComService lifetime and tabs', () => {
  it('a later opening keeps the service with its socket, lists and tab; an "index" still selects', async () => {
    const { service } = await connected();
    service.tabChanged(3);
    t.sockets.last().receive({ status: 200, event: 'server_send', data: makeComMySend() });
    expect(await openMain()).toBe(service);
    expect(service.tabIndex).toBe(3);
    expect(service.deliveries).toHaveLength(1);
    expect(t.sockets.wires).toHaveLength(1);
    expect(t.sockets.last().closedByApp).toBe(false);
    // The argument also reaches a service that already exists, moving it from tab 3 to tab 2. The
    // opening without one above left the tab alone.
    await openMain({ index: 2 });
    expect(service.tabIndex).toBe(2);
  });

  it('the logout call closes the socket; the next main page gets a fresh service', async () => {
    const { app, service } = await connected();
    await service.sendMessage('等待中', peer);
    service.tabChanged(3);
    service.loggedOut();
    const earlier = t.sockets.last();
    expect(earlier.closedByApp).toBe(true);
    app.comToken = '';
    await go(() => looseNav.resetTo('/com/com_login'));
    // With the token emptied, a connect step on the old service must not open a socket, so the
    // count stays at one.
    await service.getInit();
    expect(t.sockets.wires).toHaveLength(1);

    app.comToken = 'com-tok-2';
    const fresh = await openMain();
    expect(fresh).not.toBe(service);
    expect(fresh.tabIndex).toBe(0);
    expect(fresh.deliveries).toEqual([]);
    expect(t.sockets.wires).toHaveLength(2);
    // A late frame on the closed socket must reach neither the fresh service nor the one logged
    // out.
    earlier.receive({ status: 200, event: 'server_send', data: makeComMySend() });
    expect(fresh.deliveries).toEqual([]);
    expect(service.deliveries).toEqual([]);
    expect(nav.current?.name).toBe('/com/com_page');
  });
});
