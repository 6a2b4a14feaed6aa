/** The stand-in recruitment service: the app, the API, the chat socket and the service's own pages. */
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { ChatHub } from './chat';
import { CONTROL_PREFIX, handleControl } from './control';
import { demoPicture } from './data/images';
import type { Side } from './data/model';
import {
  type Answer,
  failure,
  isLoopback,
  isLoopbackHost,
  JSON_TYPE,
  loggableBody,
  type ParsedBody,
  parseBody,
  type QueryPairs,
  readBody,
  TEXT_TYPE,
  text,
  writeAnswer,
} from './http_util';
import { servePage } from './pages';
import { comRoutes } from './routes/com/index';
import { Ctx, type RouteTable, routeOf } from './routes/context';
import { jobRoutes } from './routes/job/index';
import { publicRoutes } from './routes/pub/index';
import { type ScriptedAnswer, State } from './state';
import { serveStatic } from './static';

export interface ServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Enables "/__control/" (loopback callers only). */
  control?: boolean;
  /** The built app; defaults to the project's dist/. */
  distDir?: string;
  /** How many entries each log keeps (default `LOG_LIMIT`). */
  logLimit?: number;
}

export interface Service {
  url: string;
  host: string;
  /**
   * The port really bound, read back after listening, so it is usable even when 0 was asked for.
   */
  port: number;
  state: State;
  chat: ChatHub;
  close(): Promise<void>;
}

export const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url));

/**
 * Each prefix ends with a slash, and the rest of the path is the key in `table`: "/api/job/x"
 * looks up "x" in `jobRoutes`. An area accepts one method; `api` answers a known route asked with
 * another one with 405.
 */
const API: { prefix: string; side: Side | 'pub'; method: string; table: RouteTable }[] = [
  { prefix: '/api/public/', side: 'pub', method: 'GET', table: publicRoutes },
  { prefix: '/api/job/', side: 'job', method: 'POST', table: jobRoutes },
  { prefix: '/api/com/', side: 'com', method: 'POST', table: comRoutes },
];

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
};

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function bearer(req: IncomingMessage): string | undefined {
  const m = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return m?.[1];
}

/**
 * The checks are against undefined, not falsiness: `raw: ''` is sent as an empty text and `body:
 * null` as the JSON `null`. When both are set `raw` wins; when neither is, the body is empty.
 */
