/*
 * Runs AppDio against a real HTTP server on the loopback address, so that URLs, headers, bodies
 * and statuses pass through the actual client. `start` points the settings at that server, opens
 * the app on a small route stack and resets the shared `seen` and `answer`. A test then sets
 * `answer`, sends a request and checks three things: the value returned, the request recorded in
 * `seen`, and what Loading and nav show afterwards. Because `start` overwrites `answer`, a test
 * has to set its own reply after that call.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppService } from '../app_service';
import { nav, type RouteDef, registry } from '../platform';
import { settings } from '../platform/settings';
import { openApp } from '../testing/app';
import { AppDio, encodeQuery } from './app_dio';
import { JsonFraction } from './json_decode';
import { Loading } from './widgets/loading';

const JSON_TYPE = 'application/json';
const TEXT_TYPE = 'text/plain; charset=utf-8';

/**
 * One canned reply. Without `type` the server sends no content-type header, so the client takes
 * the body as plain text.
 */
interface Answer {
  status: number;
  type?: string;
  body: string;
}

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let port: number;
/**
 * Called once for each recorded request. It may return a promise, which keeps the response open
 * until the test lets it finish.
 */
let answer: () => Answer | Promise<Answer>;
let seen: Seen[];

beforeAll(async () => {
  server = createServer((req, res) => {
    // The test page runs on another origin, so the browser client asks first.
    res.setHeader('access-control-allow-origin', '*');
    // The preflight is answered before anything is recorded, so `seen` holds the real requests
    // alone and indexes such as `seen[0]` stay reliable.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'authorization, content-type',
      });
      res.end();
      return;
    }
    // The chunks are joined as bytes and decoded once at the end; decoding them one by one could
    // break a multi-byte character that is split between two chunks.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      // Recorded before the answer is awaited, so a request shows up in `seen` even while its
      // reply is held back.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const a = await answer();
      res.writeHead(a.status, a.type ? { 'content-type': a.type } : {});
      res.end(a.body);
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // hence the wait before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * A shallow copy taken before a test changes anything. It is written back into the same object,
 * because the modules under test hold a reference to `settings` itself.
 */
const saved = { ...settings };
afterEach(() => {
  Object.assign(settings, saved);
  // The overlay is shared by all tests in this file, so a message left standing would show up in
  // the next one.
  void Loading.dismiss();
  vi.restoreAllMocks();
});

/**
 * Pages render nothing here; the tests look only at route names and the length of the stack.
 */
const page = async () => ({ page: () => null });
/**
 * Besides the two starting routes, this lists each page that `catchError` can open. A target
 * missing here would not resolve to its own name.
 */
const ROUTES: RouteDef[] = [
  '/start',
  '/page2',
  '/job/job_login',
  '/com/com_login',
  '/job/resume_reg',
  '/com/com_reg',
  '/job/english/reg/resume_reg',
].map((name) => ({ name, load: page }));

/** A fresh run: the test server as host, the given tokens, and the routes /start and /page2 open. */
async function start(opts: { apiToken?: string; comToken?: string; stack?: string[] } = {}): Promise<void> {
  settings.apiHost = `127.0.0.1:${port}`;
  settings.devAllowHttp = true;
  const store: Record<string, unknown> = {};
  // A token that is not given leaves its key out of the store altogether, which is the signed-out
  // state.
  if (opts.apiToken) store.apiToken = opts.apiToken;
  if (opts.comToken) store.comToken = opts.comToken;
  // The stack is given bottom first: by default "/start" lies under "/page2", so "/page2" is
  // current and one step back reveals "/start".
  const [first, ...rest] = opts.stack ?? ['/start', '/page2'];
  await openApp({
    store,
    routes: ROUTES,
    unknown: { name: '/unknown_page', load: page },
    below: [first, ...rest],
  });
  // Reset after the app has opened, so requests recorded earlier do not count for the test.
  seen = [];
  answer = () => ({ status: 200, type: JSON_TYPE, body: '{}' });
}

/** Lets a back step that follows a shown message happen, then waits for navigation. */
async function settle(): Promise<void> {
  // `post` does not wait for `catchError`, so the step back may still be pending when `post`
  // resolves. A timer turn lets the queued promise callbacks run first; only then is there a
  // navigation for `settled` to wait for.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await nav.settled();
}

/**
 * Yields a port on which nothing listens: the system hands out a free one, and the probe is closed
 * again before the number is used. A connection to it is then refused, which gives a failure
 * without any response.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const free = (probe.address() as AddressInfo).port;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return free;
}

/**
 * What the user is left with: the overlay's text (null for no overlay), the name of the current
 * route and the number of routes on the stack. A reset leaves 1, a replace keeps 2.
 */
type Outcome = [message: string | null, route: string, routes: number];
const STAY: Outcome = [null, '/page2', 2];
const said = (message: string): Outcome => [message, '/page2', 2];
const back = (message: string): Outcome => [message, '/start', 1];

// name, answer, outcome on the "job" side, outcome on the "com" side
const FAILURES: [string, Answer, Outcome, Outcome][] = [
  [
    '400 with a text body',
    { status: 400, type: TEXT_TYPE, body: '手机号格式错误' },
    said('手机号格式错误'),
    said('手机号格式错误'),
  ],
  [
    '400 with a JSON text',
    { status: 400, type: JSON_TYPE, body: '"验证码错误"' },
    said('验证码错误'),
    said('验证码错误'),
  ],
  ['400 with a map body', { status: 400, type: JSON_TYPE, body: '{"msg":"x"}' }, STAY, STAY],
  ['400 with broken JSON', { status: 400, type: JSON_TYPE, body: '{"msg":' }, STAY, STAY],
  [
    '401',
    { status: 401, type: JSON_TYPE, body: '{}' },
    [null, '/job/job_login', 1],
    [null, '/com/com_login', 1],
  ],
  [
    '402 code 1',
    { status: 402, type: JSON_TYPE, body: '{"code":1}' },
    [null, '/job/resume_reg', 1],
    [null, '/com/com_reg', 1],
  ],
  [
    '402 code 11',
    { status: 402, type: JSON_TYPE, body: '{"code":11}' },
    [null, '/job/english/reg/resume_reg', 2],
    STAY,
  ],
  ['402 another code', { status: 402, type: JSON_TYPE, body: '{"code":2}' }, STAY, STAY],
  ['402 code 1.0', { status: 402, type: JSON_TYPE, body: '{"code":1.0}' }, STAY, STAY],
  ['402 code as text', { status: 402, type: JSON_TYPE, body: '{"code":"1"}' }, STAY, STAY],
  ['402 body not a map', { status: 402, type: TEXT_TYPE, body: '{"code":1}' }, STAY, STAY],
  [
    '403 with a text body',
    { status: 403, type: TEXT_TYPE, body: '无权查看' },
    back('无权查看'),
    back('无权查看'),
  ],
  [
    '404 with a JSON text',
    { status: 404, type: JSON_TYPE, body: '"职位不存在"' },
    back('职位不存在'),
    back('职位不存在'),
  ],
  ['404 with a map body', { status: 404, type: JSON_TYPE, body: '{"a":1}' }, STAY, STAY],
  ['422', { status: 422, type: JSON_TYPE, body: '{}' }, said('数据验证错误'), said('数据验证错误')],
  ['500', { status: 500, type: TEXT_TYPE, body: 'boom' }, said('内部服务器错误'), said('内部服务器错误')],
  ['503', { status: 503, type: TEXT_TYPE, body: '' }, said('数据返回错误'), said('数据返回错误')],
  [
    '200 with broken JSON',
    { status: 200, type: JSON_TYPE, body: '{"a":' },
    said('数据返回错误'),
    said('数据返回错误'),
  ],
];

// The number is the index of the expected outcome within a FAILURES row, after the name at 0 and
// the answer at 1. For "402 code 11", job reads `row[2]` and expects the English registration
// page, while com reads `row[3]` and expects no change.
describe.each([
  ['job', 2],
  ['com', 3],
] as const)('POST failure mapping on the "%s" side', (side, column) => {
  // The 402 rows pin down how strictly the code is compared: 1.0 decodes to a JsonFraction and "1"
  // to a string, so neither equals 1, and a body declared as text is not a map even if it looks
  // like JSON.
  it.each(FAILURES)('%s', async (...row) => {
    await start();
    answer = () => row[1];
    const [message, route, routes] = row[column];

    // Each failure resolves to null, whatever the status, so callers need no catch for transport
    // errors. The message and the navigation are checked separately, after `settle`.
    await expect(new AppDio(side).post('resume_info', { id: 1 })).resolves.toBeNull();
    await settle();

    // The busy indicator is gone; a failure message is what stays.
    expect(Loading.current?.text ?? null).toBe(message);
    if (message !== null) expect(Loading.current?.kind).toBe('error');
    expect(nav.current?.name).toBe(route);
    expect(nav.routeCount).toBe(routes);
  });

  it('an unreachable host: "网络请求错误" and no navigation', async () => {
    await start();
    // Has to be set before AppDio is constructed, since the constructor fixes the base URL from
    // the settings.
    settings.apiHost = `127.0.0.1:${await closedPort()}`;

    await expect(new AppDio(side).post('resume_info', {})).resolves.toBeNull();
    await settle();

    expect(Loading.current).toMatchObject({ kind: 'error', text: '网络请求错误' });
    expect(nav.current?.name).toBe('/page2');
  });
});

describe('AppDio requests', () => {
  beforeEach(() => start());

  it('posts JSON to the side base, with "Authorization" only while that side has a token', async () => {
    // The leading slash is removed before the path is joined to the base, so the URL has a single
    // slash there.
    await new AppDio('job').post('/auto_refresh', { device_token: '', app_rk: 'Acme X1_8.2.2' });
    // Set on the running service between two requests: the next client picks it up, because each
    // AppDio reads its token when it is created.
    registry.find(AppService).comToken = 'com-secret';
    await new AppDio('com').post(
      'job_add_post',
      { title: '司机' },
      { queryParameters: { rk: 'Acme X1_8.2.2' } },
    );
    // The public side goes to "/api/public/" and has an empty token, even though the employer's
    // token is set by now.
    await new AppDio('pub').post('x', {});

    expect(seen.map((r) => r.url)).toEqual([
      '/api/job/auto_refresh',
      '/api/com/job_add_post?rk=Acme%20X1_8.2.2',
      '/api/public/x',
    ]);
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(seen[0].body)).toEqual({ device_token: '', app_rk: 'Acme X1_8.2.2' });
    expect(seen[1].headers.authorization).toBe('Bearer com-secret');
    expect(seen[2].headers.authorization).toBeUndefined();
  });

  it('takes the token the store holds at construction', async () => {
    // Opens the app a second time, now with a stored token, in place of the signed-out one from
    // `beforeEach`. AppDio without an argument means the job side.
    await start({ apiToken: 'job-secret' });
    await new AppDio().post('resume_info', {});
    expect(seen[0].headers.authorization).toBe('Bearer job-secret');
  });

  it('sends a multipart form as multipart/form-data', async () => {
    const form = new FormData();
    form.append('file', new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' }));
    // No content type is passed along, which leaves the client to write the header with the
    // boundary that separates the parts.
    await new AppDio('job').post('upload', form);

    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="file"; filename="a.jpg"');
  });

  // The declared type decides, not the look of the body: 123 is a string as text/plain and a
  // number as JSON. A "+json" suffix counts as JSON, an empty JSON body is null, and without a
  // declared type even '{"a":1}' stays text.
  it.each([
    ['text/plain', '123', '123'],
    [JSON_TYPE, '123', 123],
    ['application/json; charset=utf-8', '[1,"a",true]', [1, 'a', true]],
    ['application/problem+json', '{"a":1}', { a: 1 }],
    [JSON_TYPE, '', null],
    [undefined, '{"a":1}', '{"a":1}'],
  ])('decodes a %s success body %j by its declared type', async (type, body, expected) => {
    answer = () => ({ status: 200, type, body });
    await expect(new AppDio('job').post('x', {}, { isLoadingShow: false })).resolves.toEqual(expected);
  });

  // `JSON.parse` would turn both into 12. The wrapper keeps the difference, which strict
  // comparisons such as the 402 code rely on.
  it('keeps a number written with a fraction apart from an integer', async () => {
    answer = () => ({ status: 200, type: JSON_TYPE, body: '{"a":12,"b":12.0}' });
    const body = (await new AppDio('job').post('x', {})) as { a: unknown; b: unknown };
    expect(body.a).toBe(12);
    expect(body.b).toBeInstanceOf(JsonFraction);
  });

  it('shows the busy indicator while a POST runs and removes it after a success', async () => {
    // The promise executor runs at once and assigns `release`, but the compiler cannot see that,
    // hence the "!".
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer = async () => {
      await held;
      return { status: 200, type: JSON_TYPE, body: '{"ok":1}' };
    };
    // Not awaited: `post` runs up to its first await synchronously, so the busy indicator is
    // already up on the next line while the server still holds the reply.
    const pending = new AppDio('job').post('x', {});
    expect(Loading.current?.kind).toBe('busy');
    release();
    await expect(pending).resolves.toEqual({ ok: 1 });
    expect(Loading.current).toBeUndefined();
  });

  it('with isLoadingShow false never shows or dismisses the overlay, yet shows failures', async () => {
    // The spies call through to the real methods, so the overlay behaves as usual while the calls
    // are counted.
    const show = vi.spyOn(Loading, 'show');
    const dismissBusy = vi.spyOn(Loading, 'dismissBusy');
    const dismiss = vi.spyOn(Loading, 'dismiss');
    // A toast from before the request shows whether a quiet request leaves the overlay alone: it
    // survives the success and is replaced only by the later error.
    void Loading.showToast('已保存');

    await new AppDio('job').post('x', {}, { isLoadingShow: false });
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '已保存' });

    answer = () => ({ status: 500, body: '' });
    await new AppDio('job').post('x', {}, { isLoadingShow: false });
    expect(Loading.current).toMatchObject({ kind: 'error', text: '内部服务器错误' });
    expect(show).not.toHaveBeenCalled();
    expect(dismissBusy).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('passes an exception that is not a transport failure to the caller, with the overlay gone', async () => {
    // A BigInt cannot be turned into JSON, so the call fails before anything is sent and `seen`
    // stays empty. The error is no HttpFailure and is therefore thrown on, while `finally` still
    // removes the busy indicator.
    await expect(new AppDio('job').post('x', { n: 1n })).rejects.toThrow(TypeError);
    await expect(new AppDio('job').post('x', { n: 2n }, { isLoadingShow: false })).rejects.toThrow(TypeError);
    expect(Loading.current).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('a 403 on the only route shows the text and keeps the route', async () => {
    // With one route on the stack the step back after the message has nothing to close, so the
    // user keeps a page.
    await start({ stack: ['/start'] });
    answer = () => ({ status: 403, type: TEXT_TYPE, body: '无权查看' });
    await new AppDio('job').post('x', {});
    await settle();
    expect(Loading.current?.text).toBe('无权查看');
    expect(nav.current?.name).toBe('/start');
  });
});

describe('AppDio.get', () => {
  // A token is stored on purpose: the test that GET sends no "Authorization" would prove nothing
  // in a signed-out app.
  beforeEach(() => start({ apiToken: 'job-secret' }));

  it('repeats the key of a list and encodes each value as a query component', async () => {
    answer = () => ({ status: 200, type: JSON_TYPE, body: '{"education":[]}' });
    const body = await new AppDio('pub').get('get_coll_option', {
      queryParameters: { signs: ['a&b=c', '中 文#+'] },
    });
    // This path already carries a query, so the parameters are joined with "&" instead of a second
    // "?".
    await new AppDio('pub').get('get_cate_sub?cate_id=5', { queryParameters: { page: 1 } });

    expect(body).toEqual({ education: [] });
    expect(seen.map((r) => r.url)).toEqual([
      '/api/public/get_coll_option?signs=a%26b%3Dc&signs=%E4%B8%AD%20%E6%96%87%23%2B',
      '/api/public/get_cate_sub?cate_id=5&page=1',
    ]);
    expect(seen[0].method).toBe('GET');
  });

  it('never sends "Authorization" or shows the busy indicator, whatever the side', async () => {
    const show = vi.spyOn(Loading, 'show');
    await new AppDio('job').get('x');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });

  // GET reports through `failureMessage`, not `catchError`, so a 401 gives the general text
  // instead of the login page and a 404 takes no step back. A server's text is shown for 400, 403
  // and 404 only; the body of a 500 is replaced by the app's own words.
  it.each([
    [{ status: 404, type: TEXT_TYPE, body: 'not here' }, 'not here'],
    [{ status: 400, type: TEXT_TYPE, body: '参数错误' }, '参数错误'],
    [{ status: 401, body: '' }, '数据返回错误'],
    [{ status: 422, body: '' }, '数据验证错误'],
    [{ status: 500, type: TEXT_TYPE, body: 'Internal Server Error' }, '内部服务器错误'],
    [{ status: 200, type: JSON_TYPE, body: '{broken' }, '数据返回错误'],
  ])('a failed look-up (%j) shows "%s" and navigates nowhere', async (reply, text) => {
    answer = () => reply;
    await expect(new AppDio('pub').get('x')).resolves.toBeNull();
    await settle();
    expect(Loading.current).toMatchObject({ kind: 'error', text });
    expect(nav.current?.name).toBe('/page2');
    expect(nav.routeCount).toBe(2);
  });

  it('a look-up that reaches no server shows "网络请求错误"', async () => {
    settings.apiHost = `127.0.0.1:${await closedPort()}`;
    await expect(new AppDio('pub').get('x')).resolves.toBeNull();
    expect(Loading.current).toMatchObject({ kind: 'error', text: '网络请求错误' });
  });
});

describe('encodeQuery', () => {
  // A blank becomes %20, not "+", and a real "+" becomes %2B, so the two stay distinct. The lone
  // surrogate, on which `encodeURIComponent` would throw, goes out as U+FFFD (%EF%BF%BD). Null and
  // undefined drop the key entirely rather than sending an empty value.
  it.each([
    [{ signs: ['education', 'category'] }, 'signs=education&signs=category'],
    [{ job: 'a&b#c+d=e f' }, 'job=a%26b%23c%2Bd%3De%20f'],
    [{ job: '会计' }, 'job=%E4%BC%9A%E8%AE%A1'],
    [{ job: 'a\uD800b' }, 'job=a%EF%BF%BDb'],
    [{ page: 2, skip: null, none: undefined }, 'page=2'],
  ])('%j → %s', (params, text) => {
    expect(encodeQuery(params)).toBe(text);
  });
});
