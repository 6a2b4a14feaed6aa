import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Message, MessageUser } from '../../models';
import { device, lazy, nav, registry, resetRuntime } from '../../platform';
import { openApp } from '../../testing/app';
import { fakeWires } from '../../testing/chat_wire';
import { go, looseNav, stackNames, stubRoute } from '../../testing/navigation';
import { makeComMySend, makeMessage } from '../../testing/records';
import { ComPageService } from './com_page_service';
import { ComService } from './com_service';

const realDevice = { ...device };
const TOKEN = 'com-tok-1';
const REFUSED = { status: 404, event: 'token_error', data: {} };

let sockets: ReturnType<typeof fakeWires>;
let myUser: MockInstance<typeof ComPageService.chatMyUser>;

/** Lets the awaits of a connect (the fingerprint) and of a send run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetRuntime();
  sockets = fakeWires();
  device.info = async () => ({ manufacturer: 'Acme', model: 'X1' });
  myUser = vi.spyOn(ComPageService, 'chatMyUser').mockResolvedValue(null);
});

afterEach(() => {
  Object.assign(device, realDevice);
  vi.restoreAllMocks();
  resetRuntime();
});

const binding = [
  lazy(ComService, {
    permanent: true,
    factory: () => ComService.forPage(() => new ComService(sockets.factory)),
  }),
];

/** Opens the main page (as the only page) and looks its service up, as the page does. */
async function openMain(argument?: unknown): Promise<ComService> {
  await go(() => looseNav.resetTo('/com/com_page', argument));
  const service = registry.find(ComService);
  registry.ready(service);
  await settle();
  return service;
}

async function start({ store = { comToken: TOKEN }, argument }: { store?: object; argument?: unknown } = {}) {
  const app = await openApp({
    store: store as Record<string, unknown>,
    routes: [stubRoute('/com/com_page', binding), stubRoute('/com/com_login')],
  });
  const service = await openMain(argument);
  return { app, service };
}

/** A started service whose socket is open. */
async function connected(options: { argument?: unknown } = {}) {
  const run = await start(options);
  sockets.last().open();
  return run;
}

const peer = new MessageUser({ id: '3', user: 'per_7', sex: '女', name: '李娜', avatar: 'a/7.png' });
const me = { id: '12', user: 'com_201', sex: '男', name: '王经理', avatar: 'hr/201.png' };
const sentTexts = () => sockets.last().sent.map((f) => JSON.parse(f).data.message);

describe('ComService connection', () => {
  it('opens one socket with "com_token" then "mobile_device", each value percent-encoded', async () => {
    const { service } = await start({ store: { comToken: 'a&b=c d', deviceModel: 'Acme X1' } });
    await Promise.all([service.getInit(), service.sendMessage('早', peer)]);
    expect(sockets.wires).toHaveLength(1);
    const wire = sockets.last();
    expect(new URL(wire.url).pathname).toBe('/chat/websocket');
    expect(wire.query()).toEqual([
      ['com_token', 'a&b=c d'],
      ['mobile_device', 'Acme X1_8.2.2'],
    ]);
    expect(wire.url).toContain('com_token=a%26b%3Dc%20d&mobile_device=Acme%20X1_8.2.2');
    wire.open();
    expect(wire.sent).toHaveLength(1);
  });

  it('opens nothing without an employer token', async () => {
    const { service } = await start({ store: {} });
    await service.sendMessage('你好', peer);
    expect(sockets.wires).toHaveLength(0);
  });

  it('keeps frames written while the socket was down for the next socket, in order', async () => {
    const { service } = await start();
    await service.sendMessage('断网时写的', peer);
    sockets.last().fail();
    await service.sendMessage('之后', peer);
    expect(sockets.wires).toHaveLength(2);
    sockets.last().open();
    expect(sentTexts()).toEqual(['断网时写的', '之后']);
  });
});

