// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { ControlClient } from './control_client';
import { DEMO_COM_TOKEN, DEMO_JOB_TOKEN } from './data/demo';
import { checkRecord } from './data/records';
import { createServer, type Service } from './server';

let service: Service;
let control: ControlClient;
/**
 * Sockets opened by connect() in the current test; splice(0) in afterEach empties the list while
 * handing its contents over for closing.
 */
const open: WebSocket[] = [];

beforeAll(async () => {
  // The control interface is switched on because the tests reset the service, read its recorded
  // frames and push or drop through it.
  service = await createServer({ port: 0, control: true });
  control = new ControlClient(service.url);
});

afterEach(() => {
  // terminate() destroys the connection at once, without waiting for the other side to answer a
  // close.
  for (const ws of open.splice(0)) ws.terminate();
});

afterAll(async () => {
  await service.close();
});

// The tests share one service, and several expect exact unread counts or numbers of recorded
// frames, so each must start from the reset state.
beforeEach(async () => {
  await control.reset();
});

interface Client {
  ws: WebSocket;
  frames: Record<string, unknown>[];
  /** Resolves once `n` frames have arrived in all. */
  next(n?: number): Promise<Record<string, unknown>[]>;
  /**
   * Resolves with the close code, whichever side ended the connection.
   */
  closed: Promise<number>;
}

/**
 * Resolves once the socket is open, which says nothing about the token: a refused client also
 * opens first, then gets its 404 frame. The message and close listeners are attached before that,
 * so a frame sent right after opening is not lost.
 */
function connect(query: string): Promise<Client> {
  const url = `${service.url.replace('http', 'ws')}chat/websocket?${query}`;
  const ws = new WebSocket(url);
  open.push(ws);
  const frames: Record<string, unknown>[] = [];
  const waiters: { n: number; resolve: (f: Record<string, unknown>[]) => void }[] = [];
  ws.on('message', (data) => {
    frames.push(JSON.parse(data.toString()));
    // Waiters stay in the list after they are met; resolving a settled promise again has no
    // effect.
    for (const w of waiters.filter((w) => frames.length >= w.n)) w.resolve(frames.slice());
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  const client: Client = {
    ws,
    frames,
    closed,
    // The count covers all frames since connecting, not new ones. With two frames received,
    // next(2) resolves at once with both, while next() waits for a third.
    next: (n = frames.length + 1) =>
      frames.length >= n
        ? Promise.resolve(frames.slice())
        : new Promise((resolve) => waiters.push({ n, resolve })),
  };
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(client));
    ws.once('error', reject);
  });
}

/**
 * Polls up to 200 times with 10 ms pauses, so it gives up after roughly two seconds plus the time
 * of the checks.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not met');
}

/**
 * The encoded space is decoded by the service; the recording test expects "Acme X1_8.2.2".
 */
const device = 'mobile_device=Acme%20X1_8.2.2';
const talk = (data: Record<string, unknown>) => JSON.stringify({ event: 'event_talk', data });

/**
 * A valid message from the demo seeker to the demo employer, which tests spread and alter. The
 * receiver's name is null here, yet the delivered frame must carry one as text.
 */
const seekerToEmployer = {
  send_user: 'per_101',
  send_name: '李明',
  send_sex: '男',
  send_avatar: 'avatar/101.png',
  receive_user: 'com_201',
  receive_sex: null,
  receive_name: null,
  receive_avatar: null,
  msg_type: 0,
  message: '您好，请问还招人吗？',
};

