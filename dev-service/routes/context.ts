import type { IncomingMessage } from 'node:http';
import type { ChatHub } from '../chat';
import type { Side } from '../data/model';
import type { Views } from '../data/views/core';
import type { Answer, ParsedBody, QueryPairs } from '../http_util';
import type { Session, State } from '../state';

/** One API request as a handler sees it. */
export class Ctx {
  readonly views: Views;

  constructor(
    readonly state: State,
    readonly chat: ChatHub,
    readonly req: IncomingMessage,
    readonly side: Side | 'pub',
    /** The path below the side's prefix ("auto_refresh", "com_info/company"). */
    readonly path: string,
    readonly query: QueryPairs,
    readonly body: ParsedBody,
    readonly origin: string,
    public session?: Session,
  ) {
    this.views = state.views(origin);
  }

  /** The first value of a query key. */
  q(key: string): string | undefined {
    return this.query.find(([k]) => k === key)?.[1];
  }

  /** Every value of a repeated query key, in order. */
  qAll(key: string): string[] {
    return this.query.filter(([k]) => k === key).map(([, v]) => v);
  }

  /** A query value read as an integer; `fallback` when absent or not a whole number. */
  qInt(key: string, fallback = 0): number {
    const v = this.q(key);
    return v !== undefined && /^-?\d+$/.test(v.trim()) ? Number(v) : fallback;
  }

  /** The JSON object of a POST (empty when the body is anything else). */
  get fields(): Record<string, unknown> {
    const b = this.body;
    if (b.kind === 'json' && typeof b.value === 'object' && b.value !== null && !Array.isArray(b.value)) {
      return b.value as Record<string, unknown>;
    }
    if (b.kind === 'multipart' || b.kind === 'form') return Object.fromEntries(b.fields);
    return {};
  }

  /** The logged-in user's id (routes that need a login only run with a session). */
  get uid(): number {
    if (!this.session) throw new Error('no session');
    return this.session.uid;
  }
}

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

/** `open` routes answer without a login; every other job and employer route needs a valid token. */
export interface Route {
  handler: Handler;
  open?: boolean;
}

/** Path below the side's prefix → handler. Each area of a side has one; adding an endpoint is one line. */
export type RouteTable = Record<string, Handler | Route>;

/**
 * One side's table from its area tables (area name → table). A path that two areas register is a
 * mistake that would silently shadow a handler, so it throws instead.
 */
export function mergeRoutes(areas: Record<string, RouteTable>): RouteTable {
  const merged: RouteTable = {};
  const owner = new Map<string, string>();
  for (const [area, table] of Object.entries(areas)) {
    for (const [path, entry] of Object.entries(table)) {
      const earlier = owner.get(path);
      if (earlier !== undefined)
        throw new Error(`route "${path}" is registered twice: by ${earlier} and by ${area}`);
      owner.set(path, area);
      merged[path] = entry;
    }
  }
  return merged;
}

export function routeOf(entry: Handler | Route): Route {
  return typeof entry === 'function' ? { handler: entry } : entry;
}
