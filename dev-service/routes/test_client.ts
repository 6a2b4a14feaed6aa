/** For route tests: one service per file, its store reset before each test, and a JSON POST to /api/job/. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ControlClient } from '../control_client';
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
  return {
    get url() {
      return service.url;
    },
    get control() {
      return control;
    },
    async post<T>(path: string, body: unknown, token?: string): Promise<JobAnswer<T>> {
      const res = await fetch(new URL(`/api/job/${path}`, service.url), {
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
    },
  };
}
