// The cases both sides' chat services share, run over each side's own service.
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { AppService } from '../app_service';
import type { ChatSideService } from '../common/chat/chat_side_service';
import type { ChatWireFactory } from '../common/chat/chat_socket';
import { Message, MessageUser } from '../models';
import { device, resetRuntime } from '../platform';
import { fakeWires } from './chat_wire';
import { stackNames } from './navigation';
import { makeMessage } from './records';

/**
 * What a test may vary at a start. Leaving store out gives the side's default token, while an
 * empty store means no token at all.
 */
export interface ChatSideStart {
  store?: Record<string, unknown>;
  /** The main page's route argument. */
  argument?: unknown;
}

/**
 * Every field is a text that must be present, because the expected frames are built by inserting
 * them into JSON.
 */
type Identity = { id: string; user: string; sex: string; name: string; avatar: string };

/** One side as its test file configures it. */
export interface ChatSideUnderTest<S extends ChatSideService<string>> {
  /** The service's class name: the suites are titled by it. */
  name: string;
  /** The key of the side's token in the store, and on the socket's address. */
  tokenKey: string;
  /**
   * The query key that must carry the token as the first parameter of the socket's address.
   */
  tokenParam: string;
  /**
   * Stored under tokenKey when a test gives no store of its own.
   */
  token: string;
  /**
   * The only route expected on the stack after a bad frame, which shows that the frame caused no
   * navigation.
   */
  mainRoute: string;
  /** The own identity as "chat_my_user" answers it. */
  me: Identity;
  /**
   * Needs its user set and different from otherPeer, since the row tests expect the two to stay
   * separate conversations.
   */
  peer: MessageUser;
  /** Another peer's chat id. */
  otherPeer: string;
  /**
   * The page names expected in currentPage: message for tab 1, other for tabs 0, 2 and 3.
   */
  pages: { message: string; other: string };
  /** Whether the turned-around echo keeps the peer's sex. */
  echoSex: boolean;
  /** Odd frames of the side's own: the other side's notices, its own notices that fail their record. */
  oddFrames: { name: string; frame: unknown }[];
  /**
   * Has to make a new spy on each call, because every test ends with all mocks restored.
   */
  spyMyUser(): MockInstance<() => Promise<unknown>>;
  /** Opens the main page with the service's sockets made by `wire`, and the service looked up and ready. */
  open(wire: ChatWireFactory, start: ChatSideStart): Promise<{ app: AppService; service: S }>;
  /**
   * The notices the service holds; expected to be empty after each dropped frame.
   */
  notices(service: S): unknown[];
}

/**
 * Sockets and myUser are replaced before each test, so read them through the harness inside a test
 * and do not keep them outside one.
 */
export interface ChatSideHarness<S extends ChatSideService<string>> {
  readonly sockets: ReturnType<typeof fakeWires>;
  readonly myUser: MockInstance<() => Promise<unknown>>;
  start(start?: ChatSideStart): Promise<{ app: AppService; service: S }>;
  /** A started service whose socket is open. */
  connected(start?: ChatSideStart): Promise<{ app: AppService; service: S }>;
}

/** Lets the awaits of a connect (the fingerprint) and of a send run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Copied when the module loads, before a beforeEach replaces device.info.
 */
const realDevice = { ...device };

/** A fresh runtime, fake sockets and a stubbed identity for each test of the calling file. */
export function chatSideHarness<S extends ChatSideService<string>>(
  side: ChatSideUnderTest<S>,
): ChatSideHarness<S> {
  let sockets = fakeWires();
  let myUser: MockInstance<() => Promise<unknown>> | undefined;
  // The fake sockets are new for each test, so counts of wires start at zero. The identity answers
  // null unless a test sets another answer before it connects.
  beforeEach(() => {
    resetRuntime();
    sockets = fakeWires();
    device.info = async () => ({ manufacturer: 'Acme', model: 'X1' });
    myUser = side.spyMyUser().mockResolvedValue(null);
  });
  afterEach(() => {
    Object.assign(device, realDevice);
    vi.restoreAllMocks();
    resetRuntime();
  });
  // The default applies only when store is undefined: { store: {} } stays empty and so starts
  // without a token.
  const start = ({ store = { [side.tokenKey]: side.token }, argument }: ChatSideStart = {}) =>
    side.open(sockets.factory, { store, argument });
  return {
    // A plain property would keep the wires made when the harness was built, not those of the
    // running test.
    get sockets() {
      return sockets;
    },
    get myUser() {
      // Reached when the spy is read outside a test, for example in the body of a describe, where
      // beforeEach has not run yet.
      if (!myUser) throw new Error('the identity is stubbed in beforeEach');
      return myUser;
    },
    start,
    // Relies on the start having created a socket, so a store passed here has to contain the
    // side's token.
    async connected(options: ChatSideStart = {}) {
      const run = await start(options);
      sockets.last().open();
      return run;
    },
  };
}

