/*
 * Runs PubService against a local HTTP server, so URLs, headers and decoded answers are checked as
 * they cross the wire. The server records each request other than a preflight in `received` and
 * replies with whatever `answer` returns at that moment, so a test sets `answer` before it calls
 * the service. The hooks point the shared settings at the server's port before each test and put
 * them back afterwards. One group covers what is sent and handed over, the other what callers get
 * on failure.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppService } from '../app_service';
import { ResOption } from '../models/res_option';
import { kvStore, memoryBackend, registry, resetRuntime } from '../platform';
import { settings } from '../platform/settings';
import { PubService } from './pub_service';
import { Loading } from './widgets/loading';

interface Received {
  method: string;
  url: string;
  authorization?: string;
}

type Answer = { status?: number; type?: string; body: string };

const received: Received[] = [];
/**
 * Read anew for each request, so a test can replace it between two calls; beforeEach sets it back
 * to a JSON null.
 */
let answer: (req: IncomingMessage) => Answer = () => json(null);
let server: Server;
let port = 0;

function json(value: unknown, status = 200): Answer {
  return { status, type: 'application/json', body: JSON.stringify(value) };
}

function listen(s: Server): Promise<number> {
  // Port 0 lets the system pick a free port, which is known only once the server listens, so it is
  // read inside the callback.
  return new Promise((resolve) => s.listen(0, '127.0.0.1', () => resolve((s.address() as AddressInfo).port)));
}

/** What the service read from the query of the last request. */
function lastQuery(): URLSearchParams {
  // The recorded url holds just path and query, and URL refuses a relative text without a base;
  // the host given here is never contacted.
  return new URL(received.at(-1)!.url, 'http://service').searchParams;
}

/**
 * A copy taken before any test changes the settings. It is later assigned back into the same
 * object, because other modules hold a reference to that object.
 */
const saved = { ...settings };

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      // The test DOM asks before every cross-origin request.
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' });
      // Preflights end here, before the recording below, so `received` counts only the service's
      // own requests and the exact comparisons hold.
      res.end();
      return;
    }
    received.push({ method: req.method ?? '', url: req.url ?? '', authorization: req.headers.authorization });
    const { status = 200, type = 'application/json', body } = answer(req);
    res.writeHead(status, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' });
    res.end(body);
  });
  port = await listen(server);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  received.length = 0;
  answer = () => json(null);
  // A job seeker's token is stored: public look-ups must still go without it.
  await kvStore.open(memoryBackend({ apiToken: 'secret-token' }));
  resetRuntime();
  registry.put(new AppService(), { permanent: true });
  Object.assign(settings, { apiHost: `127.0.0.1:${port}`, devAllowHttp: true });
  // The loading state is static and outlives a test; an error left showing could satisfy a later
  // check by mistake.
  await Loading.dismiss();
});
afterEach(() => {
  Object.assign(settings, saved);
  resetRuntime();
});

