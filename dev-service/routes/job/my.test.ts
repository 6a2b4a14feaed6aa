// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Seeker } from '../../data/model';
import { startService } from '../test_client';

const api = startService();

const post = <T = unknown>(path: string, body: unknown, token = DEMO_JOB_TOKEN) =>
  api.post<T>(path, body, token);

const pushOff = async () =>
  (await api.control.get<Seeker[]>('seekers')).find((s) => s.uid === DEMO_SEEKER_UID)?.pushOff;

describe('push_get and push_post', () => {
  it('answers the setting as a bare JSON int and stores a change', async () => {
    expect(await post('push_get', {})).toMatchObject({
      status: 200,
      type: expect.stringMatching(/json/),
      body: 0,
    });
    expect(await post('push_post', { status: 1 })).toMatchObject({ status: 200, body: {} });
    expect(await pushOff()).toBe(true);
    expect((await post('push_get', {})).body).toBe(1);
    await post('push_post', { status: 0 });
    expect((await post('push_get', {})).body).toBe(0);
  });

  it.each([2, -1, '1', null, true])('refuses the status %j with a text', async (status) => {
    const answer = await post('push_post', { status });
    expect(answer.status).toBe(400);
    expect(typeof answer.body).toBe('string');
    expect(await pushOff()).toBe(false);
  });

  it.each(['push_get', 'push_post', 'per_sug', 'per_exit', 'per_wechat'])(
    '%s needs a login',
    async (path) => {
      expect((await post(path, {}, '')).status).toBe(401);
    },
  );
});

describe('per_sug and per_exit', () => {
  it.each(['per_sug', 'per_exit'])(
    '%s records the request and leaves the account as it was',
    async (path) => {
      const before = await api.control.get('seekers');
      const answer = await post(path, { content: '已经找到工作\n谢谢', rk: 'Acme X1_8.2.2' });
      expect(answer).toMatchObject({ status: 200, body: {} });
      const [logged] = await api.control.requests({ path: `/api/job/${path}` });
      expect(logged.body).toEqual({ content: '已经找到工作\n谢谢', rk: 'Acme X1_8.2.2' });
      expect(await api.control.get('seekers')).toEqual(before);
      expect((await post('push_get', {})).status).toBe(200);
    },
  );

  it.each([
    { path: 'per_sug', body: { content: '  ', rk: 'x' } },
    { path: 'per_exit', body: { rk: 'x' } },
    { path: 'per_sug', body: { content: 'x' } },
  ])('$path refuses $body with a text', async ({ path, body }) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    expect(typeof answer.body).toBe('string');
  });
});

describe('per_wechat', () => {
  it('gives both ids and full addresses of two different QR pictures', async () => {
    const { body } = await post<Record<string, string>>('per_wechat', {});
    expect(Object.keys(body)).toEqual(['wechat', 'wechat_url', 'jz', 'jz_url']);
    const pictures: Buffer[] = [];
    for (const url of [body.wechat_url, body.jz_url]) {
      expect(url).toMatch(new RegExp(`^${api.url.replace(/\/$/, '')}/upload/`));
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      pictures.push(Buffer.from(await res.arrayBuffer()));
    }
    expect(pictures[0].equals(pictures[1])).toBe(false);
  });
});
