// @vitest-environment node

import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ControlClient } from './control_client';
import { DEMO_COM_TOKEN, DEMO_JOB_TOKEN } from './data/demo';
import { isLoopback } from './http_util';
import { rawRequest } from './raw_request';
import { createServer, type Service } from './server';

/**
 * Tests the service end to end over HTTP: bearer tokens, public look-ups, scripted answers, the
 * served pages and files, and the control endpoint. One server and one control client are shared
 * by the whole file, started on a temporary build folder and reset before each test. Tests that
 * need other options start a second server of their own and close it in a finally block. Most
 * tests seed or script through the control client, send a request, then check the answer or the
 * log.
 */
let service: Service;
let control: ControlClient;
let dist: string;

// Port 0 lets the system pick a free port, so the tests read the address from service.url. The
// folder holds just enough for the page tests: an index.html with a root element and one script
// under assets.
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'dist-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  await writeFile(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
  service = await createServer({ port: 0, control: true, distDir: dist });
  control = new ControlClient(service.url);
});

// The server is closed first, so that it no longer serves from the folder when that is deleted.
afterAll(async () => {
  await service.close();
  await rm(dist, { recursive: true, force: true });
});

// Tests below count on this: they expect exact lists of refreshes and requests, which entries left
// by an earlier test would break.
beforeEach(async () => {
  await control.reset();
});

/**
 * The token is the complete Authorization value, scheme included, so a case can send a token
 * without "Bearer". With undefined the header is left out altogether.
 */
const post = (path: string, body: unknown, token?: string) =>
  fetch(new URL(path, service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token === undefined ? {} : { Authorization: token }) },
    body: JSON.stringify(body),
  });

/**
 * Building a URL object resolves "../" and "%2e%2e" before anything is sent, so tests about such
 * paths or about the Host header go through this helper instead of fetch.
 */
const raw = (path: string, options?: Parameters<typeof rawRequest>[2]) => rawRequest(service, path, options);

/** A GET with the path exactly as given. */
async function rawGet(path: string, accept = '*/*'): Promise<{ status: number; type: string; body: string }> {
  const res = await raw(path, { headers: { accept } });
  // A missing content type becomes the text "undefined", which then shows up in a failed
  // comparison.
  return { status: res.status, type: String(res.headers['content-type']), body: res.body.toString('utf8') };
}