describe('chat socket', () => {
  it.each([
    ['a wrong job-seeker token', `api_token=nope&${device}`],
    ['an employer token given as the job seeker', `api_token=${DEMO_COM_TOKEN}&${device}`],
    ['a wrong employer token', `com_token=nope&${device}`],
    ['no token', device],
  ])('refuses %s with a status 404 frame, then closes', async (_, query) => {
    const client = await connect(query);
    const [frame] = await client.next(1);
    expect(frame).toMatchObject({ status: 404 });
    expect(typeof frame.event).toBe('string');
    // Waiting is the check itself: if the service left the socket open, the test would time out.
    await client.closed;
  });

  it('echoes a message to its sender and delivers the same frame to every socket of the receiver', async () => {
    const seeker = await connect(`api_token=${DEMO_JOB_TOKEN}&${device}`);
    const employer = await connect(`com_token=${DEMO_COM_TOKEN}&${device}`);
    const employer2 = await connect(`com_token=${DEMO_COM_TOKEN}&${device}`);
    seeker.ws.send(talk(seekerToEmployer));
    // Each client's frame list is destructured to its first frame.
    const [[echo], [delivered], [delivered2]] = await Promise.all([
      seeker.next(1),
      employer.next(1),
      employer2.next(1),
    ]);
    expect(delivered).toEqual(echo);
    expect(delivered2).toEqual(echo);
    expect(echo).toMatchObject({ status: 200, event: 'event_talk' });
    const data = echo.data as Record<string, unknown>;
    // checkRecord returns a list, and an empty one means that the record passed.
    expect(checkRecord('Message', data)).toEqual([]);
    expect(data).toMatchObject({
      msg_type: 0,
      send_user: 'per_101',
      send_name: '李明',
      receive_user: 'com_201',
      message: '您好，请问还招人吗？',
    });
    expect(Number.isInteger(data.id)).toBe(true);
    expect(data.updated_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(typeof data.receive_name).toBe('string');
  });

  it('counts the unread messages per sender, and "event_unread" resets the count without an answer', async () => {
    const employer = await connect(`com_token=${DEMO_COM_TOKEN}&${device}`);
    const seeker = await connect(`api_token=${DEMO_JOB_TOKEN}&${device}`);
    // The demo chat of per_101 and com_201 starts with every message read.
    employer.ws.send(talk({ receive_user: 'per_101', msg_type: 0, message: '在的' }));
    // A message of another type raises the same unread count, hence 1 and then 2 below.
    employer.ws.send(talk({ receive_user: 'per_101', msg_type: 1, message: '{"id":"jobid_1"}' }));
    const frames = await seeker.next(2);
    expect(frames.map((f) => (f.data as { unread: number }).unread)).toEqual([1, 2]);

    seeker.ws.send(
      JSON.stringify({ event: 'event_unread', data: { send_user: 'per_101', receive_user: 'com_201' } }),
    );
    // The two sockets race: wait until the service has the "event_unread".
    await until(async () => (await control.frames({ event: 'event_unread' })).length === 1);
    employer.ws.send(talk({ receive_user: 'per_101', msg_type: 0, message: '明天来面试吧' }));
    const after = await seeker.next(3);
    // Without the reset this third message would carry 3; the count starts again at 1.
    expect((after[2].data as { unread: number }).unread).toBe(1);
    // The seeker got the three messages and nothing for its own "event_unread".
    expect(after).toHaveLength(3);
    // Directions are seen from the service, so a frame the seeker sent is recorded as "in".
    expect(await control.frames({ user: 'per_101', direction: 'in', event: 'event_unread' })).toHaveLength(1);
  });

  it("takes the sender from the token, not from the frame's send_user", async () => {
    const seeker = await connect(`api_token=${DEMO_JOB_TOKEN}&${device}`);
    // Both the id and the name are forged, and the echo must show the token's own user for both.
    seeker.ws.send(talk({ ...seekerToEmployer, send_user: 'per_150', send_name: '冒名' }));
    const [echo] = await seeker.next(1);
    expect(echo.data).toMatchObject({ send_user: 'per_101', send_name: '李明' });
  });

  // Each case changes one field of an otherwise valid message, so the 400 can only come from that
  // field.
  it.each([
    ['a receiver of the same side', { receive_user: 'per_102' }],
    ['an unknown receiver', { receive_user: 'com_99999' }],
    ['a message type given as text', { msg_type: '0' }],
    ['an empty message', { message: '' }],
  ])('answers %s with a status 400 frame to the sender only', async (_, change) => {
    const seeker = await connect(`api_token=${DEMO_JOB_TOKEN}&${device}`);
    const employer = await connect(`com_token=${DEMO_COM_TOKEN}&${device}`);
    seeker.ws.send(talk({ ...seekerToEmployer, ...change }));
    const [frame] = await seeker.next(1);
    expect(frame).toMatchObject({ status: 400 });
    expect(employer.frames).toEqual([]);
  });

  it('records the connection query and every frame both ways', async () => {
    const seeker = await connect(`api_token=${DEMO_JOB_TOKEN}&${device}`);
    // The unreadable text gets no answer, so the first frame the seeker receives is the echo of
    // the valid message sent after it.
    seeker.ws.send('not json');
    seeker.ws.send(talk(seekerToEmployer));
    await seeker.next(1);
    const { sockets, open: users } = await control.sockets();
    expect(sockets[0]).toMatchObject({ side: 'job', user: 'per_101', accepted: true });
    expect(sockets[0].query).toContainEqual(['mobile_device', 'Acme X1_8.2.2']);
    expect(users).toEqual(['per_101']);
    const frames = await control.frames({ user: 'per_101' });
    // Text that could not be parsed is recorded with a null frame, so its raw text is compared
    // instead of an event name.
    expect(
      frames.map((f) => [f.direction, f.frame === null ? f.raw : (f.frame as { event: string }).event]),
    ).toEqual([
      ['in', 'not json'],
      ['in', 'event_talk'],
      ['out', 'event_talk'],
    ]);
  });
});

describe('chat control', () => {
  it('pushes a frame, or a raw text, to the open sockets of a user', async () => {
    const seeker = await connect(`api_token=${DEMO_JOB_TOKEN}&${device}`);
    const notice = { status: 200, event: 'server_interview', data: { id: 9, uid: 202 } };
    // The result is the number of sockets reached: 1 for the connected seeker, 0 for a user
    // without one.
    expect(await control.pushFrame('per_101', notice)).toBe(1);
    // With a null frame the raw text is sent unchanged, so the status arrives as the string "404",
    // not a number.
    expect(await control.pushFrame('per_101', null, '{"status":"404"}')).toBe(1);
    expect(await seeker.next(2)).toEqual([notice, { status: '404' }]);
    expect(await control.pushFrame('per_999', notice)).toBe(0);
  });

  it('drops the sockets of one user with a close code', async () => {
    const seeker = await connect(`api_token=${DEMO_JOB_TOKEN}&${device}`);
    const employer = await connect(`com_token=${DEMO_COM_TOKEN}&${device}`);
    // Side "job" with uid 101 addresses the user written per_101 elsewhere; the employer's socket
    // must stay open.
    expect(await control.dropSocket({ side: 'job', uid: 101, code: 4000 })).toBe(1);
    expect(await seeker.closed).toBe(4000);
    expect(employer.ws.readyState).toBe(WebSocket.OPEN);
  });

  it('cuts every socket on reset', async () => {
    const seeker = await connect(`api_token=${DEMO_JOB_TOKEN}&${device}`);
    await control.reset();
    // 1006 is what a client reports when the connection ended without a close frame, so reset cuts
    // sockets instead of closing them with a code.
    expect(await seeker.closed).toBe(1006);
  });
});