describe('ComService 404 frame', () => {
  it.each([0, 1, 2, 3])(
    'on tab %i closes the socket and pushes the login page over the main page',
    async (tab) => {
      const { service } = await connected();
      service.tabChanged(tab);
      service.conversations.push(Message.fromJson(makeMessage({ send_user: 'per_7' })));
      sockets.last().receive(REFUSED);
      await go(() => undefined);
      expect(sockets.last().closedByApp).toBe(true);
      expect(stackNames()).toEqual(['/com/com_page', '/com/com_login']);
      expect(service.conversations).toHaveLength(1);
    },
  );

  it('tries the kept token again at the next connect step, and pushes no second login page', async () => {
    const { app, service } = await connected();
    sockets.last().receive(REFUSED);
    await go(() => undefined);
    await service.getInit();
    expect(sockets.wires).toHaveLength(2);
    expect(sockets.last().query()[0]).toEqual(['com_token', TOKEN]);
    expect(app.comToken).toBe(TOKEN);
    sockets.last().open();
    sockets.last().receive(REFUSED);
    await go(() => undefined);
    expect(stackNames()).toEqual(['/com/com_page', '/com/com_login']);
  });
});

describe('ComService outgoing frames', () => {
  const card = { companyName: '青溪科技', salary: '5000-8000元/月', id: 'jobid_12' };
  it.each([
    {
      name: 'a text: keys in order, msg_type a number',
      identity: me,
      target: peer,
      payload: '你好',
      msgType: 0,
      frame:
        '{"event":"event_talk","data":{"send_user":"com_201","send_name":"王经理","send_sex":"男","send_avatar":"hr/201.png","receive_user":"per_7","receive_sex":"女","receive_name":"李娜","receive_avatar":"a/7.png","msg_type":0,"message":"你好"}}',
    },
    {
      name: 'own fields "" without an identity, peer fields null when absent',
      identity: null,
      target: new MessageUser({}),
      payload: '在吗',
      msgType: 0,
      frame:
        '{"event":"event_talk","data":{"send_user":"","send_name":"","send_sex":"","send_avatar":"","receive_user":null,"receive_sex":null,"receive_name":null,"receive_avatar":null,"msg_type":0,"message":"在吗"}}',
    },
    {
      name: 'a job card: msg_type 1, the card as compact JSON text',
      identity: me,
      target: peer,
      payload: card,
      msgType: 1,
      frame: `{"event":"event_talk","data":{"send_user":"com_201","send_name":"王经理","send_sex":"男","send_avatar":"hr/201.png","receive_user":"per_7","receive_sex":"女","receive_name":"李娜","receive_avatar":"a/7.png","msg_type":1,"message":${JSON.stringify(
        '{"id":"jobid_12","jobTitle":null,"salary":"5000-8000元/月","regionName":null,"companyName":"青溪科技"}',
      )}}}`,
    },
  ])('$name', async ({ identity, target, payload, msgType, frame }) => {
    myUser.mockResolvedValue(identity);
    const { service } = await connected();
    await service.sendMessage(payload, target, { msgType });
    expect(sockets.last().sent).toEqual([frame]);
  });

  it('two sends before the identity is known ask "chat_my_user" once', async () => {
    myUser.mockResolvedValue(me);
    const { service } = await connected();
    await Promise.all([service.sendMessage('一', peer), service.sendMessage('二', peer)]);
    await service.sendMessage('三', peer);
    expect(myUser).toHaveBeenCalledTimes(1);
    expect(sentTexts()).toEqual(['一', '二', '三']);
  });

  it('sends "event_unread" only while a socket is there', async () => {
    myUser.mockResolvedValue(me);
    const { service } = await connected();
    await service.getMyUser();
    service.sendUnread('per_7');
    sockets.last().drop();
    service.sendUnread('per_8');
    expect(sockets.last().sent).toEqual([
      '{"event":"event_unread","data":{"send_user":"com_201","receive_user":"per_7"}}',
    ]);
  });

  it('a token stored by a later login replaces the socket and the identity at the next connect step', async () => {
    myUser.mockResolvedValue(me);
    const { app, service } = await connected();
    await service.sendMessage('一', peer);
    const first = sockets.last();
    service.tabChanged(2);
    app.comToken = 'com-tok-2';
    myUser.mockResolvedValue({ ...me, user: 'com_305', name: '赵总' });
    await openMain();
    expect(first.closedByApp).toBe(true);
    expect(sockets.wires).toHaveLength(2);
    expect(sockets.last().query()[0]).toEqual(['com_token', 'com-tok-2']);
    sockets.last().open();
    await service.sendMessage('二', peer);
    expect(myUser).toHaveBeenCalledTimes(2);
    expect(JSON.parse(sockets.last().sent[0]).data).toMatchObject({
      send_user: 'com_305',
      send_name: '赵总',
    });
    expect(first.sent).toHaveLength(1);
    expect(registry.find(ComService)).toBe(service);
    expect(service.tabIndex).toBe(2);
  });
});

