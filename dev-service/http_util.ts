/*
 * Turns raw request bytes into typed values and handler results into HTTP responses. readBody
 * gathers the bytes under a size limit, parseBody sorts them by content type into one ParsedBody
 * variant, and loggableBody reduces that variant for the log. On the way out, handlers build an
 * Answer through json, text, html or their shortcuts, and writeAnswer sends it. The loopback
 * checks, HTML escaping and file type lookup stand apart from this path, and the functions share
 * no mutable state.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

/** What a handler hands back; the server writes it. */
export interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export function json(value: unknown, status = 200): Answer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

export function text(value: string, status = 200): Answer {
  return { status, contentType: TEXT_TYPE, body: value };
}

export function html(value: string, status = 200): Answer {
  return { status, contentType: HTML_TYPE, body: value };
}

/** 400/403/404 and the like: the client shows the body text. */
export function failure(status: number, message: string): Answer {
  return text(message, status);
}

/** 402: the client reads the code to pick a registration step. */
export function needsRegistration(code: number): Answer {
  return json({ code }, 402);
}

/**
 * Pairs instead of a map, so repeated names and their order survive: a=1&a=2 stays two entries.
 */
export type QueryPairs = [string, string][];

/** A parsed request body, as the handlers and the request log see it. */
export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; value: string }
  | { kind: 'form'; fields: QueryPairs }
  | {
      kind: 'multipart';
      fields: QueryPairs;
      files: { name: string; filename: string; contentType: string; size: number; data: Buffer }[];
    }
  | { kind: 'invalid'; error: string; value: string };

/**
 * The default limit is 8388608 bytes. A body of exactly that size passes; one byte more rejects
 * the promise.
 */
export async function readBody(req: IncomingMessage, limit = 8 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    // Checked on the running total before the chunk is stored, so the limit holds whatever
    // Content-Length claims. Throwing out of the loop also destroys the request stream.
    if (size > limit) throw new Error('body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

export async function parseBody(raw: Buffer, contentType: string | undefined): Promise<ParsedBody> {
  // Tested before the type, so an empty body counts as none even under a JSON header, and
  // JSON.parse is not given an empty string.
  if (raw.length === 0) return { kind: 'none' };
  // Lowercased for the comparisons alone. The multipart reader below gets the original header,
  // because the boundary in it is case-sensitive.
  const type = (contentType ?? '').toLowerCase();
  const textValue = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      return { kind: 'json', value: JSON.parse(textValue) };
    } catch (e) {
      // Malformed JSON becomes a value instead of a rejection, with the text kept so the log can
      // show what arrived.
      return { kind: 'invalid', error: String(e), value: textValue };
    }
  }
  if (type.startsWith('multipart/form-data')) {
    try {
      // The platform's own multipart reader, so uploads are parsed the way browsers send them.
      const form = await new Response(new Uint8Array(raw), {
        headers: { 'content-type': contentType ?? '' },
      }).formData();
      const fields: QueryPairs = [];
      const files: Extract<ParsedBody, { kind: 'multipart' }>['files'] = [];
      for (const [name, value] of form.entries()) {
        // A form entry is a string for a plain field and a File for an upload, so this test also
        // narrows the type for the branch below.
        if (typeof value === 'string') fields.push([name, value]);
        else {
          const data = Buffer.from(await value.arrayBuffer());
          files.push({ name, filename: value.name, contentType: value.type, size: data.length, data });
        }
      }
      return { kind: 'multipart', fields, files };
    } catch (e) {
      return { kind: 'invalid', error: String(e), value: '' };
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', fields: [...new URLSearchParams(textValue).entries()] };
  }
  return { kind: 'text', value: textValue };
}

/** The body as the request log shows it (file contents left out). */
export function loggableBody(body: ParsedBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
    case 'text':
      return body.value;
    case 'form':
      return { fields: body.fields };
    case 'multipart':
      return {
        fields: body.fields,
        files: body.files.map(({ name, filename, contentType, size }) => ({
          name,
          filename,
          contentType,
          size,
        })),
      };
    case 'invalid':
      return { invalid: body.error, text: body.value };
  }
}

/**
 * Writes an answer; Content-Length counts the bytes sent (compressed ones when encoded). `head`: the
 * headers a GET would get, without the body.
 */
export function writeAnswer(res: ServerResponse, answer: Answer, head = false): void {
  // Converted to bytes first because Content-Length counts bytes, not characters: 招 is one
  // character but three bytes in UTF-8.
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  // The order of the keys matters: answer.headers may replace the Content-Type above it, but the
  // computed Content-Length comes last and wins.
  res.writeHead(answer.status, {
    'Content-Type': answer.contentType,
    ...answer.headers,
    'Content-Length': String(body.length),
  });
  if (head) res.end();
  else res.end(body);
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** Whether a Host header names this machine: localhost, 127.x.x.x or [::1], with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  // Splits the name from an optional port: [::1]:8720 gives [::1]. Brackets have their own branch
  // because an IPv6 address contains colons; a bare ::1 does not match at all. A missing header
  // matches as an empty name, which the tests below turn down.
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(host ?? '');
  if (!m) return false;
  const name = m[1].toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return octets?.slice(1).every((o) => Number(o) <= 255) ?? false;
}

export function escapeHtml(value: unknown): string {
  // The ampersand has to go first; otherwise the one in &lt; would be escaped again into &amp;lt;.
  // Null and undefined become an empty string, while 0 stays 0.
  return String(value ?? '')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': HTML_TYPE,
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': TEXT_TYPE,
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export function contentTypeOf(file: string): string {
  const dot = file.lastIndexOf('.');
  // The slice keeps the dot and is lowercased to fit the table's keys, so LOGO.PNG finds .png.
  return (dot >= 0 && CONTENT_TYPES[file.slice(dot).toLowerCase()]) || 'application/octet-stream';
}
