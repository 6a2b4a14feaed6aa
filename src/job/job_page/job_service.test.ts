import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { AppService } from '../../app_service';
import { Message, MessageUser } from '../../models';
import { device, lazy, nav, registry, resetRuntime } from '../../platform';
import { openApp } from '../../testing/app';
import { fakeWires } from '../../testing/chat_wire';
import { go, looseNav, stubRoute } from '../../testing/navigation';
import { makeMessage, makeMyInterview } from '../../testing/records';
import { JobPageService } from './job_page_service';
import { JobService } from './job_service';

const realDevice = { ...device };
const TOKEN = 'tok-1';

let sockets: ReturnType<typeof fakeWires>;
let myUser: MockInstance<typeof JobPageService.chatMyUser>;

/** Lets the awaits of a connect (the fingerprint) and of a send run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetRuntime();
  sockets = fakeWires();
  device.info = async () => ({ manufacturer: 'Acme', model: 'X1' });
  myUser = vi.spyOn(JobPageService, 'chatMyUser').mockResolvedValue(null);
});

afterEach(() => {
  Object.assign(device, realDevice);
  vi.restoreAllMocks();
  resetRuntime();
});

interface StartOptions {
  store?: Record<string, unknown>;
  /** The main page's route argument. */
  argument?: unknown;
}

/** A run with "/job/job_page" open; its binding makes the service with fake sockets. */
async function start({ store = { apiToken: TOKEN }, argument }: StartOptions = {}): Promise<{
  app: AppService;
  service: JobService;
}> {
  const binding = [lazy(JobService, { permanent: true, factory: () => new JobService(sockets.factory) })];
  const app = await openApp({
    store,
    routes: [stubRoute('/job/job_page', binding), stubRoute('/job/job_login'), stubRoute('/home')],
  });
  await go(() => looseNav.push('/job/job_page', argument));
  const service = registry.find(JobService);
  registry.ready(service);
  await settle();
  return { app, service };
}

/** A started service whose socket is open. */
async function connected(options: StartOptions = {}) {
  const run = await start(options);
  sockets.last().open();
  return run;
}

const peer = new MessageUser({ id: '3', user: 'com_7', sex: '女', name: '王经理', avatar: 'a/7.png' });

