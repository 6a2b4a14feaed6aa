/** The stand-in's memory: demo data, sessions, what it received and what tests scripted. */
import { randomBytes } from 'node:crypto';
import { buildDemo, DEMO_COM_TOKEN, DEMO_EMPLOYER_UID, DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from './data/demo';
import type { Picture } from './data/images';
import type { DemoData, Side } from './data/model';
import { Views } from './data/views/core';
import type { QueryPairs } from './http_util';
import { Ring } from './ring';

/** How many entries each log keeps (requests, frames, sockets, refreshes). */
export const LOG_LIMIT = 5000;

export interface Session {
  side: Side;
  uid: number;
}

export interface ReceivedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: QueryPairs;
  headers: Record<string, string>;
  /** JSON bodies parsed; multipart as fields and file summaries; other text as it came. */
  body: unknown;
  /** The body text as sent (empty for multipart), for checks that parsing would hide (12 vs 12.0). */
  rawBody: string;
}

export interface FrameRecord {
  seq: number;
  at: number;
  direction: 'in' | 'out';
  socket: number;
  side: Side | null;
  user: string | null;
  /** The parsed frame, or null when it was not JSON. */
  frame: unknown;
  raw: string;
}

export interface SocketRecord {
  id: number;
  side: Side | null;
  user: string | null;
  query: QueryPairs;
  accepted: boolean;
  openedAt: number;
  closedAt: number | null;
  closeCode: number | null;
}

/** A scripted answer; `body` is sent as JSON, `raw` as it stands (malformed JSON, a wrong type...). */
export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Close the connection without an answer (the client sees no response). */
  drop?: boolean;
  /** How many requests this answer serves (default 1; 0 = until cleared). */
  times?: number;
}

export interface Script extends ScriptedAnswer {
  method: string | null;
  path: string;
  used: number;
}

export interface Refresh {
  at: number;
  side: Side;
  uid: number;
  body: unknown;
}

export class State {
  data!: DemoData;
  sessions = new Map<string, Session>();
  readonly requests: Ring<ReceivedRequest>;
  readonly frames: Ring<FrameRecord>;
  readonly sockets: Ring<SocketRecord>;
  readonly refreshes: Ring<Refresh>;
  scripts: Script[] = [];
  uploads = new Map<string, Picture>();
  /** A fixed clock for tests (ms), or null for the real one. */
  frozenNow: number | null = null;
  private seq = 0;
  private counters = new Map<string, number>();

  constructor(logLimit = LOG_LIMIT) {
    this.requests = new Ring(logLimit);
    this.frames = new Ring(logLimit);
    this.sockets = new Ring(logLimit);
    this.refreshes = new Ring(logLimit);
    this.reset();
  }

  /** Back to the seeded demo; logs, scripts and sessions are emptied too. */
  reset(): void {
    this.data = buildDemo();
    this.sessions = new Map([
      [DEMO_JOB_TOKEN, { side: 'job', uid: DEMO_SEEKER_UID }],
      [DEMO_COM_TOKEN, { side: 'com', uid: DEMO_EMPLOYER_UID }],
    ]);
    this.requests.clear();
    this.frames.clear();
    this.sockets.clear();
    this.scripts = [];
    this.uploads = new Map();
    this.refreshes.clear();
    this.frozenNow = null;
    this.seq = 0;
    this.counters = new Map();
  }

  now(): number {
    return this.frozenNow ?? Date.now();
  }

  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  /** The next free id of a collection of the demo data (one above the largest so far). */
  nextId(collection: 'messages' | 'phrases' | 'interviews' | 'applications' | 'jobs' | 'partJobs'): number {
    const list = this.data[collection] as { id: number }[];
    const last = this.counters.get(collection) ?? list.reduce((max, x) => Math.max(max, x.id), 0);
    this.counters.set(collection, last + 1);
    return last + 1;
  }

  views(origin: string): Views {
    return new Views(this.data, origin);
  }

  sessionOf(side: Side, token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    return session && session.side === side ? session : undefined;
  }

  /** A fresh token for a user (earlier tokens of that user stay valid, as on several devices). */
  issueToken(side: Side, uid: number): string {
    const token = `${side}-${uid}-${randomBytes(12).toString('hex')}`;
    this.sessions.set(token, { side, uid });
    return token;
  }

  /** Takes the first scripted answer that matches the request, counting its use. */
  takeScript(method: string, path: string): ScriptedAnswer | undefined {
    const i = this.scripts.findIndex((s) => s.path === path && (s.method === null || s.method === method));
    if (i < 0) return undefined;
    const script = this.scripts[i];
    script.used += 1;
    const times = script.times ?? 1;
    if (times > 0 && script.used >= times) this.scripts.splice(i, 1);
    return script;
  }
}
