// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID, DEMO_JOB_TOKEN } from '../../data/demo';
import type { Employer } from '../../data/model';
import { startService } from '../test_client';
import { DEMO_SUPPORT } from './my';

const api = startService();

/** A JSON POST to the employer's side; a text answer stays a text. */
async function post<T = unknown>(path: string, body: unknown, token = DEMO_COM_TOKEN) {
  const res = await fetch(new URL(`/api/com/${path}`, api.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, type, body: (type.includes('json') ? JSON.parse(text) : text) as T };
}

const pushOff = async () =>
  (await api.control.get<Employer[]>('employers')).find((e) => e.uid === DEMO_EMPLOYER_UID)?.pushOff;

describe('push_get and push_post', () => {
  it('answers the employer’s setting as a bare JSON int and stores a change', async () => {
    expect(await post('push_get', {})).toMatchObject({
      status: 200,
      type: expect.stringMatching(/json/),
      body: 0,
    });
    expect(await post('push_post', { status: 1 })).toMatchObject({ status: 200, body: {} });
    expect(await pushOff()).toBe(true);
    expect((await post('push_get', {})).body).toBe(1);
    // The job seeker's setting is another one.
    expect((await api.post('push_get', {}, DEMO_JOB_TOKEN)).body).toBe(0);
    await post('push_post', { status: 0 });
    expect((await post('push_get', {})).body).toBe(0);
  });

  it.each([2, -1, '1', null, true])('refuses the status %j with a text', async (status) => {
    const answer = await post('push_post', { status });
    expect(answer.status).toBe(400);
    expect(typeof answer.body).toBe('string');
    expect(await pushOff()).toBe(false);
  });

  it.each(['push_get', 'push_post', 'com_sug', 'com_exit', 'my_support'])(
    '%s needs a login',
    async (path) => {
      expect((await post(path, {}, '')).status).toBe(401);
    },
  );
});

describe('com_sug and com_exit', () => {
  it.each(['com_sug', 'com_exit'])(
    '%s records the request and leaves the account as it was',
    async (path) => {
      const before = await api.control.get('employers');
      const body = { content: '已经招到人\n谢谢', rk: 'Acme X1_8.2.2' };
      expect(await post(path, body)).toMatchObject({ status: 200, body: {} });
      const [logged] = await api.control.requests({ path: `/api/com/${path}` });
      expect(logged.body).toEqual(body);
      expect(await api.control.get('employers')).toEqual(before);
      expect((await post('push_get', {})).status).toBe(200);
    },
  );

  it.each([
    { path: 'com_sug', body: { content: '  ', rk: 'x' } },
    { path: 'com_exit', body: { rk: 'x' } },
    { path: 'com_exit', body: { content: 'x' } },
  ])('$path refuses $body with a text', async ({ path, body }) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    expect(typeof answer.body).toBe('string');
  });
});

describe('my_support', () => {
  it('gives the eight contact texts, the picture a full upload address that serves an image', async () => {
    const { body } = await post<Record<string, unknown>>('my_support', {});
    expect(Object.keys(body)).toEqual([
      'worker_name',
      'number',
      'mobile',
      'wechat',
      'qq',
      'enounce',
      'img',
      'hotline',
    ]);
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
    expect(body).toMatchObject({ worker_name: DEMO_SUPPORT.worker_name, hotline: DEMO_SUPPORT.hotline });
    expect(body.img).toBe(new URL(`upload/${DEMO_SUPPORT.picture}`, api.url).href);
    const res = await fetch(body.img as string);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
  });
});