describe('JobService connection', () => {
  it('opens one socket with the token and the fingerprint, each value percent-encoded', async () => {
    await start({ store: { apiToken: 'a&b=c#d+e f', deviceModel: 'Acme X1&mobile_device=x' } });
    expect(sockets.wires).toHaveLength(1);
    const wire = sockets.last();
    expect(new URL(wire.url).pathname).toBe('/chat/websocket');
    expect(wire.query()).toEqual([
      ['api_token', 'a&b=c#d+e f'],
      ['mobile_device', 'Acme X1&mobile_device=x_8.2.2'],
    ]);
    // A blank goes as %20, never as "+".
    expect(wire.url).toContain('mobile_device=Acme%20X1%26mobile_device%3Dx_8.2.2');
  });

  it('opens no socket for a visitor, and a send then sends nothing', async () => {
    const { service } = await start({ store: {} });
    await service.getInit();
    await service.sendMessage('你好', peer);
    expect(sockets.wires).toHaveLength(0);
  });

  it('keeps one socket while it is open or still connecting', async () => {
    const { service } = await start();
    await service.getInit();
    sockets.last().open();
    await service.getInit();
    expect(sockets.wires).toHaveLength(1);
  });

  it('a page start, a foreground return and a send during one connect share one socket', async () => {
    const binding = [lazy(JobService, { permanent: true, factory: () => new JobService(sockets.factory) })];
    await openApp({ store: { apiToken: TOKEN }, routes: [stubRoute('/job/job_page', binding)] });
    await go(() => looseNav.push('/job/job_page'));
    const service = registry.find(JobService);
    // onInit's connect is still waiting for the fingerprint.
    const again = service.getInit();
    const send = service.sendMessage('早', peer);
    await Promise.all([again, send]);
    expect(sockets.wires).toHaveLength(1);
    sockets.last().open();
    expect(sockets.last().sent).toHaveLength(1);
  });

  it('delivers a frame sent while connecting once the socket opens, frames in order', async () => {
    const { service } = await start();
    await service.sendMessage('一', peer);
    await service.sendMessage('二', peer);
    const wire = sockets.last();
    expect(wire.sent).toEqual([]);
    wire.open();
    expect(wire.sent.map((f) => JSON.parse(f).data.message)).toEqual(['一', '二']);
  });

  it('keeps the frames of a socket that ended before it opened for the next socket', async () => {
    const { service } = await start();
    await service.sendMessage('断网时写的', peer);
    sockets.last().fail();
    await service.getInit();
    expect(sockets.wires).toHaveLength(2);
    await service.sendMessage('之后', peer);
    sockets.last().open();
    expect(sockets.last().sent.map((f) => JSON.parse(f).data.message)).toEqual(['断网时写的', '之后']);
    expect(sockets.wires[0].sent).toEqual([]);
  });

  it.each([
    { ended: 'by the server', end: (w: ReturnType<typeof sockets.last>) => w.drop() },
    { ended: 'by an error on its stream', end: (w: ReturnType<typeof sockets.last>) => w.fail() },
  ])('reopens at the next getInit after the socket ended $ended', async ({ end }) => {
    const { service } = await connected();
    end(sockets.last());
    await service.getInit();
    expect(sockets.wires).toHaveLength(2);
  });

  it('closes its socket from its own side on an error of the stream', async () => {
    await connected();
    const wire = sockets.last();
    wire.onerror?.({});
    expect(wire.closedByApp).toBe(true);
  });

  it('a new service closes the earlier one, its socket too, and counts it released', async () => {
    const { service: first } = await connected();
    const firstWire = sockets.last();
    const live = registry.liveCount();
    await go(() => looseNav.resetTo('/job/job_page'));
    const second = registry.find(JobService);
    await settle();
    expect(second).not.toBe(first);
    expect(firstWire.closedByApp).toBe(true);
    expect(first.disposed).toBe(true);
    expect(registry.liveCount()).toBe(live);
    sockets.last().open();
    firstWire.receive({ status: 200, event: 'event_talk', data: makeMessage({ send_user: 'com_7' }) });
    sockets.last().receive({ status: 200, event: 'event_talk', data: makeMessage({ send_user: 'com_8' }) });
    expect(first.conversations).toEqual([]);
    expect(second.conversations.map((m) => m.sendUser)).toEqual(['com_8']);
  });

  it('a new service closes a socket of the earlier one that is still connecting, as soon as it opens', async () => {
    const { service: first } = await start();
    const connecting = sockets.last();
    await first.sendMessage('不该发出', peer);
    await go(() => looseNav.resetTo('/job/job_page'));
    registry.find(JobService);
    await settle();
    expect(sockets.wires).toHaveLength(2);
    connecting.open();
    expect(connecting.sent).toEqual([]);
    expect(connecting.readyState).toBe(3);
    sockets.last().open();
    expect(sockets.last().sent).toEqual([]);
  });

  it('close() (the logout) ends the socket and drops the frames still waiting', async () => {
    const { service } = await start();
    await service.sendMessage('等待中', peer);
    service.close();
    sockets.last().open();
    await service.getInit();
    await service.sendMessage('之后', peer);
    expect(sockets.wires).toHaveLength(1);
    expect(sockets.last().sent).toEqual([]);
  });
});

