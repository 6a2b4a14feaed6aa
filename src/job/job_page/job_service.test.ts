/*
 * Runs the chat cases shared by both sides against `JobService`, then adds those for its own
 * rules: takeover by a newer service, token refusal and interview notices. `side` describes the
 * service to the harness, and the harness supplies fake sockets through the service's `wire`
 * parameter. A fake socket does nothing by itself: a test calls `open()` and `receive()` to move
 * it on, which lets it stop at any point of a connect.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageUser } from '../../models';
import { lazy, nav, registry } from '../../platform';
import { openApp } from '../../testing/app';
import {
  type ChatSideUnderTest,
  chatSideHarness,
  describeChatSide,
  settle,
} from '../../testing/chat_service_cases';
import { go, looseNav, stubRoute } from '../../testing/navigation';
import { makeMessage, makeMyInterview } from '../../testing/records';
import { JobPageService } from './job_page_service';
import { JobService } from './job_service';

/**
 * Peers here start with "com_", while the own user starts with "per_", the `ownPrefix` that
 * `JOB_CHAT` sets.
 */
const peer = new MessageUser({ id: '3', user: 'com_7', sex: '女', name: '王经理', avatar: 'a/7.png' });

/** A run with "/job/job_page" open; its binding makes the service with fake sockets. */
const side: ChatSideUnderTest<JobService> = {
  name: 'JobService',
  tokenKey: 'apiToken',
  tokenParam: 'api_token',
  token: 'tok-1',
  mainRoute: '/job/job_page',
  me: { id: '9', user: 'per_5', sex: '男', name: '张三', avatar: 'avatar/5.png' },
  peer,
  otherPeer: 'com_8',
  pages: { message: 'infoPage', other: 'jobPage' },
  echoSex: false,
  oddFrames: [
    {
      name: 'another event',
      frame: { status: 200, event: 'server_send', data: makeMessage({ id: 20, send_user: 'com_7' }) },
    },
    {
      name: 'an interview that fails its record',
      frame: { status: 200, event: 'server_interview', data: { ...makeMyInterview(), status: 1 } },
    },
  ],
  spyMyUser: () => vi.spyOn(JobPageService, 'chatMyUser'),
  // The login route is registered too, because a refused token on the message tab pushes it.
  open: async (wire, { store, argument }) => {
    const binding = [lazy(JobService, { permanent: true, factory: () => new JobService(wire) })];
    const app = await openApp({
      store,
      routes: [stubRoute('/job/job_page', binding), stubRoute('/job/job_login'), stubRoute('/home')],
    });
    // The argument may name the tab to open: `onReady` turns it into `tabIndex`, with 0 when it
    // names none.
    await go(() => looseNav.push('/job/job_page', argument));
    const service = registry.find(JobService);
    registry.ready(service);
    await settle();
    return { app, service };
  },
  // The shared cases read server notices through this, as `JobService` keeps them under a name of
  // its own.
  notices: (service) => service.interviews,
};

/**
 * `start` leaves the socket connecting, for tests that call `open()` themselves; `connected`
 * returns with it open and ready to receive.
 */
const t = chatSideHarness(side);
const { start, connected } = t;

describeChatSide(side, t);

