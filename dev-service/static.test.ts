// @vitest-environment node

import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { avatarPng } from './data/images';
import { rawRequest } from './raw_request';
import { createServer, type Service } from './server';
import { pickEncoding } from './static';

let service: Service;
let dist: string;

/**
 * 200 nearly identical lines, so both encodings come out well under a third of the size. The
 * Chinese label makes the byte length differ from the string length.
 */
const APP_JS = Array.from({ length: 200 }, (_, i) => `export const label${i} = "职位 ${i}";`).join('\n');
const INDEX = `<!doctype html><html lang="zh-CN"><head><title>app</title></head><body>${'<div></div>'.repeat(60)}</body></html>`;

// The files cover separate cases: a large script that shrinks, a one-byte script that cannot, a
// picture whose type is not compressed, and a file outside "/assets/" that has to be revalidated.
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'dist-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), INDEX);
  await writeFile(join(dist, 'assets', 'app-1a2b.js'), APP_JS);
  await writeFile(join(dist, 'assets', 'tiny-3c4d.js'), 'x');
  await writeFile(join(dist, 'assets', 'logo-5e6f.png'), avatarPng(3));
  await writeFile(join(dist, 'manifest.webmanifest'), '{"name":"app"}');
  service = await createServer({ port: 0, distDir: dist });
});

// The service stops before its folder goes, so no request is left reading from it.
afterAll(async () => {
  await service.close();
  await rm(dist, { recursive: true, force: true });
});

/**
 * Leaving out `acceptEncoding` passes no such header, which is a different case from an empty one.
 */
const get = (path: string, acceptEncoding?: string, method = 'GET') =>
  rawRequest(service, path, {
    method,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

// A name that is not listed takes the value of "*", or 0 without one. So "*" scores br and gzip 1
// each and the tie goes to br, while "gzip;q=1, br;q=0.5" compares 1 with 0.5 and gzip wins.
describe('the encoding picked for Accept-Encoding', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['GZIP;Q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['deflate', 'identity'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('%j: %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});

describe('serving the built app', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('a hashed script asked with Accept-Encoding %j comes back as %s', async (accept, encoding) => {
    const res = await get('/assets/app-1a2b.js', accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length has to count the bytes sent after compression, not those of the file on disk.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const bytes = encoding ? decode[encoding](res.body) : res.body;
    expect(bytes.toString('utf8')).toBe(APP_JS);
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(APP_JS) / 3);
  });

  it('answers HEAD with the headers of the GET and no body', async () => {
    const full = await get('/assets/app-1a2b.js', 'br');
    const head = await get('/assets/app-1a2b.js', 'br', 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // This includes content-length: HEAD announces the compressed size of the GET although its own
    // body is empty.
    for (const h of ['content-encoding', 'content-length', 'content-type', 'vary', 'cache-control'])
      expect(head.headers[h], h).toBe(full.headers[h]);
  });

  it('compresses index.html, always revalidated, for "/" and the app\'s own addresses', async () => {
    // "/job/job_page" is no file in the folder; it gets index.html because the request accepts
    // HTML.
    for (const path of ['/', '/job/job_page']) {
      const res = await rawRequest(service, path, {
        headers: { accept: 'text/html', 'accept-encoding': 'gzip' },
      });
      expect([res.status, res.headers['content-encoding'], res.headers['cache-control']]).toEqual([
        200,
        'gzip',
        'no-cache',
      ]);
      expect(gunzipSync(res.body).toString('utf8')).toBe(INDEX);
    }
  });

  it('sends pictures and files that would not shrink as they are', async () => {
    const png = await get('/assets/logo-5e6f.png', 'br, gzip');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.equals(await readFile(join(dist, 'assets', 'logo-5e6f.png')))).toBe(true);
    // One byte grows when compressed, so the plain file is sent. `Vary` stays, because for this
    // type the answer can depend on Accept-Encoding.
    const tiny = await get('/assets/tiny-3c4d.js', 'br, gzip');
    expect([tiny.headers['content-encoding'], tiny.headers.vary, tiny.body.toString()]).toEqual([
      undefined,
      'Accept-Encoding',
      'x',
    ]);
    // Its 14 bytes do not shrink either, and outside "/assets/" the file gets no-cache instead of
    // the year-long lifetime.
    const manifest = await get('/manifest.webmanifest', 'br');
    expect([manifest.headers['content-encoding'], manifest.headers['cache-control']]).toEqual([
      undefined,
      'no-cache',
    ]);
  });

  it('serves a rebuilt file afresh, not the compressed bytes of the old one', async () => {
    const file = join(dist, 'assets', 'app-1a2b.js');
    // This request puts the brotli bytes in the cache; without it the check after the rewrite
    // would prove nothing. The rewritten file is longer, so its size alone makes the cached entry
    // stale, even if the file time were unchanged.
    expect(brotliDecompressSync((await get('/assets/app-1a2b.js', 'br')).body).toString()).toBe(APP_JS);
    const rebuilt = `${APP_JS}\nexport const extra = 1;`;
    await writeFile(file, rebuilt);
    try {
      expect(brotliDecompressSync((await get('/assets/app-1a2b.js', 'br')).body).toString()).toBe(rebuilt);
      expect((await get('/assets/app-1a2b.js')).body.toString()).toBe(rebuilt);
    } finally {
      await writeFile(file, APP_JS);
    }
  });
});