describe('JobService 404 frame', () => {
  it.each([
    { tab: 0, login: false },
    { tab: 1, login: true },
    { tab: 3, login: false },
  ])('on tab $tab closes the socket; the login page opens: $login', async ({ tab, login }) => {
    const { service } = await connected();
    service.tabChanged(tab);
    sockets.last().receive({ status: 404, event: 'token_error', data: {} });
    await go(() => undefined);
    expect(sockets.last().closedByApp).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(
      login ? ['/job/job_page', '/job/job_login'] : ['/job/job_page'],
    );
  });

  it('counts a 404 written with a fraction as 404', async () => {
    await connected();
    sockets.last().receive('{"status":404.0,"event":"x","data":{}}');
    expect(sockets.last().closedByApp).toBe(true);
  });

  it('refuses the token: no new socket and nothing kept until a login stored another', async () => {
    const { app, service } = await connected();
    sockets.last().receive({ status: 404, event: 'token_error', data: {} });
    await service.sendMessage('被拒', peer);
    await service.getInit();
    expect(sockets.wires).toHaveLength(1);
    app.apiToken = 'tok-2';
    await service.getInit();
    expect(sockets.wires).toHaveLength(2);
    expect(sockets.last().query()[0]).toEqual(['api_token', 'tok-2']);
    sockets.last().open();
    expect(sockets.last().sent).toEqual([]);
  });

  it('does not open a second login page over the first', async () => {
    const { app, service } = await connected();
    service.tabChanged(1);
    sockets.last().receive({ status: 404, event: 'token_error', data: {} });
    await go(() => undefined);
    app.apiToken = 'tok-2';
    await service.getInit();
    sockets.last().open();
    sockets.last().receive({ status: 404, event: 'token_error', data: {} });
    await go(() => undefined);
    expect(nav.stack.map((e) => e.name)).toEqual(['/job/job_page', '/job/job_login']);
  });
});

describe('JobService outgoing frames', () => {
  const me = { id: '9', user: 'per_5', sex: '男', name: '张三', avatar: 'avatar/5.png' };
  const cases = [
    {
      name: 'a text, with the own identity fetched first',
      identity: me,
      target: peer,
      send: (s: JobService) => s.sendMessage('你好', peer),
      frame:
        '{"event":"event_talk","data":{"send_user":"per_5","send_name":"张三","send_sex":"男","send_avatar":"avatar/5.png","receive_user":"com_7","receive_sex":"女","receive_name":"王经理","receive_avatar":"a/7.png","msg_type":0,"message":"你好"}}',
    },
    {
      name: 'own fields "" when the identity cannot be fetched, peer fields null when absent',
      identity: null,
      target: new MessageUser({ user: 'com_7' }),
      send: (s: JobService) => s.sendMessage('在吗', new MessageUser({ user: 'com_7' })),
      frame:
        '{"event":"event_talk","data":{"send_user":"","send_name":"","send_sex":"","send_avatar":"","receive_user":"com_7","receive_sex":null,"receive_name":null,"receive_avatar":null,"msg_type":0,"message":"在吗"}}',
    },
    {
      name: 'a job card: the compact card JSON in its key order, absent values null, msg_type 1',
      identity: me,
      target: peer,
      send: (s: JobService) =>
        s.sendMessage({ companyName: '青溪科技', salary: '5000-8000元/月', id: 'jobid_12' }, peer, {
          msgType: 1,
        }),
      frame: `{"event":"event_talk","data":{"send_user":"per_5","send_name":"张三","send_sex":"男","send_avatar":"avatar/5.png","receive_user":"com_7","receive_sex":"女","receive_name":"王经理","receive_avatar":"a/7.png","msg_type":1,"message":${JSON.stringify(
        '{"id":"jobid_12","jobTitle":null,"salary":"5000-8000元/月","regionName":null,"companyName":"青溪科技"}',
      )}}}`,
    },
  ];

  it.each(cases)('$name', async ({ identity, send, frame }) => {
    myUser.mockResolvedValue(identity);
    const { service } = await connected();
    await send(service);
    expect(sockets.last().sent).toEqual([frame]);
  });

  it('fetches the own identity once, also for two sends in a row', async () => {
    myUser.mockResolvedValue(me);
    const { service } = await connected();
    await Promise.all([service.sendMessage('一', peer), service.sendMessage('二', peer)]);
    await service.sendMessage('三', peer);
    expect(myUser).toHaveBeenCalledTimes(1);
    expect(sockets.last().sent.map((f) => JSON.parse(f).data.message)).toEqual(['一', '二', '三']);
    expect(service.myUser.name).toBe('张三');
  });

  it('keeps the identity when the answer fails its record, and sends with it', async () => {
    myUser.mockResolvedValue({ ...me, user: 5 });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = await connected();
    await service.sendMessage('一', peer);
    expect(JSON.parse(sockets.last().sent[0]).data.send_user).toBe('');
  });

  it('sends "event_unread" only while a socket is there', async () => {
    myUser.mockResolvedValue(me);
    const { service } = await connected();
    await service.getMyUser();
    service.sendUnread('com_7');
    sockets.last().drop();
    service.sendUnread('com_8');
    expect(sockets.last().sent).toEqual([
      '{"event":"event_unread","data":{"send_user":"per_5","receive_user":"com_7"}}',
    ]);
  });
});

