/** The built app from dist/: files as they are, index.html for the app's own addresses. */
import { readFile, stat } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import { type Answer, contentTypeOf, html } from './http_util';

async function fileAnswer(file: string, cache: string): Promise<Answer | undefined> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    return {
      status: 200,
      contentType: contentTypeOf(file),
      body: await readFile(file),
      headers: { 'Cache-Control': cache },
    };
  } catch {
    return undefined;
  }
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
    const immutable = decoded.startsWith('/assets/');
    const found = await fileAnswer(file, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (found) return found;
  }
  if (decoded === '/' || decoded === '/index.html' || wantsHtml) {
    return (await fileAnswer(join(root, 'index.html'), 'no-cache')) ?? NOT_BUILT;
  }
  return undefined;
}