describe('ComService frame handler', () => {
  const fromPeer = (overrides = {}) =>
    makeMessage({
      id: 20,
      send_user: 'per_7',
      send_name: '李娜',
      receive_user: 'com_201',
      message: '你好',
      unread: 2,
      ...overrides,
    });
  const echo = makeMessage({
    id: 21,
    msg_type: 0,
    send_user: 'com_201',
    send_name: '王经理',
    send_sex: '男',
    send_avatar: 'hr/201.png',
    receive_user: 'per_7',
    receive_name: '李娜',
    receive_sex: '女',
    receive_avatar: 'a/7.png',
    message: '好的',
    unread: 4,
    updated_at: '2025-06-16 10:00:00',
  });
  const earlier = () => [
    Message.fromJson(makeMessage({ id: 1, send_user: 'per_8' })),
    Message.fromJson(makeMessage({ id: 2, send_user: 'per_7', unread: 1 })),
  ];
  const row = (m: Message) => ({ id: m.id, sendUser: m.sendUser, unread: m.unread });
  const rest = { id: 1, sendUser: 'per_8', unread: 0 };

  it.each([
    {
      name: 'a peer message on "简历" lights the dot and replaces its row at the top',
      tab: 0,
      frame: fromPeer(),
      hasNew: true,
      rows: [{ id: 20, sendUser: 'per_7', unread: 2 }, rest],
      current: [],
    },
    {
      name: 'a peer message while "消息" shows leaves the dot off',
      tab: 1,
      frame: fromPeer(),
      hasNew: false,
      rows: [{ id: 20, sendUser: 'per_7', unread: 2 }, rest],
      current: [],
    },
    {
      name: 'a message of the open chat goes first there too, its row with unread 0',
      tab: 1,
      sendUser: 'per_7',
      frame: fromPeer(),
      hasNew: false,
      rows: [{ id: 20, sendUser: 'per_7', unread: 0 }, rest],
      current: [20],
    },
    {
      name: 'the own echo becomes the peer row with unread 0 and clears a lit dot',
      tab: 0,
      dot: true,
      frame: echo,
      hasNew: false,
      rows: [{ id: 21, sendUser: 'per_7', unread: 0 }, rest],
      current: [],
    },
  ])('$name', async ({ tab, dot, sendUser, frame, hasNew, rows, current }) => {
    const { service } = await connected();
    service.tabChanged(tab);
    service.hasNew = !!dot;
    service.sendUser = sendUser ?? '';
    service.conversations.push(...earlier());
    sockets.last().receive({ status: 200, event: 'event_talk', data: frame });
    expect(service.hasNew).toBe(hasNew);
    expect(service.conversations.map(row)).toEqual(rows);
    expect(service.currentMessages.map((m) => m.id)).toEqual(current);
  });

  it('turns the echo around: the row names the peer, its sex taken over, the rest absent', async () => {
    const { service } = await connected();
    sockets.last().receive({ status: 200, event: 'event_talk', data: echo });
    expect({ ...service.conversations[0] }).toEqual({
      ...new Message(),
      id: 21,
      msgType: 0,
      sendUser: 'per_7',
      sendName: '李娜',
      sendSex: '女',
      sendAvatar: 'a/7.png',
      receiveUser: 'com_201',
      message: '好的',
      unread: 0,
      updatedAt: '2025-06-16 10:00:00',
    });
  });

  it.each([
    { tab: 0, hasNew: true },
    { tab: 1, hasNew: false },
  ])('a delivery on tab $tab goes first in the deliveries; dot: $hasNew', async ({ tab, hasNew }) => {
    const { service } = await connected();
    service.tabChanged(tab);
    sockets.last().receive({ status: 200, event: 'server_send', data: makeComMySend({ id: 1 }) });
    sockets
      .last()
      .receive({ status: 200, event: 'server_send', data: makeComMySend({ id: 2, name: '周杰' }) });
    expect(service.deliveries.map((d) => [d.id, d.name])).toEqual([
      [2, '周杰'],
      [1, 'ComMySend.name'],
    ]);
    expect(service.hasNew).toBe(hasNew);
  });

  it.each([
    { name: 'not JSON', frame: '{"status":200,' },
    { name: 'a JSON list', frame: '[1,2]' },
    {
      name: 'a status 404 written as a text',
      frame: { status: '404', event: 'event_talk', data: fromPeer() },
    },
    { name: 'another status', frame: { status: 500, event: 'event_talk', data: fromPeer() } },
    {
      name: 'the job seeker\'s "server_interview"',
      frame: { status: 200, event: 'server_interview', data: {} },
    },
    {
      name: 'data that is not an object',
      frame: { status: 200, event: 'server_send', data: [makeComMySend()] },
    },
    {
      name: 'a delivery that fails its record',
      frame: { status: 200, event: 'server_send', data: { ...makeComMySend(), personal_uid: '9' } },
    },
    {
      name: 'a message that fails its record',
      frame: { status: 200, event: 'event_talk', data: fromPeer({ unread: '3' }) },
    },
  ])('drops $name and goes on', async ({ frame }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = await connected();
    sockets.last().receive(frame);
    expect(service.hasNew).toBe(false);
    expect(service.conversations).toEqual([]);
    expect(service.deliveries).toEqual([]);
    expect(sockets.last().closedByApp).toBe(false);
    expect(stackNames()).toEqual(['/com/com_page']);
    sockets.last().receive({ status: 200, event: 'event_talk', data: fromPeer() });
    expect(service.conversations.map((m) => m.id)).toEqual([20]);
  });
});