describe('JobService frame handler', () => {
  const fromPeer = (overrides = {}) =>
    makeMessage({
      id: 20,
      send_user: 'com_7',
      send_name: '王经理',
      send_avatar: 'a/7.png',
      receive_user: 'per_5',
      message: '你好',
      unread: 2,
      ...overrides,
    });
  const echo = makeMessage({
    id: 21,
    msg_type: 0,
    send_user: 'per_5',
    send_name: '张三',
    send_sex: '男',
    send_avatar: 's/5.png',
    receive_user: 'com_7',
    receive_name: '王经理',
    receive_sex: '女',
    receive_avatar: 'a/7.png',
    message: '好的',
    unread: 4,
    updated_at: '2025-06-16 10:00:00',
  });
  const earlier = () => [
    Message.fromJson(makeMessage({ id: 1, send_user: 'com_8' })),
    Message.fromJson(makeMessage({ id: 2, send_user: 'com_7', unread: 1 })),
  ];
  const row = (m: Message) => ({ id: m.id, sendUser: m.sendUser, unread: m.unread });

  const cases = [
    {
      name: 'a peer message on the home tab lights the dot and replaces its row at the top',
      tab: 0,
      frame: { status: 200, event: 'event_talk', data: fromPeer() },
      hasNew: true,
      rows: [
        { id: 20, sendUser: 'com_7', unread: 2 },
        { id: 1, sendUser: 'com_8', unread: 0 },
      ],
      current: [],
    },
    {
      name: 'a peer message while the message tab shows leaves the dot off',
      tab: 1,
      frame: { status: 200, event: 'event_talk', data: fromPeer() },
      hasNew: false,
      rows: [
        { id: 20, sendUser: 'com_7', unread: 2 },
        { id: 1, sendUser: 'com_8', unread: 0 },
      ],
      current: [],
    },
    {
      name: 'a message of the open chat goes first there too, its row without unread count',
      tab: 1,
      sendUser: 'com_7',
      frame: { status: 200, event: 'event_talk', data: fromPeer() },
      hasNew: false,
      rows: [
        { id: 20, sendUser: 'com_7', unread: 0 },
        { id: 1, sendUser: 'com_8', unread: 0 },
      ],
      current: [20],
    },
    {
      name: 'the own echo becomes the peer row with unread 0 and clears the dot',
      tab: 0,
      dot: true,
      frame: { status: 200, event: 'event_talk', data: echo },
      hasNew: false,
      rows: [
        { id: 21, sendUser: 'com_7', unread: 0 },
        { id: 1, sendUser: 'com_8', unread: 0 },
      ],
      current: [],
    },
    {
      name: 'the own echo in the open chat goes there as sent',
      tab: 1,
      sendUser: 'com_7',
      frame: { status: 200, event: 'event_talk', data: echo },
      hasNew: false,
      rows: [
        { id: 21, sendUser: 'com_7', unread: 0 },
        { id: 1, sendUser: 'com_8', unread: 0 },
      ],
      current: [21],
    },
  ];

  it.each(cases)('$name', async ({ tab, dot, sendUser, frame, hasNew, rows, current }) => {
    const { service } = await connected();
    service.tabChanged(tab);
    service.hasNew = !!dot;
    service.sendUser = sendUser ?? '';
    service.conversations.push(...earlier());
    sockets.last().receive(frame);
    expect(service.hasNew).toBe(hasNew);
    expect(service.conversations.map(row)).toEqual(rows);
    expect(service.currentMessages.map((m) => m.id)).toEqual(current);
  });

  it('turns the echo around: the row names the peer, the rest absent', async () => {
    const { service } = await connected();
    sockets.last().receive({ status: 200, event: 'event_talk', data: echo });
    expect({ ...service.conversations[0] }).toEqual({
      ...new Message(),
      id: 21,
      msgType: 0,
      sendUser: 'com_7',
      sendName: '王经理',
      sendAvatar: 'a/7.png',
      receiveUser: 'per_5',
      message: '好的',
      unread: 0,
      updatedAt: '2025-06-16 10:00:00',
    });
  });

  it.each([
    { tab: 0, hasNew: true },
    { tab: 1, hasNew: false },
  ])('an interview notice on tab $tab goes first; dot: $hasNew', async ({ tab, hasNew }) => {
    const { service } = await connected();
    service.tabChanged(tab);
    sockets.last().receive({ status: 200, event: 'server_interview', data: makeMyInterview({ id: 1 }) });
    sockets.last().receive({ status: 200, event: 'server_interview', data: makeMyInterview({ id: 2 }) });
    expect(service.interviews.map((i) => i.id)).toEqual([2, 1]);
    expect(service.hasNew).toBe(hasNew);
  });

  const odd: { name: string; frame: unknown }[] = [
    { name: 'not JSON', frame: '{"status":200,' },
    { name: 'a JSON list', frame: '[1,2]' },
    { name: 'a JSON text', frame: '"hello"' },
    {
      name: 'a status 404 written as a text',
      frame: { status: '404', event: 'event_talk', data: fromPeer() },
    },
    {
      name: 'a status 200 written as a text',
      frame: { status: '200', event: 'event_talk', data: fromPeer() },
    },
    { name: 'another status', frame: { status: 500, event: 'event_talk', data: fromPeer() } },
    { name: 'no status', frame: { event: 'event_talk', data: fromPeer() } },
    { name: 'another event', frame: { status: 200, event: 'server_send', data: fromPeer() } },
    { name: 'data that is not an object', frame: { status: 200, event: 'event_talk', data: [fromPeer()] } },
    {
      name: 'a message that fails its record',
      frame: { status: 200, event: 'event_talk', data: fromPeer({ unread: '3' }) },
    },
    {
      name: 'an interview that fails its record',
      frame: { status: 200, event: 'server_interview', data: { ...makeMyInterview(), status: 1 } },
    },
  ];

  it.each(odd)('drops $name and goes on', async ({ frame }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = await connected();
    sockets.last().receive(frame);
    expect(service.hasNew).toBe(false);
    expect(service.conversations).toEqual([]);
    expect(service.interviews).toEqual([]);
    expect(sockets.last().closedByApp).toBe(false);
    sockets.last().receive({ status: 200, event: 'event_talk', data: fromPeer() });
    expect(service.conversations.map((m) => m.id)).toEqual([20]);
  });

  it('drops a frame that is not text', async () => {
    const { service } = await connected();
    sockets.last().onmessage?.({ data: new ArrayBuffer(4) });
    expect(service.conversations).toEqual([]);
  });
});

describe('JobService tabs', () => {
  it.each([
    { argument: undefined, tab: 0 },
    { argument: { index: 2 }, tab: 2 },
    { argument: {}, tab: 0 },
    { argument: { index: 3 }, tab: 3 },
    { argument: { index: 9 }, tab: 0 },
    { argument: { index: 1.5 }, tab: 0 },
    { argument: { index: '2' }, tab: 0 },
  ])('opening with $argument selects tab $tab', async ({ argument, tab }) => {
    const { service } = await start({ argument });
    expect(service.tabIndex).toBe(tab);
  });

  it.each([
    { tab: 1, page: 'infoPage', hasNew: false },
    { tab: 0, page: 'jobPage', hasNew: true },
    { tab: 2, page: 'jobPage', hasNew: true },
    { tab: 3, page: 'jobPage', hasNew: true },
  ])('choosing tab $tab: current page $page, dot $hasNew', async ({ tab, page, hasNew }) => {
    const { service } = await start();
    service.hasNew = true;
    service.tabChanged(tab);
    expect(service.tabIndex).toBe(tab);
    expect(service.currentPage).toBe(page);
    expect(service.hasNew).toBe(hasNew);
  });
});