describe('bearer token on the two sides', () => {
  const refresh = { device_token: 'reg-1', app_rk: 'Acme X1_8.2.2' };

  // A token valid on one side must fail on the other, and a valid token must fail without its
  // scheme. The second column only names the case in the title.
  it.each([
    ['job', 'missing', undefined],
    ['job', 'wrong', 'Bearer nope'],
    ['job', "the employer's", `Bearer ${DEMO_COM_TOKEN}`],
    ['job', 'without the scheme', DEMO_JOB_TOKEN],
    ['com', 'missing', undefined],
    ['com', 'wrong', 'Bearer nope'],
    ['com', "the job seeker's", `Bearer ${DEMO_JOB_TOKEN}`],
  ])('%s side, %s token: 401 as text', async (side, _, auth) => {
    const res = await post(`/api/${side}/auto_refresh`, refresh, auth);
    expect(res.status).toBe(401);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    // A refused call must leave no trace among the recorded refreshes.
    expect(await control.refreshes()).toEqual([]);
  });

  it.each([
    ['job', DEMO_JOB_TOKEN, 101],
    ['com', DEMO_COM_TOKEN, 201],
  ])(
    '%s side with its token: the refresh is answered as JSON and its body recorded',
    async (side, token, uid) => {
      const res = await post(`/api/${side}/auto_refresh`, refresh, `Bearer ${token}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await res.json()).toEqual({});
      // Matching against an array also checks its length, so exactly one refresh was recorded. Its
      // uid comes from the token, as the body carries none.
      expect(await control.refreshes()).toMatchObject([{ side, uid, body: refresh }]);
    },
  );

  // The same token is tried before and after the revocation, so the 401 can only come from the
  // revocation.
  it('accepts a token seeded through the control endpoint, and refuses a revoked one', async () => {
    await control.setToken('job', 105, 'seeded');
    expect((await post('/api/job/auto_refresh', {}, 'Bearer seeded')).status).toBe(200);
    await control.seed({ revoke: ['seeded'] });
    expect((await post('/api/job/auto_refresh', {}, 'Bearer seeded')).status).toBe(401);
  });

  // The token is valid, so the 404 is due to the doubled slash and not to a failed login.
  it('serves the refresh only at a single slash after the prefix', async () => {
    const res = await post('/api/job//auto_refresh', {}, `Bearer ${DEMO_JOB_TOKEN}`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  });
});

describe('public look-ups', () => {
  it('answers one set per repeated "signs" key, and the log keeps both keys in order', async () => {
    const res = await fetch(
      new URL('/api/public/get_coll_option?signs=education&signs=category', service.url),
    );
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = (await res.json()) as Record<string, { id: unknown; name: unknown }[]>;
    // Array comparison is order-sensitive: the sets must come back in the order in which the keys
    // were asked for.
    expect(Object.keys(body)).toEqual(['education', 'category']);
    for (const list of Object.values(body)) {
      expect(list.length).toBeGreaterThan(0);
      for (const o of list)
        expect([typeof o.id, typeof o.name, Number.isInteger(o.id)]).toEqual(['number', 'string', true]);
    }
    const [logged] = await control.requests({ path: '/api/public/get_coll_option' });
    expect(logged.query).toEqual([
      ['signs', 'education'],
      ['signs', 'category'],
    ]);
    // No token was sent, and the look-up is answered all the same.
    expect(logged.headers.authorization).toBeUndefined();
  });

  // Encoded, "&" travels as %26 and "+" as %2B. Left bare, "&" would split the value into two
  // parameters and "+" would be read as a space. The log must hold the decoded text.
  it('keeps "&", "+" and Chinese inside an encoded value', async () => {
    await fetch(new URL(`/api/public/get_job_key?job=${encodeURIComponent('销售&A+B')}`, service.url));
    const [logged] = await control.requests({ path: '/api/public/get_job_key' });
    expect(logged.query).toEqual([['job', '销售&A+B']]);
  });

  it('answers sub-categories of a category, and an empty list for 0', async () => {
    const subs = await (await fetch(new URL('/api/public/get_cate_sub?cate_id=1', service.url))).json();
    expect(subs).toContain('销售代表');
    expect(await (await fetch(new URL('/api/public/get_cate_sub?cate_id=0', service.url))).json()).toEqual(
      [],
    );
  });

  // The seeded id is the string '1', although the built-in sets tested above use integers. It must
  // come back as a string, so tests can feed the app data of an unusual type.
  it('publishes seeded look-up data as it stands', async () => {
    await control.seed({ set: { 'version.verNum': '823', 'options.gender': [{ id: '1', name: '男' }] } });
    const version = await (await fetch(new URL('/api/public/version', service.url))).json();
    expect(version).toMatchObject({ data: { verNum: '823' } });
    const sets = await (await fetch(new URL('/api/public/get_coll_option?signs=gender', service.url))).json();
    expect(sets).toEqual({ gender: [{ id: '1', name: '男' }] });
  });

  it('gives salary statistics with at most nine chart items', async () => {
    const stat = (await (await fetch(new URL('/api/public/salary_stat?wy=0&job=', service.url))).json()) as {
      salary: { above: number; below: number };
      chart: unknown[];
    };
    expect(stat.salary.above).toBeGreaterThan(0);
    expect(stat.chart.length).toBeGreaterThan(0);
    expect(stat.chart.length).toBeLessThanOrEqual(9);
    // An unknown job still gets JSON with an empty chart, not an error.
    const none = await (
      await fetch(new URL('/api/public/salary_stat?wy=0&job=无此岗位', service.url))
    ).json();
    expect(none).toMatchObject({ chart: [] });
  });
});

describe('scripted answers', () => {
  // A function, because service is not set until beforeAll has run; reading its url while the
  // tests are being collected would throw.
  const url = () => new URL('/api/public/version', service.url);

  it('serves the queued answers in order, then the normal one again', async () => {
    // One entry is used up per request. The second is JSON cut short, sent exactly as written
    // under a JSON content type, to show that raw text is not parsed or repaired. The third has a
    // numeric 823, which tells it apart from the normal '822' that follows once the queue is
    // empty.
    await control.script('/api/public/version', [
      { status: 403, raw: '无权访问' },
      { raw: '{"data": ', contentType: 'application/json' },
      { body: { data: { verNum: 823 } } },
    ]);
    const first = await fetch(url());
    expect([first.status, first.headers.get('content-type'), await first.text()]).toEqual([
      403,
      'text/plain; charset=utf-8',
      '无权访问',
    ]);
    expect(await (await fetch(url())).text()).toBe('{"data": ');
    expect(await (await fetch(url())).json()).toEqual({ data: { verNum: 823 } });
    expect(await (await fetch(url())).json()).toMatchObject({ data: { verNum: '822' } });
  });

  it('can leave a request without any answer', async () => {
    // The connection ends without a response, so fetch rejects instead of returning a status. The
    // script is used up by that one request, and the next gets the normal answer.
    await control.script('/api/public/version', { drop: true });
    await expect(fetch(url())).rejects.toThrow();
    expect((await fetch(url())).status).toBe(200);
  });

  it('is matched on the method when one is named, and is cleared by reset', async () => {
    // With times 0 the answer does not run out: both GET requests further down get 500, and only
    // the reset ends it. The POST script here must leave a GET untouched.
    await control.script('/api/public/version', { status: 500, times: 0 }, 'POST');
    expect((await fetch(url())).status).toBe(200);
    await control.script('/api/public/version', { status: 500, times: 0 });
    expect((await fetch(url())).status).toBe(500);
    expect((await fetch(url())).status).toBe(500);
    await control.reset();
    expect((await fetch(url())).status).toBe(200);
  });
});

describe('the app and the service pages', () => {
  it('serves index.html for "/" and for unknown addresses that accept HTML, files as they are', async () => {
    expect((await rawGet('/')).body).toContain('<div id="root">');
    expect((await rawGet('/job/job_page', 'text/html')).body).toContain('<div id="root">');
    expect((await rawGet('/missing.js')).status).toBe(404);
    const asset = await fetch(new URL('/assets/index-abc.js', service.url));
    expect(asset.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(asset.headers.get('cache-control')).toContain('immutable');
    // Page requests go into the same log as API calls.
    const [logged] = await control.requests({ path: '/' });
    expect(logged.method).toBe('GET');
  });

  it('never serves files outside the built app', async () => {
    // The same climb out of the folder in three spellings: plain, with encoded dots and with
    // encoded slashes. Only the body is checked, so the service may answer with any status as long
    // as the package file's text is absent.
    for (const path of ['/../package.json', '/%2e%2e/package.json', '/assets/..%2f..%2fpackage.json']) {
      const res = await rawGet(path);
      expect(res.body).not.toContain('"devDependencies"');
    }
  });

  it('serves a share thumbnail small enough for a share card', async () => {
    const res = await fetch(new URL('/images/share_mt.png', service.url));
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell "PNG", so this checks the real content and not just
    // the header.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(bytes.length).toBeLessThan(65536);
  });

  it('shows a job page by text or integer id, with the data escaped', async () => {
    // The number in the seed path is not the job's id: the record at jobs.2 is the one shown on
    // the pages for id 3. The merge sets a title with markup in it, which must come out as text.
    await control.seed({ merge: { 'jobs.2': { title: '<b>前台</b>' } } });
    for (const id of ['jobid_3', '3']) {
      const res = await rawGet(`/mobile/jobinfo_${id}.html`);
      expect(res.status).toBe(200);
      expect(res.body).toContain('&lt;b&gt;前台&lt;/b&gt;');
      expect(res.body).not.toContain('<b>前台');
    }
    expect((await rawGet('/mobile/jobinfo_jobid_99999.html')).status).toBe(404);
    expect((await rawGet('/mobile/comabout_1.html')).body).toContain('青溪云帆网络科技有限公司');
  });

  it('serves the web content pages and the demo uploads', async () => {
    for (const path of ['/webcontent_privacy.html', '/webcontent_agreement.html']) {
      const res = await rawGet(path);
      expect([res.status, res.type]).toEqual([200, 'text/html; charset=utf-8']);
    }
    const avatar = await fetch(new URL('/upload/avatar/101.png', service.url));
    expect(avatar.headers.get('content-type')).toBe('image/png');
    expect((await fetch(new URL('/upload/logo/1.svg', service.url))).headers.get('content-type')).toBe(
      'image/svg+xml',
    );
    expect((await fetch(new URL('/upload/nothing.png', service.url))).status).toBe(404);
  });
});

describe('the control endpoint', () => {
  it('is off unless enabled', async () => {
    // The control option is left out here, and the calls must then get 404, as for an unknown
    // address.
    const plain = await createServer({ port: 0, distDir: dist });
    try {
      for (const [method, path] of [
        ['POST', 'reset'],
        ['GET', 'requests'],
        ['POST', 'seed'],
      ]) {
        const res = await fetch(new URL(`/__control/${path}`, plain.url), {
          method,
          body: method === 'POST' ? '{}' : undefined,
        });
        expect(res.status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });

  it('refuses calls made from another origin', async () => {
    const res = await fetch(new URL('/__control/reset', service.url), {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    // The answer is 404 rather than 403, just as when the endpoint is off.
    expect(res.status).toBe(404);
  });

  // All of 127.x.x.x counts, as does ::1 and an IPv4 loopback address written in its IPv6-mapped
  // form. An unknown address counts as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.4', false],
    ['::ffff:10.0.0.1', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  it.each([
    ['evil.example', 403],
    ['evil.example:80', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost.evil.example', 403],
    ['127.0.0.256', 403],
    ['localhost', 200],
    ['LOCALHOST:8720', 200],
    ['127.0.0.1', 200],
    ['127.1.2.3:8720', 200],
    ['[::1]:8720', 200],
  ])('called from 127.0.0.1 with Host %s: %i', async (host, status) => {
    const res = await raw('/__control/requests', { headers: { host } });
    expect(res.status).toBe(status);
  });

  it('keeps only the last entries of each log, with sequence numbers still rising', async () => {
    const small = await createServer({ port: 0, control: true, distDir: dist, logLimit: 3 });
    try {
      const client = new ControlClient(small.url);
      const paths = ['version', 'get_config_native', 'get_config_quyu', 'get_lan_skill', 'version'];
      // Awaiting one request before sending the next fixes the order in the log. Five requests
      // with a limit of 3 drop the first two, which is what slice(2) expects.
      for (const p of paths) await fetch(new URL(`/api/public/${p}`, small.url));
      const kept = await client.requests();
      expect(kept.map((r) => r.path)).toEqual(paths.slice(2).map((p) => `/api/public/${p}`));
      expect(kept[1].seq).toBeGreaterThan(kept[0].seq);
      expect(kept[2].seq).toBeGreaterThan(kept[1].seq);
      // "since" excludes the given number itself: passing the middle entry's number returns only
      // the last one.
      expect(await client.requests({ since: kept[1].seq })).toEqual([kept[2]]);
      // "version" was requested twice, but its first entry has already been dropped.
      expect(await client.requests({ path: '/api/public/version' })).toEqual([kept[2]]);
      await fetch(new URL('/api/public/version', small.url));
      const after = await client.requests();
      // The newest entry is still at index 2, yet its number is higher, so numbers are not reused
      // when old entries fall out.
      expect(after[2].seq).toBeGreaterThan(kept[2].seq);
      await client.clearRequests();
      expect(await client.requests()).toEqual([]);
    } finally {
      await small.close();
    }
  });

  it('does not record its own calls, and filters and clears the request log', async () => {
    await fetch(new URL('/api/public/version', service.url));
    await fetch(new URL('/api/public/get_config_native', service.url));
    // The reset before the test and this very read go through the control endpoint too, and
    // neither may appear in the list.
    expect((await control.requests()).map((r) => r.path)).toEqual([
      '/api/public/version',
      '/api/public/get_config_native',
    ]);
    expect(await control.requests({ prefix: '/api/public/get_' })).toHaveLength(1);
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });

  it('rejects a seed path that would reach object internals', async () => {
    await expect(control.seed({ set: { '__proto__.polluted': 1 } })).rejects.toThrow(/400/);
    // A fresh object would show the property if the seed had written to Object.prototype, so the
    // check covers the effect as well as the 400.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
