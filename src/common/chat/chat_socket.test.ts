/*
 * Drives the chat connection over fake wires: a test plays the server by opening a wire and
 * feeding it frames, then checks what reached the callbacks. The wire is made only after the
 * fingerprint promise resolves, so `connect()` is awaited before `sockets.last()` is read. The
 * remaining tests need no wire and check side succession and the exact frame text.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageUser } from '../../models';
import { fakeWires } from '../../testing/chat_wire';
import { chatJobCardText, talkFrame } from './chat_frames';
import { ChatSocket, succeedSideService } from './chat_socket';

/**
 * The default token is non-empty because `connect()` makes no wire for an empty one.
 */
function core(token = 'com-t') {
  const sockets = fakeWires();
  const events: [string, unknown][] = [];
  const onRefused = vi.fn();
  const chat = new ChatSocket({
    tokenParam: 'com_token',
    token: () => token,
    fingerprint: async () => 'Acme X1_8.2.2',
    onEvent: (event, data) => events.push([event, data]),
    onRefused,
    wire: sockets.factory,
  });
  return { chat, sockets, events, onRefused };
}

describe('ChatSocket', () => {
  it('carries the side token under its own key', async () => {
    const { chat, sockets } = core('a b');
    await chat.connect();
    expect(sockets.last().query()).toEqual([
      ['com_token', 'a b'],
      ['mobile_device', 'Acme X1_8.2.2'],
    ]);
  });

  it('hands on status-200 frames with a text event and object data, 12 apart from 12.0', async () => {
    const { chat, sockets, events } = core();
    await chat.connect();
    sockets.last().open();
    // Raw text is needed here: as JavaScript literals 12 and 12.0 are the same number.
    sockets.last().receive('{"status":200,"event":"server_send","data":{"id":12,"salary":12.0}}');
    // 200.0 is turned back into a plain number before the status check, so this frame passes; the
    // next is dropped because its event is not text.
    sockets.last().receive('{"status":200.0,"event":"event_talk","data":{}}');
    sockets.last().receive('{"status":200,"event":7,"data":{}}');
    expect(events.map(([event]) => event)).toEqual(['server_send', 'event_talk']);
    const data = events[0][1] as Record<string, unknown>;
    expect(data.id).toBe(12);
    // `Number.isInteger` is false for anything but a number, so this holds because 12.0 does not
    // arrive as the plain number 12.
    expect(Number.isInteger(data.salary)).toBe(false);
  });

  it('a throwing handler drops that frame only', async () => {
    const { chat, sockets } = core();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    // Shares the factory with `chat`, which never connects, so `sockets.last()` is this core's
    // wire.
    const throwing = new ChatSocket({
      tokenParam: 'com_token',
      token: () => 't',
      fingerprint: async () => 'x',
      onEvent: (event) => {
        if (event === 'bad') throw new Error('format');
        seen.push(event);
      },
      onRefused: () => undefined,
      wire: sockets.factory,
    });
    await throwing.connect();
    sockets.last().open();
    sockets.last().receive({ status: 200, event: 'bad', data: {} });
    sockets.last().receive({ status: 200, event: 'good', data: {} });
    expect(seen).toEqual(['good']);
    chat.close();
  });

  it('reports a refused token once and closes', async () => {
    const { chat, sockets, onRefused } = core();
    await chat.connect();
    sockets.last().open();
    sockets.last().receive({ status: 404, event: 'token_error', data: {} });
    // The first 404 already removed the wire's message handler, so this one reaches nobody.
    sockets.last().receive({ status: 404, event: 'token_error', data: {} });
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(sockets.last().closedByApp).toBe(true);
    expect(chat.live).toBe(false);
  });

  it('an ended core opens nothing and sends nothing', async () => {
    const { chat, sockets } = core();
    chat.close();
    await chat.connect();
    // Returns before queueing, since an ended core counts no token as usable.
    await chat.send('{}');
    expect(sockets.wires).toHaveLength(0);
  });

  it('a service made for a side closes the earlier one of that side only', () => {
    const closed: string[] = [];
    const service = (name: string) => ({ close: () => closed.push(name) });
    const jobA = service('jobA');
    succeedSideService('test-job', jobA);
    succeedSideService('test-com', service('comA'));
    // Closes jobA; the next call closes jobB, while comA and jobC stay open as their sides'
    // newest.
    succeedSideService('test-job', service('jobB'));
    succeedSideService('test-job', service('jobC'));
    expect(closed).toEqual(['jobA', 'jobB']);
  });
});

describe('chat frames', () => {
  it('writes the card keys in order whatever order they came in', () => {
    // Compared as text because parsed objects would hide the key order; absent fields become null.
    expect(chatJobCardText({ companyName: 'C', regionName: 'R', id: '1' })).toBe(
      '{"id":"1","jobTitle":null,"salary":null,"regionName":"R","companyName":"C"}',
    );
  });

  it('writes an employer talk frame with the same keys', () => {
    const me = new MessageUser({ user: 'com_3' });
    const target = new MessageUser({ user: 'per_5', name: '张三' });
    // Comparing key arrays checks order too: name precedes sex for the sender, but follows it for
    // the receiver.
    expect(Object.keys(JSON.parse(talkFrame(me, target, 0, 'hi')).data)).toEqual([
      'send_user',
      'send_name',
      'send_sex',
      'send_avatar',
      'receive_user',
      'receive_sex',
      'receive_name',
      'receive_avatar',
      'msg_type',
      'message',
    ]);
  });
});