describe('JobService connection', () => {
  it('a page start, a foreground return and a send during one connect share one socket', async () => {
    // Built by hand instead of with `side.open`, whose `settle` would let the first connect get
    // too far for the calls below to join it.
    const binding = [lazy(JobService, { permanent: true, factory: () => new JobService(t.sockets.factory) })];
    await openApp({ store: { apiToken: side.token }, routes: [stubRoute('/job/job_page', binding)] });
    await go(() => looseNav.push('/job/job_page'));
    const service = registry.find(JobService);
    // onInit's connect is still waiting for the fingerprint.
    const again = service.getInit();
    const send = service.sendMessage('早', peer);
    await Promise.all([again, send]);
    expect(t.sockets.wires).toHaveLength(1);
    // The message was sent before the socket opened, so it had to wait; opening delivers it once.
    t.sockets.last().open();
    expect(t.sockets.last().sent).toHaveLength(1);
  });

  it('a new service closes the earlier one, its socket too, and counts it released', async () => {
    const { service: first } = await connected();
    const firstWire = t.sockets.last();
    const live = registry.liveCount();
    // Opening the main page anew binds a fresh service, whose `onInit` calls `succeedSideService`
    // and so ends the earlier one.
    await go(() => looseNav.resetTo('/job/job_page'));
    const second = registry.find(JobService);
    await settle();
    expect(second).not.toBe(first);
    expect(firstWire.closedByApp).toBe(true);
    expect(first.disposed).toBe(true);
    // An unchanged count means the first service was released as the second was added, though its
    // binding is permanent.
    expect(registry.liveCount()).toBe(live);
    t.sockets.last().open();
    // A late frame on the old socket must reach neither service: the com_7 message shows up
    // nowhere, the com_8 one just in the second.
    firstWire.receive({ status: 200, event: 'event_talk', data: makeMessage({ send_user: 'com_7' }) });
    t.sockets.last().receive({ status: 200, event: 'event_talk', data: makeMessage({ send_user: 'com_8' }) });
    expect(first.conversations).toEqual([]);
    expect(second.conversations.map((m) => m.sendUser)).toEqual(['com_8']);
  });

  it('a new service closes a socket of the earlier one that is still connecting, as soon as it opens', async () => {
    const { service: first } = await start();
    const connecting = t.sockets.last();
    // This message waits for a socket that never becomes usable. It must be sent neither there nor
    // by the next service, which may belong to another account.
    await first.sendMessage('不该发出', peer);
    await go(() => looseNav.resetTo('/job/job_page'));
    registry.find(JobService);
    await settle();
    expect(t.sockets.wires).toHaveLength(2);
    connecting.open();
    expect(connecting.sent).toEqual([]);
    // 3 is the WebSocket standard's CLOSED state.
    expect(connecting.readyState).toBe(3);
    t.sockets.last().open();
    expect(t.sockets.last().sent).toEqual([]);
  });

  it('close() (the logout) ends the socket and drops the frames still waiting', async () => {
    const { service } = await start();
    await service.sendMessage('等待中', peer);
    service.close();
    // The socket opens after the logout, and neither this nor the later `getInit` and send may
    // revive the connection: one socket in total, with nothing sent.
    t.sockets.last().open();
    await service.getInit();
    await service.sendMessage('之后', peer);
    expect(t.sockets.wires).toHaveLength(1);
    expect(t.sockets.last().sent).toEqual([]);
  });
});

describe('JobService 404 frame', () => {
  // `tokenRefused` returns early while `currentPage` is 'jobPage', which covers tabs 0 and 3; tab
  // 1 is the message tab, so the login page is pushed. The socket closes in all three cases.
  it.each([
    { tab: 0, login: false },
    { tab: 1, login: true },
    { tab: 3, login: false },
  ])('on tab $tab closes the socket; the login page opens: $login', async ({ tab, login }) => {
    const { service } = await connected();
    service.tabChanged(tab);
    t.sockets.last().receive({ status: 404, event: 'token_error', data: {} });
    await go(() => undefined);
    expect(t.sockets.last().closedByApp).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(
      login ? ['/job/job_page', '/job/job_login'] : ['/job/job_page'],
    );
  });

  it('refuses the token: no new socket and nothing kept until a login stored another', async () => {
    const { app, service } = await connected();
    t.sockets.last().receive({ status: 404, event: 'token_error', data: {} });
    // Refused, not queued: after the new token connects, the sent list is still empty, so this
    // text was dropped.
    await service.sendMessage('被拒', peer);
    await service.getInit();
    expect(t.sockets.wires).toHaveLength(1);
    // A different token lifts the refusal; with the old one, the `getInit` above opened no second
    // socket.
    app.apiToken = 'tok-2';
    await service.getInit();
    expect(t.sockets.wires).toHaveLength(2);
    expect(t.sockets.last().query()[0]).toEqual(['api_token', 'tok-2']);
    t.sockets.last().open();
    expect(t.sockets.last().sent).toEqual([]);
  });

  it('does not open a second login page over the first', async () => {
    const { app, service } = await connected();
    service.tabChanged(1);
    t.sockets.last().receive({ status: 404, event: 'token_error', data: {} });
    await go(() => undefined);
    // The new token is needed to get a second socket that can be refused in turn. By then the
    // login page is on top, so `tokenRefused` finds it as `nav.current` and pushes nothing.
    app.apiToken = 'tok-2';
    await service.getInit();
    t.sockets.last().open();
    t.sockets.last().receive({ status: 404, event: 'token_error', data: {} });
    await go(() => undefined);
    expect(nav.stack.map((e) => e.name)).toEqual(['/job/job_page', '/job/job_login']);
  });
});

describe('JobService frame handler', () => {
  it.each([
    { tab: 0, hasNew: true },
    { tab: 1, hasNew: false },
  ])('an interview notice on tab $tab goes first; dot: $hasNew', async ({ tab, hasNew }) => {
    const { service } = await connected();
    service.tabChanged(tab);
    t.sockets.last().receive({ status: 200, event: 'server_interview', data: makeMyInterview({ id: 1 }) });
    t.sockets.last().receive({ status: 200, event: 'server_interview', data: makeMyInterview({ id: 2 }) });
    // `addNotice` uses `unshift`, so the later notice, id 2, stands before id 1. The dot stays off
    // on tab 1, where the messages are already in view.
    expect(service.interviews.map((i) => i.id)).toEqual([2, 1]);
    expect(service.hasNew).toBe(hasNew);
  });
});
