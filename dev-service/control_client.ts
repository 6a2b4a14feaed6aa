/** A typed client of the control endpoint, for unit and end-to-end tests. */
import type { DropFilter } from './chat';
import type { Side } from './data/model';
import type { FrameRecord, ReceivedRequest, ScriptedAnswer, SocketRecord } from './state';

export interface RequestFilter {
  /** Exact path, "/api/job/auto_refresh". */
  path?: string;
  /** Path prefix, "/api/public/". */
  prefix?: string;
  method?: string;
  /** Only requests after this sequence number. */
  since?: number;
}

export interface FrameFilter {
  user?: string;
  direction?: 'in' | 'out';
  event?: string;
  since?: number;
}

export interface SeedInput {
  /** Tokens to accept, as a login would issue them. */
  sessions?: { token: string; side: Side; uid: number }[];
  /** Tokens to refuse from now on. */
  revoke?: string[];
  /** Dotted path of the demo data → new value ("options.education", "version.verNum"). */
  set?: Record<string, unknown>;
  /** Dotted path → fields assigned onto the object there ("seekers.0"). */
  merge?: Record<string, unknown>;
  /** Dotted path → items appended to the list there. */
  append?: Record<string, unknown>;
  /** Fix the clock ("2025-06-16 10:00:00", China time), or null for the real one. */
  now?: string | number | null;
}

export class ControlClient {
  /** `base`: the service's address, "http://127.0.0.1:8720/". */
  constructor(readonly base: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(new URL(`__control/${path}`, this.base), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const value = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${value.error ?? ''}`);
    return value;
  }

  private static query(filter: object): string {
    const entries = Object.entries(filter).filter(([, v]) => v !== undefined);
    return entries.length ? `?${new URLSearchParams(entries.map(([k, v]) => [k, String(v)]))}` : '';
  }

  /** Back to the seeded demo: data, sessions, logs and scripts; chat sockets are cut. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async seed(input: SeedInput): Promise<void> {
    await this.call('POST', 'seed', input);
  }

  /** Accepts `token` for a user of a side (job seeker uid 101 is the demo job seeker). */
  async setToken(side: Side, uid: number, token: string): Promise<void> {
    await this.seed({ sessions: [{ token, side, uid }] });
  }

  /** A part of the demo data by dotted path ("companies.0", "jobs"). */
  async get<T = unknown>(path: string): Promise<T> {
    return (await this.call<{ value: T }>('GET', `state${ControlClient.query({ path })}`)).value;
  }

  /**
   * Queues the next answer(s) of a path ("/api/job/job_info"): status, a JSON `body` or a `raw` text
   * with its content type, a delay, or `drop` for no answer at all. `times` 0 keeps it until cleared.
   */
  async script(path: string, answer: ScriptedAnswer | ScriptedAnswer[], method?: string): Promise<void> {
    const answers = Array.isArray(answer) ? answer : [answer];
    await this.call('POST', 'script', { path, method, answers });
  }

  async clearScripts(): Promise<void> {
    await this.call('DELETE', 'script');
  }

  async requests(filter: RequestFilter = {}): Promise<ReceivedRequest[]> {
    return (await this.call<{ requests: ReceivedRequest[] }>('GET', `requests${ControlClient.query(filter)}`))
      .requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  async frames(filter: FrameFilter = {}): Promise<FrameRecord[]> {
    return (await this.call<{ frames: FrameRecord[] }>('GET', `frames${ControlClient.query(filter)}`)).frames;
  }

  async clearFrames(): Promise<void> {
    await this.call('DELETE', 'frames');
  }

  /** Every chat connection attempt, and the chat users with an open socket. */
  async sockets(): Promise<{ sockets: SocketRecord[]; open: string[] }> {
    return this.call('GET', 'sockets');
  }

  async refreshes(): Promise<{ at: number; side: Side; uid: number; body: unknown }[]> {
    return (await this.call<{ refreshes: never[] }>('GET', 'refreshes')).refreshes;
  }

  /** Closes the chat sockets that match (all when the filter is empty); returns how many. */
  async dropSocket(filter: DropFilter = {}): Promise<number> {
    return (await this.call<{ dropped: number }>('POST', 'drop', filter)).dropped;
  }

  /** `from` writes to `to` ("com_201" → "per_101"): stored and delivered as the socket does; the new id. */
  async chatSend(from: string, to: string, message: string, msgType = 0): Promise<number> {
    return (await this.call<{ id: number }>('POST', 'chat_send', { from, to, message, msgType })).id;
  }

  /** A company invites a job seeker to an interview: stored and pushed as "server_interview"; the new id. */
  async interviewSend(input: {
    comId: number;
    seekerUid: number;
    jobId: number;
    remark?: string;
  }): Promise<number> {
    return (await this.call<{ id: number }>('POST', 'interview_send', input)).id;
  }

  /** While on, the service refuses every chat socket (existing ones stay until dropped). */
  async refuseSockets(on: boolean): Promise<void> {
    await this.call('POST', 'refuse', { sockets: on });
  }

  /** Sends a frame (or a raw text) to the open sockets of a chat user ("per_101"); returns how many. */
  async pushFrame(user: string, frame: unknown, raw?: string): Promise<number> {
    return (await this.call<{ sent: number }>('POST', 'push', { user, frame, raw })).sent;
  }
}