describe('PubService requests', () => {
  it('asks get_coll_option with "signs" repeated in order and yields every set', async () => {
    answer = () =>
      json({
        education: [
          { id: 1, name: '本科' },
          { id: 2, name: '大专' },
        ],
        category: [{ id: 9, name: '销售' }],
      });
    const body = (await PubService.getCollOption(['education', 'category'])) as Record<string, unknown[]>;

    // Comparing the whole array also proves that exactly one request went out, and the undefined
    // authorization that the stored token was not sent.
    expect(received).toEqual([
      {
        method: 'GET',
        url: '/api/public/get_coll_option?signs=education&signs=category',
        authorization: undefined,
      },
    ]);
    expect(lastQuery().getAll('signs')).toEqual(['education', 'category']);
    expect(body.education.map((o) => ResOption.fromJson(o).name)).toEqual(['本科', '大专']);
    expect(ResOption.fromJson(body.category[0]).id).toBe(9);
  });

  // The 0 row guards against an id being dropped for being falsy: it must still arrive as
  // cate_id=0.
  it.each([
    ['getCateSub(0)', '/api/public/get_cate_sub?cate_id=0', () => PubService.getCateSub(0)],
    ['getCateSub(12)', '/api/public/get_cate_sub?cate_id=12', () => PubService.getCateSub(12)],
    ['getVersion', '/api/public/version', () => PubService.getVersion()],
    ['getComLicense', '/api/public/com_license', () => PubService.getComLicense()],
    ['getConfigQuyu', '/api/public/get_config_quyu', () => PubService.getConfigQuyu()],
    ['getConfigNative', '/api/public/get_config_native', () => PubService.getConfigNative()],
  ])('%s asks %s and hands the decoded body over', async (_name, url, call) => {
    // One body serves all the calls, since they pass the decoded answer on without looking at its
    // shape.
    const body = { data: { verNum: '823', verName: '8.2.3', verMsg: '修复问题' } };
    answer = () => json(body);
    expect(await call()).toEqual(body);
    expect(received).toEqual([{ method: 'GET', url, authorization: undefined }]);
  });

  // These texts hold characters with a meaning of their own in a query. "%41" must come back as
  // typed and not as "A", so its percent sign has to be encoded too; the empty text must still
  // send its key, as get would otherwise give null.
  it.each([['&'], ['#'], ['+'], ['='], [' '], ['前端 工程师'], ['销售&客服=1#2+3'], ['%41'], ['']])(
    'sends the typed text %j to both type-ahead sources unchanged',
    async (text) => {
      answer = () => json([]);
      await PubService.getSuggestions(text);
      expect(new URL(received[0].url, 'http://service').pathname).toBe('/api/public/get_job_key');
      expect(lastQuery().get('job')).toBe(text);
      // Catches a text that leaks into the query's structure: unescaped, "销售&客服=1#2+3" would add a
      // second key, 客服, and lose everything after the "#".
      expect([...lastQuery().keys()]).toEqual(['job']);

      await PubService.getShieldCompany(text);
      expect(new URL(received[1].url, 'http://service').pathname).toBe('/api/public/get_shield_company');
      expect(lastQuery().get('com')).toBe(text);
      expect([...lastQuery().keys()]).toEqual(['com']);
    },
  );

  it('percent-encodes Chinese as UTF-8 and a blank as %20', async () => {
    answer = () => json([]);
    await PubService.getSuggestions('会计 师');
    // Compares the raw url because URLSearchParams reads both "+" and "%20" as a blank and would
    // hide the difference.
    expect(received[0].url).toBe('/api/public/get_job_key?job=%E4%BC%9A%E8%AE%A1%20%E5%B8%88');
  });

  it('sends a broken surrogate in a typed text as U+FFFD instead of throwing', async () => {
    answer = () => json([]);
    // A lone high surrogate has no UTF-8 form, and encodeURIComponent throws a URIError when
    // handed one.
    await PubService.getSuggestions('a\uD800b');
    expect(lastQuery().get('job')).toBe('a\uFFFDb');
  });

  it('hands the type-ahead lists over as they came', async () => {
    answer = (req) =>
      req.url?.includes('get_job_key') ? json(['销售经理', '销售代表']) : json([{ id: 3, name: '甲公司' }]);
    expect(await PubService.getSuggestions('销售')).toEqual(['销售经理', '销售代表']);
    expect(await PubService.getShieldCompany('甲')).toEqual([{ id: 3, name: '甲公司' }]);
  });
});

describe('PubService failures', () => {
  it('yields an empty list and shows "网络请求错误" when the service is down', async () => {
    const closed = createServer();
    const deadPort = await listen(closed);
    // Listening and closing again yields a port that was just free, so a connection to it is
    // refused.
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    settings.apiHost = `127.0.0.1:${deadPort}`;

    expect(await PubService.getSuggestions('销售')).toEqual([]);
    expect(Loading.current).toMatchObject({ kind: 'error', text: '网络请求错误' });

    // Clears the first error, so the next check can pass only if the second call shows its own.
    await Loading.dismiss();
    expect(await PubService.getShieldCompany('甲')).toEqual([]);
    expect(Loading.current?.kind).toBe('error');
    // Look-ups that do not go through listOrEmpty give null on failure, so their callers must
    // check for it.
    expect(await PubService.getCollOption(['education'])).toBeNull();
    expect(await PubService.getVersion()).toBeNull();
  });

  it('yields an empty type-ahead list on an error status, with its message and no navigation', async () => {
    answer = () => ({ status: 404, type: 'text/plain', body: '找不到' });
    expect(await PubService.getSuggestions('销售')).toEqual([]);
    expect(Loading.current).toMatchObject({ kind: 'error', text: '找不到' });
    expect(await PubService.getCateSub(5)).toBeNull();
  });

  it('yields an empty type-ahead list when the answer is not a list', async () => {
    // The request succeeds here, yet the list sits inside an object; the type-ahead sources accept
    // only a bare array and do not unwrap it.
    answer = () => json({ data: ['销售'] });
    expect(await PubService.getSuggestions('销售')).toEqual([]);
    answer = () => ({ type: 'text/plain', body: 'oops' });
    expect(await PubService.getShieldCompany('甲')).toEqual([]);
  });
});