describe('ComService lifetime and tabs', () => {
  it.each([
    { argument: undefined, tab: 0 },
    { argument: { index: 2 }, tab: 2 },
    { argument: { index: 9 }, tab: 0 },
    { argument: { index: '2' }, tab: 0 },
  ])('a first opening with $argument selects tab $tab', async ({ argument, tab }) => {
    const { service } = await start({ argument });
    expect(service.tabIndex).toBe(tab);
  });

  it('a later opening keeps the service with its socket, lists and tab; an "index" still selects', async () => {
    const { service } = await connected();
    service.tabChanged(3);
    sockets.last().receive({ status: 200, event: 'server_send', data: makeComMySend() });
    expect(await openMain()).toBe(service);
    expect(service.tabIndex).toBe(3);
    expect(service.deliveries).toHaveLength(1);
    expect(sockets.wires).toHaveLength(1);
    expect(sockets.last().closedByApp).toBe(false);
    await openMain({ index: 2 });
    expect(service.tabIndex).toBe(2);
  });

  it('the logout call closes the socket; the next main page gets a fresh service', async () => {
    const { app, service } = await connected();
    await service.sendMessage('等待中', peer);
    service.tabChanged(3);
    service.loggedOut();
    const earlier = sockets.last();
    expect(earlier.closedByApp).toBe(true);
    app.comToken = '';
    await go(() => looseNav.resetTo('/com/com_login'));
    await service.getInit();
    expect(sockets.wires).toHaveLength(1);

    app.comToken = 'com-tok-2';
    const fresh = await openMain();
    expect(fresh).not.toBe(service);
    expect(fresh.tabIndex).toBe(0);
    expect(fresh.deliveries).toEqual([]);
    expect(sockets.wires).toHaveLength(2);
    earlier.receive({ status: 200, event: 'server_send', data: makeComMySend() });
    expect(fresh.deliveries).toEqual([]);
    expect(service.deliveries).toEqual([]);
    expect(nav.current?.name).toBe('/com/com_page');
  });
});
