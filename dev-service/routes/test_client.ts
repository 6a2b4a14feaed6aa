/** For route tests: one service per file, its store reset before each test, and JSON POSTs to either side. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ControlClient } from '../control_client';
import type { Side } from '../data/model';
import { createServer, type Service } from '../server';

export interface JobAnswer<T> {
  status: number;
  type: string;
  /** Parsed when the answer is JSON, else the text. */
  body: T;
}

export interface TestService {
  readonly url: string;
  readonly control: ControlClient;
  /** No header is sent when `token` is empty. */
  post<T = unknown>(path: string, body: unknown, token?: string): Promise<JobAnswer<T>>;
  /** The same to a side's prefix: "com" posts to /api/com/. */
  postTo<T = unknown>(side: Side, path: string, body: unknown, token?: string): Promise<JobAnswer<T>>;
}

/** Registers the hooks; the fields are usable inside tests and hooks, not at collection time. */
export function startService(): TestService {
  let service: Service;
  let control: ControlClient;
  beforeAll(async () => {
    service = await createServer({ port: 0, control: true });
    control = new ControlClient(service.url);
  });
  afterAll(() => service.close());
  beforeEach(() => control.reset());
  async function postTo<T>(side: Side, path: string, body: unknown, token?: string): Promise<JobAnswer<T>> {
    const res = await fetch(new URL(`/api/${side}/${path}`, service.url), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    const type = res.headers.get('content-type') ?? '';
    return { status: res.status, type, body: type.includes('json') ? JSON.parse(text) : text };
  }
  return {
    get url() {
      return service.url;
    },
    get control() {
      return control;
    },
    post: (path, body, token) => postTo('job', path, body, token),
    postTo,
  };
}

/**
 * JSON POSTs to a side's prefix with `token` unless a call names another ("" sends none); the
 * answer without its content type, so tests can compare whole answers.
 */
export function poster(api: TestService, side: Side, token = '') {
  return async <T = Record<string, unknown>>(path: string, body: unknown, callToken = token) => {
    const { status, body: answer } = await api.postTo<T>(side, path, body, callToken);
    return { status, body: answer };
  };
}
