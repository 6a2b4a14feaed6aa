/**
 * The built app from dist/: files as a real host serves them (compressed when the browser accepts it),
 * index.html for the app's own addresses.
 */
import { readFile, stat } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { type Answer, contentTypeOf, html } from './http_util';

export type Encoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text-like types shrink well; images and fonts other than ttf are compressed already. */
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|manifest\+json|wasm|xml)|image\/svg\+xml|font\/ttf)/;

/**
 * The encoding to send for an Accept-Encoding header: the highest q-value among br and gzip
 * (br on a tie), identity when neither is accepted.
 */
export function pickEncoding(accept: string | undefined): Encoding {
  const q = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam === undefined ? 1 : Number(qParam.slice(2));
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const of = (name: string) => q.get(name) ?? q.get('*') ?? 0;
  const br = of('br');
  const gz = of('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

interface Cached {
  mtimeMs: number;
  size: number;
  body: Buffer;
  /** Compressed bodies by encoding; null when compression would not make the file smaller. */
  encoded: Map<Encoding, Promise<Buffer | null>>;
}

/** Files read and compressed so far, by path; a rebuilt file (new mtime or size) is read afresh. */
const cache = new Map<string, Cached>();

async function compress(body: Buffer, encoding: Encoding): Promise<Buffer | null> {
  const out =
    encoding === 'br'
      ? await brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : await gzipped(body, { level: 9 });
  return out.length < body.length ? out : null;
}

async function fileAnswer(
  file: string,
  cacheControl: string,
  acceptEncoding: string | undefined,
): Promise<Answer | undefined> {
  let entry: Cached;
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    const known = cache.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) entry = known;
    else {
      entry = { mtimeMs: info.mtimeMs, size: info.size, body: await readFile(file), encoded: new Map() };
      cache.set(file, entry);
    }
  } catch {
    return undefined;
  }
  const contentType = contentTypeOf(file);
  if (!COMPRESSIBLE.test(contentType)) {
    return { status: 200, contentType, body: entry.body, headers: { 'Cache-Control': cacheControl } };
  }
  const headers: Record<string, string> = { 'Cache-Control': cacheControl, Vary: 'Accept-Encoding' };
  const encoding = pickEncoding(acceptEncoding);
  if (encoding === 'identity') return { status: 200, contentType, body: entry.body, headers };
  let pending = entry.encoded.get(encoding);
  if (!pending) {
    // A failed compression falls back to the plain file rather than failing every later request.
    pending = compress(entry.body, encoding).catch(() => null);
    entry.encoded.set(encoding, pending);
  }
  const encoded = await pending;
  if (!encoded) return { status: 200, contentType, body: entry.body, headers };
  return { status: 200, contentType, body: encoded, headers: { ...headers, 'Content-Encoding': encoding } };
}

const NOT_BUILT = html(
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>未构建</title></head><body><p>应用尚未构建：请先运行 npm start（或 npx vite build）。</p></body></html>',
  503,
);

/**
 * A GET of the built app. `wantsHtml`: the request accepts HTML, so an unknown address gets the app's
 * page (the app navigates by itself); anything else unknown is left to the caller.
 */
export async function serveStatic(
  distDir: string,
  path: string,
  wantsHtml: boolean,
  acceptEncoding?: string,
): Promise<Answer | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const root = normalize(distDir + sep);
  const file = normalize(join(root, decoded));
  // Never outside dist/, whatever the path says.
  if (!file.startsWith(root) || decoded.includes('\0')) return undefined;
  if (decoded !== '/' && !decoded.endsWith('/')) {
    // Hashed names: a new build never reuses one, so they may be kept for good.
    const immutable = decoded.startsWith('/assets/');
    const found = await fileAnswer(
      file,
      immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      acceptEncoding,
    );
    if (found) return found;
  }
  if (decoded === '/' || decoded === '/index.html' || wantsHtml) {
    return (await fileAnswer(join(root, 'index.html'), 'no-cache', acceptEncoding)) ?? NOT_BUILT;
  }
  return undefined;
}
