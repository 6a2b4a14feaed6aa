/**
 * "/__control/": how tests steer the stand-in. Off unless enabled, and then answered only to loopback
 * callers of the same origin that name a loopback host. Every answer is JSON.
 */
import type { ChatHub, DropFilter } from './chat';
import { chatUser } from './chat';
import type { Side } from './data/model';
import { myInterviewRecord } from './data/views/records';
import { type Answer, json, type ParsedBody, type QueryPairs } from './http_util';
import type { ScriptedAnswer, State } from './state';

export const CONTROL_PREFIX = '/__control/';

/**
 * Path parts that lead to an object's prototype. segments throws on them, so a dotted path cannot
 * be used to change what all objects inherit.
 */
const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);

type Container = Record<string, unknown> | unknown[];

/**
 * Empty parts are dropped, so ".jobs..0" gives ["jobs", "0"] and an empty path gives [], which
 * walk answers with the root itself.
 */
function segments(path: string): string[] {
  const parts = path.split('.').filter(Boolean);
  if (parts.some((p) => FORBIDDEN.has(p))) throw new Error(`bad path ${path}`);
  return parts;
}

/**
 * Follows the parts one by one; list indexes work as string keys. A missing key, or a primitive or
 * null met on the way, gives undefined instead of throwing, so callers must check the result
 * themselves.
 */
function walk(root: unknown, parts: string[]): unknown {
  let node = root;
  for (const part of parts) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

/** Replaces the value at a dotted path of the demo data ("options.education", "jobs.0.title"). */
function setAt(root: Record<string, unknown>, path: string, value: unknown): void {
  const parts = segments(path);
  if (parts.length === 0) throw new Error('empty path');
  // Everything but the last part must already exist, while the last key may be new. For
  // "jobs.0.title" the parent is the first job; for "jobs" it is the root.
  const parent = walk(root, parts.slice(0, -1));
  if (typeof parent !== 'object' || parent === null) throw new Error(`no such path ${path}`);
  (parent as Container as Record<string, unknown>)[parts[parts.length - 1]] = value;
}

const isSide = (v: unknown): v is Side => v === 'job' || v === 'com';

/** "2025-06-16 10:00:00" in China time, or milliseconds. */
function parseMoment(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(v);
  if (!m) throw new Error(`bad moment ${v}`);
  // China time is UTC+8, so eight hours come off, and Date.UTC carries a negative hour into the
  // day before: "2025-06-16 03:00" has hour -5 and becomes 19:00 UTC on 15 June. Months count from
  // 0, and missing seconds are 0.
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4] - 8, +m[5], +(m[6] ?? 0));
}

/**
 * Expects the path without the control prefix, since the cases match strings such as "POST reset"
 * exactly. Handlers report bad input by throwing, which the catch below turns into a 400 answer.
 */
