/*
 * Launches the start script as a child process and drives a browser against the address it prints.
 * The `started` fixture holds the running server for one test and hands over its URL and a live
 * view of its output. The test opens the app there, calls a public look-up through the page, then
 * asks the control client at the same URL which request arrived. So one run covers page serving,
 * the API and what the browser actually sent.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { ControlClient } from '../dev-service/control_client';
import { hooks } from './hooks';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Runs `npm start`'s script on a free port and waits for the address it prints. */
async function npmStart(): Promise<{ url: string; output: () => string; child: ChildProcess }> {
  // Both output streams are piped because the address is read from them; port 0 lets the system
  // choose a port, so the URL is known only once it is printed.
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`npm start printed no address:\n${text}`)), 60_000);
    const onData = (chunk: Buffer) => {
      text += chunk.toString();
      const match = /http:\/\/127\.0\.0\.1:\d+\//.exec(text);
      if (match) {
        clearTimeout(timer);
        resolve(match[0]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`npm start exited with ${code}:\n${text}`)));
  });
  return { url, output: () => text, child };
}

const test = base.extend<{ started: { url: string; output: () => string } }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the fixtures argument.
  started: async ({}, use) => {
    const started = await npmStart();
    await use(started);
    started.child.kill('SIGTERM');
  },
});

test('npm start serves the app and the API on one origin, and the app reads a public look-up', async ({
  page,
  started,
}) => {
  test.setTimeout(90_000);
  expect(started.output()).toContain('13800000001');
  expect(started.output()).toContain('13900000002');

  // An init script runs before the page's own scripts, so the flag is already in localStorage when
  // the app first loads.
  await page.addInitScript(() => localStorage.setItem('app.testHooks', '1'));
  await page.goto(started.url);
  await hooks(page);
  await expect(page.locator('[data-route="/splash"]')).toBeAttached();

  const sets = await page.evaluate(() => window.__app.PubService.getCollOption(['education', 'category']));
  expect(Object.keys(sets as object)).toEqual(['education', 'category']);
  const education = (sets as { education: { id: number; name: string }[] }).education;
  expect(education.length).toBeGreaterThan(0);
  expect(education[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });

  const control = new ControlClient(started.url);
  const [received] = await control.requests({ path: '/api/public/get_coll_option' });
  expect(received.method).toBe('GET');
  // Each requested set travels as its own `signs` pair, in the order given to getCollOption.
  expect(received.query).toEqual([
    ['signs', 'education'],
    ['signs', 'category'],
  ]);
  expect(received.headers.authorization).toBeUndefined();
  expect(new URL(received.headers.referer ?? started.url).origin).toBe(new URL(started.url).origin);
});
