// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN } from '../../data/demo';
import { startService } from '../test_client';
import { DEMO_SUPPORT } from './my';

/**
 * Checks the support contact as the demo employer gets it, down to fetching its picture from the
 * running service.
 */
const api = startService();

/** With the content type: some tests check it. */
const post = <T = unknown>(path: string, body: unknown, token = DEMO_COM_TOKEN) =>
  api.postTo<T>('com', path, body, token);

describe('my_support', () => {
  it('gives the eight contact texts, the picture a full upload address that serves an image', async () => {
    const { body } = await post<Record<string, unknown>>('my_support', {});
    // The comparison includes key order: `img` stands where the stored contact has `picture`,
    // before `hotline`.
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
    // The stored path is relative; the answer must resolve it against the service's own address so
    // that it can be fetched as it stands.
    expect(body.img).toBe(new URL(`upload/${DEMO_SUPPORT.picture}`, api.url).href);
    const res = await fetch(body.img as string);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
  });
});
