// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN } from '../../data/demo';
import { startService } from '../test_client';

/**
 * Calls per_wechat as the demo job seeker through a started service, then fetches both picture
 * addresses it answers, so the test covers the served files as well as the JSON.
 */
const api = startService();

const post = <T = unknown>(path: string, body: unknown, token = DEMO_JOB_TOKEN) =>
  api.post<T>(path, body, token);

describe('per_wechat', () => {
  it('gives both ids and full addresses of two different QR pictures', async () => {
    const { body } = await post<Record<string, string>>('per_wechat', {});
    // Comparing the key list as an array fixes the order of the keys too, and fails on an extra
    // one.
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