export async function handleControl(
  state: State,
  chat: ChatHub,
  method: string,
  path: string,
  query: QueryPairs,
  body: ParsedBody,
): Promise<Answer> {
  // The first pair wins when a key is repeated. An absent key gives undefined, which the log
  // filters below read as "no restriction".
  const q = (key: string) => query.find(([k]) => k === key)?.[1];
  // A missing or non-object body counts as {}, so handlers check single fields and never the body
  // as a whole.
  const input =
    body.kind === 'json' && typeof body.value === 'object' && body.value !== null
      ? (body.value as Record<string, unknown>)
      : {};
  const op = `${method} ${path}`;
  try {
    switch (op) {
      case 'POST reset': {
        // This also switches refusing off, so a reset undoes an earlier "POST refuse".
        chat.terminateAll();
        state.reset();
        return json({ ok: true });
      }
      // The steps run in a fixed order and build on each other: a token in both sessions and
      // revoke ends up revoked, and set {"jobs": []} with append {"jobs": [x]} leaves one job.
      // Nothing is rolled back, so when a later step throws, the earlier changes stay.
      case 'POST seed': {
        const data = state.data as unknown as Record<string, unknown>;
        for (const s of (input.sessions as unknown[]) ?? []) {
          const { token, side, uid } = s as Record<string, unknown>;
          if (typeof token !== 'string' || !isSide(side) || typeof uid !== 'number')
            throw new Error('bad session');
          state.sessions.set(token, { side, uid });
        }
        for (const token of (input.revoke as unknown[]) ?? []) state.sessions.delete(String(token));
        for (const [p, value] of Object.entries((input.set as Record<string, unknown>) ?? {}))
          setAt(data, p, value);
        for (const [p, value] of Object.entries((input.merge as Record<string, unknown>) ?? {})) {
          const target = walk(data, segments(p));
          if (typeof target !== 'object' || target === null) throw new Error(`no object at ${p}`);
          // The merge is shallow: a nested object in the value replaces the old one whole.
          Object.assign(target, value);
        }
        for (const [p, items] of Object.entries((input.append as Record<string, unknown>) ?? {})) {
          const target = walk(data, segments(p));
          if (!Array.isArray(target)) throw new Error(`no list at ${p}`);
          // A list is spread into its items, so appending a list as one item takes an extra pair
          // of brackets: [[1, 2]].
          target.push(...(Array.isArray(items) ? items : [items]));
        }
        // Testing for the key separates an absent now, which leaves the clock alone, from null,
        // which unfreezes it.
        if ('now' in input) state.frozenNow = parseMoment(input.now);
        return json({ ok: true });
      }
      case 'GET state': {
        const p = q('path') ?? '';
        // JSON leaves out undefined fields, so null keeps "value" in the answer when the path
        // leads nowhere.
        return json({ value: walk(state.data, segments(p)) ?? null });
      }
      case 'GET sessions':
        return json({ sessions: [...state.sessions].map(([token, s]) => ({ token, ...s })) });
      case 'POST script': {
        if (typeof input.path !== 'string' || !input.path.startsWith('/'))
          throw new Error('path must start with /');
        // Without an answers list, the body itself is the single answer.
        const answers = Array.isArray(input.answers)
          ? (input.answers as ScriptedAnswer[])
          : [input as ScriptedAnswer];
        const methodOf = typeof input.method === 'string' ? input.method.toUpperCase() : null;
        for (const a of answers) {
          // The fields after the spread win, so a method or path inside a single answer is
          // overridden by that of the request.
          state.scripts.push({ ...a, method: methodOf, path: input.path, used: 0 });
        }
        return json({ ok: true, queued: answers.length });
      }
      case 'GET script':
        return json({ scripts: state.scripts });
      case 'DELETE script':
        state.scripts = [];
        return json({ ok: true });
      case 'GET requests': {
        const exact = q('path');
        const prefix = q('prefix');
        const m = q('method')?.toUpperCase();
        // The bound is exclusive: since=5 returns entries from 6 on, so a caller can pass the last
        // seq it has seen.
        const since = Number(q('since') ?? 0);
        const requests = state.requests.filter(
          (r) =>
            (exact === undefined || r.path === exact) &&
            (prefix === undefined || r.path.startsWith(prefix)) &&
            (m === undefined || r.method === m) &&
            r.seq > since,
        );
        return json({ requests });
      }
      case 'DELETE requests':
        state.requests.clear();
        return json({ ok: true });
      case 'GET frames': {
        const user = q('user');
        const direction = q('direction');
        const event = q('event');
        const since = Number(q('since') ?? 0);
        const frames = state.frames.filter(
          (f) =>
            (user === undefined || f.user === user) &&
            (direction === undefined || f.direction === direction) &&
            (event === undefined || (f.frame as { event?: unknown } | null)?.event === event) &&
            f.seq > since,
        );
        return json({ frames });
      }
      case 'DELETE frames':
        state.frames.clear();
        return json({ ok: true });
      case 'GET sockets':
        return json({ sockets: state.sockets.toArray(), open: chat.openUsers() });
      case 'GET refreshes':
        return json({ refreshes: state.refreshes.toArray() });
      case 'POST drop': {
        // A field of the wrong type counts as absent, and an absent field matches every peer, so
        // an empty body drops them all.
        const filter: DropFilter = {
          side: isSide(input.side) ? input.side : undefined,
          uid: typeof input.uid === 'number' ? input.uid : undefined,
          user: typeof input.user === 'string' ? input.user : undefined,
          code: typeof input.code === 'number' ? input.code : undefined,
          terminate: input.terminate === true,
        };
        return json({ dropped: chat.drop(filter) });
      }
      case 'POST push': {
        // An explicit user wins over side and uid; side "job" with uid 5 becomes "per_5".
        const user =
          typeof input.user === 'string'
            ? input.user
            : isSide(input.side) && typeof input.uid === 'number'
              ? chatUser(input.side, input.uid)
              : undefined;
        if (!user) throw new Error('name the user ("per_5") or side and uid');
        // When raw is given it goes out verbatim in place of frame, which allows text that is not
        // valid JSON.
        const raw = typeof input.raw === 'string' ? input.raw : undefined;
        return json({ sent: chat.push(user, input.frame, raw) });
      }
      case 'POST chat_send': {
        // An employer (or anyone) writes to someone: stored and delivered as the socket would.
        const { from, to, message } = input;
        const msgType = input.msgType ?? 0;
        if (typeof from !== 'string' || typeof to !== 'string') throw new Error('name "from" and "to"');
        if (typeof message !== 'string' || (msgType !== 0 && msgType !== 1)) throw new Error('bad message');
        // Unlike the socket's own path, deliver does not require a profile for the receiver; an
        // unknown user is stored with blank name, sex and avatar.
        return json({ id: chat.deliver(from, to, msgType, message).id });
      }
      case 'POST interview_send': {
        const { comId, seekerUid, jobId } = input;
        if (typeof comId !== 'number' || typeof seekerUid !== 'number' || typeof jobId !== 'number')
          throw new Error('name comId, seekerUid and jobId');
        const interview = {
          id: state.nextId('interviews'),
          comId,
          seekerUid,
          jobId,
          status: 1,
          remark: typeof input.remark === 'string' ? input.remark : '',
          at: state.now(),
        };
        state.data.interviews.push(interview);
        const data = myInterviewRecord(state.views(''), interview);
        // Only open sockets get the push; the interview stays stored even if the seeker is
        // offline.
        chat.push(chatUser('job', seekerUid), { status: 200, event: 'server_interview', data });
        return json({ id: interview.id });
      }
      case 'POST refuse': {
        // Only a literal true refuses new sockets; any other value, or none, accepts them again.
        chat.refusing = input.sockets === true;
        return json({ ok: true });
      }
      default:
        return json({ error: `unknown control ${op}` }, 404);
    }
  } catch (e) {
    return json({ error: e instanceof Error ? e.message : String(e) }, 400);
  }
}