function scriptedAnswer(a: ScriptedAnswer): Answer {
  const status = a.status ?? 200;
  if (a.raw !== undefined)
    return { status, contentType: a.contentType ?? TEXT_TYPE, body: a.raw, headers: a.headers };
  if (a.body !== undefined) {
    return {
      status,
      contentType: a.contentType ?? JSON_TYPE,
      body: JSON.stringify(a.body),
      headers: a.headers,
    };
  }
  return { status, contentType: a.contentType ?? TEXT_TYPE, body: '', headers: a.headers };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function createServer(options: ServiceOptions = {}): Promise<Service> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? DEFAULT_DIST;
  const control = options.control ?? false;
  const state = new State(options.logLimit);
  const chat = new ChatHub(state);
  // Replaced once the socket is bound; `originOf` reads it at call time and so sees the real port,
  // not 0.
  let port = options.port ?? 0;

  // Echoes the Host header when it holds nothing but host and port characters, so a client that
  // came by another name gets that name back. Otherwise the bound address is used.
  function originOf(req: IncomingMessage): string {
    const h = req.headers.host;
    return h && /^[A-Za-z0-9.:[\]-]+$/.test(h) ? `http://${h}` : `http://${host}:${port}`;
  }

  // Undefined means the path lies outside "/api/", and `handle` may go on to pages and files. The
  // checks run in the order area, route, method, session: an unknown route gives 404 even without
  // a token, and a wrong method gives 405 before 401.
  async function api(
    req: IncomingMessage,
    method: string,
    path: string,
    query: QueryPairs,
    body: ParsedBody,
  ): Promise<Answer | undefined> {
    const area = API.find((a) => path.startsWith(a.prefix));
    if (!area) return path.startsWith('/api/') ? failure(404, '接口不存在') : undefined;
    const sub = path.slice(area.prefix.length);
    // An own-property check, because inherited names such as "constructor" would otherwise be
    // found and taken for routes.
    const entry = Object.hasOwn(area.table, sub) ? area.table[sub] : undefined;
    if (!entry) return failure(404, '接口不存在');
    if (method !== area.method) return failure(405, '请求方式错误');
    const route = routeOf(entry);
    // A token counts in its own area alone: `sessionOf` finds nothing when a job token is sent to
    // "/api/com/". Open routes still get the session if there is one.
    const session = area.side === 'pub' ? undefined : state.sessionOf(area.side, bearer(req));
    if (area.side !== 'pub' && !route.open && !session) return failure(401, '请先登录');
    const ctx = new Ctx(state, chat, req, area.side, sub, query, body, originOf(req), session);
    return await route.handler(ctx);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const qi = rawUrl.indexOf('?');
    // The path as sent: "/api/job//auto_refresh" must stay distinguishable from "/api/job/auto_refresh".
    const path = qi < 0 ? rawUrl : rawUrl.slice(0, qi);
    // Kept as pairs so that repeated names and their order survive: "a=1&a=2" gives two entries.
    const query: QueryPairs = [...new URLSearchParams(qi < 0 ? '' : rawUrl.slice(qi + 1)).entries()];

    // Control calls end in this block, before the log and the scripts, so they are not recorded as
    // requests and use up no scripted answer.
    if (path.startsWith(CONTROL_PREFIX)) {
      const origin = req.headers.origin;
      const sameOrigin = origin === undefined || origin === `http://${req.headers.host}`;
      if (!control || !isLoopback(req.socket.remoteAddress) || !sameOrigin) {
        writeAnswer(res, failure(404, 'Not Found'));
        return;
      }
      // A page on another name that resolves to 127.0.0.1 (DNS rebinding) passes the checks above.
      if (!isLoopbackHost(req.headers.host)) {
        writeAnswer(res, failure(403, 'Forbidden'));
        return;
      }
      const body = await parseBody(await readBody(req), req.headers['content-type']);
      writeAnswer(
        res,
        await handleControl(state, chat, method, path.slice(CONTROL_PREFIX.length), query, body),
      );
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch {
      writeAnswer(res, failure(413, '请求内容过大'));
      return;
    }
    const body = await parseBody(raw, req.headers['content-type']);
    // Logged before the preflight, script and route decisions, so a request that ends in a
    // scripted drop or a 500 is on record too. One refused by `readBody` is not.
    state.requests.push({
      seq: state.nextSeq(),
      at: state.now(),
      method,
      path,
      query,
      headers: headersOf(req),
      body: loggableBody(body),
      rawBody: body.kind === 'multipart' ? '' : raw.toString('utf8'),
    });

    const isApi = path.startsWith('/api/');
    const cors = isApi ? CORS : {};
    // Preflights are answered before `takeScript`; otherwise a browser's OPTIONS could use up a
    // one-time script without a method that was meant for the POST after it.
    if (isApi && method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    const scripted = state.takeScript(method, path);
    if (scripted) {
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if (scripted.drop) {
        req.socket.destroy();
        return;
      }
      // This `headers` replaces the one from `scriptedAnswer`, and scripted headers come last so
      // that they can override a CORS header.
      writeAnswer(res, { ...scriptedAnswer(scripted), headers: { ...cors, ...scripted.headers } });
      return;
    }

    let answer: Answer | undefined;
    try {
      answer = await api(req, method, path, query, body);
      if (!answer && !isApi && (method === 'GET' || method === 'HEAD')) {
        answer = await other(req, path);
      }
    } catch (e) {
      console.error(`${method} ${path}:`, e);
      answer = failure(500, '内部服务器错误');
    }
    answer ??= failure(404, 'Not Found');
    if (isApi) answer = { ...answer, headers: { ...cors, ...answer.headers } };
    writeAnswer(res, answer, method === 'HEAD');
  }

  // Tries pictures, then the service's own pages, then the built app. An "/upload/" path never
  // falls through to the app: an unknown name is a 404 here, and a malformed escape such as "%zz"
  // returns undefined, which `handle` turns into a 404.
  async function other(req: IncomingMessage, path: string): Promise<Answer | undefined> {
    if (path.startsWith('/upload/')) {
      let file: string;
      try {
        file = decodeURIComponent(path.slice('/upload/'.length));
      } catch {
        return undefined;
      }
      const picture = state.uploads.get(file) ?? demoPicture(state.data, file);
      if (!picture) return failure(404, 'Not Found');
      return {
        status: 200,
        contentType: picture.contentType,
        body: picture.body,
        headers: { 'Cache-Control': 'no-cache' },
      };
    }
    const page = servePage(state, path);
    if (page) return page;
    const wantsHtml = (req.headers.accept ?? '').includes('text/html');
    return serveStatic(distDir, path, wantsHtml, req.headers['accept-encoding']);
  }

  const server = createHttpServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error(e);
      // Once headers have gone out a 500 can no longer be sent, so the connection is cut and the
      // client sees a broken answer instead of a complete one.
      if (!res.headersSent) writeAnswer(res, text('内部服务器错误', 500));
      else res.destroy();
    });
  });
  server.on('upgrade', (req, socket, head) => chat.handleUpgrade(req, socket, head));

  // A failed bind, such as a port already in use, rejects `createServer`. The listener serves
  // start-up alone and is removed once the server listens.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  // IPv6 addresses need brackets in a URL: "::1" becomes "[::1]".
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}/`,
    host,
    port,
    state,
    chat,
    close: async () => {
      // `closeAllConnections` leaves upgraded sockets alone, so the chat is closed separately.
      // `server.close` calls back after the open connections have ended, which is why they are cut
      // first.
      chat.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