/** The cases both sides share. */
export function describeChatSide<S extends ChatSideService<string>>(
  side: ChatSideUnderTest<S>,
  t: ChatSideHarness<S>,
): void {
  const { me, peer } = side;
  // The message texts of the newest socket's frames in sending order; frames on earlier sockets
  // are not included.
  const sentTexts = () => t.sockets.last().sent.map((f) => JSON.parse(f).data.message);

  describe(`${side.name} connection`, () => {
    // The values contain characters with a meaning in an address. Unencoded, the model "Acme
    // X1&mobile_device=x" would add a parameter of its own, and "#" would cut the address off. The
    // token "a&b=c d" has to appear as "a%26b%3Dc%20d".
    it.each([
      {
        token: 'a&b=c#d+e f',
        model: 'Acme X1&mobile_device=x',
        device: 'Acme X1&mobile_device=x_8.2.2',
        // A blank goes as %20, never as "+".
        encoded: 'mobile_device=Acme%20X1%26mobile_device%3Dx_8.2.2',
      },
      {
        token: 'a&b=c d',
        model: 'Acme X1',
        device: 'Acme X1_8.2.2',
        encoded: `${side.tokenParam}=a%26b%3Dc%20d&mobile_device=Acme%20X1_8.2.2`,
      },
    ])(
      'opens one socket with the token then the fingerprint, each value percent-encoded: $token',
      async ({ token, model, device, encoded }) => {
        const { service } = await t.start({ store: { [side.tokenKey]: token, deviceModel: model } });
        // Both calls need a socket and run at the same time; they have to share one instead of
        // opening one each.
        await Promise.all([service.getInit(), service.sendMessage('早', peer)]);
        expect(t.sockets.wires).toHaveLength(1);
        const wire = t.sockets.last();
        expect(new URL(wire.url).pathname).toBe('/chat/websocket');
        // Compares the decoded pairs with their order, so an extra parameter or swapped keys would
        // fail here.
        expect(wire.query()).toEqual([
          [side.tokenParam, token],
          ['mobile_device', device],
        ]);
        // The decoded pairs cannot tell "%20" from "+", so the raw address is checked too.
        expect(wire.url).toContain(encoded);
        // The text was sent while the socket was still connecting and goes out only now.
        wire.open();
        expect(wire.sent).toHaveLength(1);
      },
    );

    it('opens no socket without a token, and a send then sends nothing', async () => {
      // The explicit empty store keeps the harness from filling in its default token.
      const { service } = await t.start({ store: {} });
      await service.getInit();
      await service.sendMessage('你好', peer);
      expect(t.sockets.wires).toHaveLength(0);
    });

    it('keeps one socket while it is open or still connecting', async () => {
      const { service } = await t.start();
      // This call meets a socket that is still connecting, the one after open() meets an open one;
      // neither may add a second.
      await service.getInit();
      t.sockets.last().open();
      await service.getInit();
      expect(t.sockets.wires).toHaveLength(1);
    });

    it('delivers a frame sent while connecting once the socket opens, frames in order', async () => {
      const { service } = await t.start();
      await service.sendMessage('一', peer);
      await service.sendMessage('二', peer);
      const wire = t.sockets.last();
      // Nothing may be written before the socket opens; the frames wait and then leave in the
      // order of the calls.
      expect(wire.sent).toEqual([]);
      wire.open();
      expect(sentTexts()).toEqual(['一', '二']);
    });

    // With getInit the second socket exists before the next send, which has to reuse it; without
    // it the send opens the socket itself. Both ways end with two sockets in total.
    it.each([
      { reopen: 'the next getInit', getInit: true },
      { reopen: 'the next send', getInit: false },
    ])(
      'keeps the frames of a socket that ended before it opened for the next socket, opened by $reopen',
      async ({ getInit }) => {
        const { service } = await t.start();
        await service.sendMessage('断网时写的', peer);
        // Ends the socket before it ever opened, so the waiting frame has not gone out and must
        // survive.
        t.sockets.last().fail();
        if (getInit) {
          await service.getInit();
          expect(t.sockets.wires).toHaveLength(2);
        }
        await service.sendMessage('之后', peer);
        expect(t.sockets.wires).toHaveLength(2);
        t.sockets.last().open();
        // The frame left over from the failed socket goes before the newer one.
        expect(sentTexts()).toEqual(['断网时写的', '之后']);
        expect(t.sockets.wires[0].sent).toEqual([]);
      },
    );

    // The two endings arrive through different events of the socket; after either one the service
    // has to treat its socket as gone.
    it.each([
      { ended: 'by the server', end: (w: ReturnType<typeof t.sockets.last>) => w.drop() },
      { ended: 'by an error on its stream', end: (w: ReturnType<typeof t.sockets.last>) => w.fail() },
    ])('reopens at the next getInit after the socket ended $ended', async ({ end }) => {
      const { service } = await t.connected();
      end(t.sockets.last());
      await service.getInit();
      expect(t.sockets.wires).toHaveLength(2);
    });

    it('closes its socket from its own side on an error of the stream', async () => {
      await t.connected();
      const wire = t.sockets.last();
      // Calls the handler directly, so the closing seen next is the service's own reaction to the
      // error.
      wire.onerror?.({});
      expect(wire.closedByApp).toBe(true);
    });

    it('counts a 404 written with a fraction as 404', async () => {
      await t.connected();
      // Given as raw text because JSON.stringify would write 404.0 as 404. Once parsed it is the
      // number 404, on which the service closes the socket.
      t.sockets.last().receive('{"status":404.0,"event":"x","data":{}}');
      expect(t.sockets.last().closedByApp).toBe(true);
    });
  });

  describe(`${side.name} outgoing frames`, () => {
    // Frames are compared as whole strings, so the order of the keys in these fragments is part of
    // what is tested.
    const own = `"send_user":"${me.user}","send_name":"${me.name}","send_sex":"${me.sex}","send_avatar":"${me.avatar}"`;
    const target = `"receive_user":"${peer.user}","receive_sex":"${peer.sex}","receive_name":"${peer.name}","receive_avatar":"${peer.avatar}"`;
    // Own fields that are missing go out as empty texts, while missing peer fields go out as null.
    const noOwn = '"send_user":"","send_name":"","send_sex":"","send_avatar":""';
    // In the job card case the payload names companyName first, yet the frame starts with id: the
    // order comes from the card's record, and the absent jobTitle and regionName are written as
    // null. The card is itself a JSON text inside the frame, so its quotes are escaped once more.
    it.each([
      {
        name: 'a text, with the own identity fetched first: keys in order, msg_type a number',
        identity: me,
        target: peer,
        payload: '你好',
        msgType: 0,
        frame: `{"event":"event_talk","data":{${own},${target},"msg_type":0,"message":"你好"}}`,
      },
      {
        name: 'own fields "" when the identity cannot be fetched, peer fields null when absent',
        identity: null,
        target: new MessageUser({ user: peer.user }),
        payload: '在吗',
        msgType: 0,
        frame: `{"event":"event_talk","data":{${noOwn},"receive_user":"${peer.user}","receive_sex":null,"receive_name":null,"receive_avatar":null,"msg_type":0,"message":"在吗"}}`,
      },
      {
        name: 'own fields "" without an identity, every peer field null for an empty target',
        identity: null,
        target: new MessageUser({}),
        payload: '在吗',
        msgType: 0,
        frame: `{"event":"event_talk","data":{${noOwn},"receive_user":null,"receive_sex":null,"receive_name":null,"receive_avatar":null,"msg_type":0,"message":"在吗"}}`,
      },
      {
        name: 'a job card: the compact card JSON in its key order, absent values null, msg_type 1',
        identity: me,
        target: peer,
        payload: { companyName: '青溪科技', salary: '5000-8000元/月', id: 'jobid_12' },
        msgType: 1,
        frame: `{"event":"event_talk","data":{${own},${target},"msg_type":1,"message":${JSON.stringify(
          '{"id":"jobid_12","jobTitle":null,"salary":"5000-8000元/月","regionName":null,"companyName":"青溪科技"}',
        )}}}`,
      },
    ])('$name', async ({ identity, target, payload, msgType, frame }) => {
      // Set before the start, so whichever call fetches the identity first already gets this
      // answer.
      t.myUser.mockResolvedValue(identity);
      const { service } = await t.connected();
      await service.sendMessage(payload, target, { msgType });
      // The list has one entry, so fetching the identity must not put a frame of its own on the
      // socket.
      expect(t.sockets.last().sent).toEqual([frame]);
    });

    it('fetches the own identity ("chat_my_user") once, also for two sends in a row', async () => {
      t.myUser.mockResolvedValue(me);
      const { service } = await t.connected();
      // The second send begins before the first one's identity fetch is answered, so both have to
      // wait for the same request and still keep their order.
      await Promise.all([service.sendMessage('一', peer), service.sendMessage('二', peer)]);
      await service.sendMessage('三', peer);
      expect(t.myUser).toHaveBeenCalledTimes(1);
      expect(sentTexts()).toEqual(['一', '二', '三']);
      expect(service.myUser.name).toBe(me.name);
    });

    it('keeps the identity when the answer fails its record, and sends with it', async () => {
      // A number where the record expects a text makes the answer invalid; the empty identity
      // stays and send_user goes out as "".
      t.myUser.mockResolvedValue({ ...me, user: 5 });
      // Keeps the expected error report out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service } = await t.connected();
      await service.sendMessage('一', peer);
      expect(JSON.parse(t.sockets.last().sent[0]).data.send_user).toBe('');
    });

    it('sends "event_unread" only while a socket is there', async () => {
      t.myUser.mockResolvedValue(me);
      const { service } = await t.connected();
      // Loads the identity first, because send_user in the unread frame is taken from it.
      await service.getMyUser();
      service.sendUnread(peer.user!);
      t.sockets.last().drop();
      // Called after the drop, so it must add nothing: the list still holds only the frame for the
      // first peer.
      service.sendUnread(side.otherPeer);
      expect(t.sockets.last().sent).toEqual([
        `{"event":"event_unread","data":{"send_user":"${me.user}","receive_user":"${peer.user}"}}`,
      ]);
    });
  });

  describe(`${side.name} frame handler`, () => {
    // A message from the peer with id 20 and unread 2; overrides replace single fields, for
    // example with a wrong type.
    const fromPeer = (overrides = {}) =>
      makeMessage({
        id: 20,
        send_user: peer.user,
        send_name: peer.name,
        send_avatar: peer.avatar,
        receive_user: me.user,
        message: '你好',
        unread: 2,
        ...overrides,
      });
    // The user's own message as the server sends it back, with the user as sender. Its unread of 4
    // differs from the expected 0, so the test shows that the count is reset.
    const echo = makeMessage({
      id: 21,
      msg_type: 0,
      send_user: me.user,
      send_name: me.name,
      send_sex: me.sex,
      send_avatar: me.avatar,
      receive_user: peer.user,
      receive_name: peer.name,
      receive_sex: peer.sex,
      receive_avatar: peer.avatar,
      message: '好的',
      unread: 4,
      updated_at: '2025-06-16 10:00:00',
    });
    // A function, so each test gets new Message objects and changes to a row cannot leak into the
    // next test.
    const earlier = () => [
      Message.fromJson(makeMessage({ id: 1, send_user: side.otherPeer })),
      Message.fromJson(makeMessage({ id: 2, send_user: peer.user, unread: 1 })),
    ];
    const row = (m: Message) => ({ id: m.id, sendUser: m.sendUser, unread: m.unread });
    // The other peer's row, which has to survive each case unchanged and end up second.
    const rest = { id: 1, sendUser: side.otherPeer, unread: 0 };

    // Each case starts from the rows 1 (other peer) and 2 (peer, unread 1). Message 20 from the
    // peer removes row 2 and goes to the top, giving 20 and 1; its unread of 2 replaces the old 1
    // and is not added to it. In the open chat the count becomes 0 instead.
    it.each([
      {
        name: 'a peer message on the first tab lights the dot and replaces its row at the top',
        tab: 0,
        data: fromPeer(),
        hasNew: true,
        rows: [{ id: 20, sendUser: peer.user, unread: 2 }, rest],
        current: [],
      },
      {
        name: 'a peer message while the message tab shows leaves the dot off',
        tab: 1,
        data: fromPeer(),
        hasNew: false,
        rows: [{ id: 20, sendUser: peer.user, unread: 2 }, rest],
        current: [],
      },
      {
        name: 'a message of the open chat goes first there too, its row without unread count',
        tab: 1,
        sendUser: peer.user,
        data: fromPeer(),
        hasNew: false,
        rows: [{ id: 20, sendUser: peer.user, unread: 0 }, rest],
        current: [20],
      },
      {
        name: 'the own echo becomes the peer row with unread 0 and clears a lit dot',
        tab: 0,
        dot: true,
        data: echo,
        hasNew: false,
        rows: [{ id: 21, sendUser: peer.user, unread: 0 }, rest],
        current: [],
      },
      {
        name: 'the own echo in the open chat goes there as sent',
        tab: 1,
        sendUser: peer.user,
        data: echo,
        hasNew: false,
        rows: [{ id: 21, sendUser: peer.user, unread: 0 }, rest],
        current: [21],
      },
    ])('$name', async ({ tab, dot, sendUser, data, hasNew, rows, current }) => {
      const { service } = await t.connected();
      // The tab is chosen before the dot is set, because choosing the message tab turns the dot
      // off.
      service.tabChanged(tab);
      service.hasNew = !!dot;
      // The peer whose chat is open; an empty text stands for no open chat.
      service.sendUser = sendUser ?? '';
      service.conversations.push(...earlier());
      t.sockets.last().receive({ status: 200, event: 'event_talk', data });
      expect(service.hasNew).toBe(hasNew);
      expect(service.conversations.map(row)).toEqual(rows);
      expect(service.currentMessages.map((m) => m.id)).toEqual(current);
    });

    it(`turns the echo around: the row names the peer${side.echoSex ? ', its sex taken over' : ''}, the rest absent`, async () => {
      const { service } = await t.connected();
      t.sockets.last().receive({ status: 200, event: 'event_talk', data: echo });
      // Copied into a plain object and compared with every field of an empty Message, so a field
      // that should have stayed absent would show up.
      expect({ ...service.conversations[0] }).toEqual({
        ...new Message(),
        id: 21,
        msgType: 0,
        sendUser: peer.user,
        sendName: peer.name,
        ...(side.echoSex ? { sendSex: peer.sex } : {}),
        sendAvatar: peer.avatar,
        receiveUser: me.user,
        message: '好的',
        unread: 0,
        updatedAt: '2025-06-16 10:00:00',
      });
    });

    // Each frame breaks one condition: valid JSON, an object at the top, a numeric status of 200,
    // an object as data, and a message that fits its record. A status '404' written as text must
    // not close the socket either.
    it.each([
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
      { name: 'data that is not an object', frame: { status: 200, event: 'event_talk', data: [fromPeer()] } },
      {
        name: 'a message that fails its record',
        frame: { status: 200, event: 'event_talk', data: fromPeer({ unread: '3' }) },
      },
      ...side.oddFrames,
    ])('drops $name and goes on', async ({ frame }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service } = await t.connected();
      t.sockets.last().receive(frame);
      expect(service.hasNew).toBe(false);
      expect(service.conversations).toEqual([]);
      expect(side.notices(service)).toEqual([]);
      // A dropped frame must not cost the connection, or the user would miss the messages after
      // it.
      expect(t.sockets.last().closedByApp).toBe(false);
      expect(stackNames()).toEqual([side.mainRoute]);
      // A good frame on the same socket still arrives, which proves that the handler survived the
      // bad one.
      t.sockets.last().receive({ status: 200, event: 'event_talk', data: fromPeer() });
      expect(service.conversations.map((m) => m.id)).toEqual([20]);
    });

    it('drops a frame that is not text', async () => {
      const { service } = await t.connected();
      // Handed straight to onmessage, as a binary message would be.
      t.sockets.last().onmessage?.({ data: new ArrayBuffer(4) });
      expect(service.conversations).toEqual([]);
    });
  });

  describe(`${side.name} tabs`, () => {
    // Whole numbers from 0 to 3 are accepted. A missing index, 9, 1.5 and the text '2' all select
    // tab 0.
    it.each([
      { argument: undefined, tab: 0 },
      { argument: { index: 2 }, tab: 2 },
      { argument: {}, tab: 0 },
      { argument: { index: 3 }, tab: 3 },
      { argument: { index: 9 }, tab: 0 },
      { argument: { index: 1.5 }, tab: 0 },
      { argument: { index: '2' }, tab: 0 },
    ])('a first opening with $argument selects tab $tab', async ({ argument, tab }) => {
      const { service } = await t.start({ argument });
      expect(service.tabIndex).toBe(tab);
    });

    it.each([
      { tab: 1, message: true },
      { tab: 0, message: false },
      { tab: 2, message: false },
      { tab: 3, message: false },
    ])(
      'choosing tab $tab: the message page shows: $message, the dot stays when not',
      async ({ tab, message }) => {
        const { service } = await t.start();
        // Lit before the choice, so the test can tell a dot that was cleared (tab 1) from one left
        // alone.
        service.hasNew = true;
        service.tabChanged(tab);
        expect(service.tabIndex).toBe(tab);
        expect(service.currentPage).toBe(message ? side.pages.message : side.pages.other);
        expect(service.hasNew).toBe(!message);
      },
    );
  });
}
