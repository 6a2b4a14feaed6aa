import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { DEMO_JOB_TOKEN } from '../../dev-service/data/demo';
import { declaredRoutes as routeNames } from '../../scripts/new_page.mjs';
import { openPhone, type Phone, type PhoneOptions } from './phone';

/** Consent given, no role chosen: the splash opens the role choice. */
export const APP_STORAGE: Record<string, string> = { 'CapacitorStorage.privacyStatement': 'true' };
export const HOOKS_STORAGE: Record<string, string> = { ...APP_STORAGE, 'app.testHooks': '1' };
/** The demo job seeker signed in: the splash opens "/job/job_page". */
export const JOB_SEEKER_STORAGE: Record<string, string> = {
  ...APP_STORAGE,
  'CapacitorStorage.jobOrCom': '1',
  'CapacitorStorage.apiToken': JSON.stringify(DEMO_JOB_TOKEN),
};
export const JOB_SEEKER_HOOKS_STORAGE: Record<string, string> = {
  ...JOB_SEEKER_STORAGE,
  'app.testHooks': '1',
};

/**
 * The first screen that shows the app's content: any route but the splash, once it holds text.
 * When the first screen becomes a list that loads its data, narrow this to its first item.
 */
export const FIRST_SCREEN: Mark = { selector: '[data-route]:not([data-route="/splash"])', text: true };
/** The splash shows a picture only. */
export const SPLASH: Mark = { selector: '[data-route="/splash"]' };
export const BLANK_ELEMENT: Mark = { selector: '#blank', text: true };

/** An element to wait for; `text`: only once it holds text. */
export interface Mark {
  selector: string;
  text?: boolean;
}

// In-page code is plain text: functions compiled by tsx carry helpers the page does not have.

/**
 * Records, for each mark, when an element matching it first exists (`seen`) and the next animation
 * frame after that (`frame`), in ms since navigation started.
 */
export function marksScript(marks: Record<string, Mark>): string {
  return `(() => {
  const b = (window.__bench = window.__bench || {});
  b.marks = b.marks || {};
  const wanted = ${JSON.stringify(marks)};
  const find = (mark) => {
    for (const el of document.querySelectorAll(mark.selector)) {
      if (!mark.text || (el.textContent && el.textContent.trim())) return el;
    }
    return null;
  };
  const pending = new Set(Object.keys(wanted));
  const check = () => {
    for (const key of [...pending]) {
      const el = find(wanted[key]);
      if (!el) continue;
      pending.delete(key);
      const seen = performance.now();
      const route = el.getAttribute('data-route') || el.id || '';
      requestAnimationFrame(() => { b.marks[key] = { seen, frame: performance.now(), route }; });
    }
    if (!pending.size) mo.disconnect();
  };
  const mo = new MutationObserver(check);
  mo.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

/** Helpers for driving the navigator from the bench (needs the app's test hooks). */
export const NAV_SCRIPT = `(() => {
  const b = (window.__bench = window.__bench || {});
  const nav = () => window.__app.nav;
  b.frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  b.until = (test, ms, what) => new Promise((resolve, reject) => {
    if (test()) return resolve();
    const done = () => { mo.disconnect(); clearTimeout(timer); };
    const mo = new MutationObserver(() => { if (test()) { done(); resolve(); } });
    const timer = setTimeout(() => { done(); test() ? resolve() : reject(new Error(what + ': not within ' + ms + ' ms')); }, ms);
    mo.observe(document, { childList: true, subtree: true, attributes: true });
  });
  b.settled = (ms) => Promise.race([
    nav().settled(),
    new Promise((_, reject) => setTimeout(() => reject(new Error('navigation not settled within ' + ms + ' ms')), ms)),
  ]);
  const pages = (name) => document.querySelectorAll('[data-requested=' + JSON.stringify(name) + ']');
  // Push, then the first frame after the new page's element exists; then back to the base stack.
  b.cycle = async (name) => {
    const base = nav().stack.length;
    const before = pages(name).length;
    const t0 = performance.now();
    void nav().push(name);
    await b.until(() => pages(name).length > before, 10000, 'open ' + name);
    await b.frame();
    const ms = performance.now() - t0;
    await b.settled(10000);
    const top = nav().current;
    const landed = top ? top.requested : '';
    const added = nav().stack.length - base;
    const fresh = pages(name)[before];
    const failed = !!(fresh && fresh.querySelector('.app-page-failed'));
    for (let i = 0; i < 10 && nav().stack.length > base; i++) if (!nav().pop()) break;
    await b.settled(10000);
    await b.until(() => pages(name).length <= before, 10000, 'close ' + name);
    await b.frame();
    return { ms, landed, added, failed, back: nav().stack.length === base };
  };
  // Returns how many cycles did not land on the route or did not restore the stack.
  b.cycles = async (names, times) => {
    let bad = 0;
    for (let i = 0; i < times; i++) {
      for (const name of names) {
        const r = await b.cycle(name);
        if (!r.back || r.landed !== name || r.failed) bad++;
      }
    }
    return bad;
  };
  b.live = () => window.__app.registry.liveCount();
  b.has = (name) => nav().has(name);
  b.top = () => (nav().current ? nav().current.name : '');
})();`;

export interface FirstScreenMark {
  seen: number;
  frame: number;
  route: string;
}

/** Waits until every mark was recorded, then returns them. */
export async function readMarks(
  phone: Phone,
  keys: string[],
  timeout = 30_000,
): Promise<Record<string, FirstScreenMark>> {
  const test = `(() => { const m = window.__bench && window.__bench.marks; return !!m && ${JSON.stringify(keys)}.every((k) => m[k]); })()`;
  await phone.page.waitForFunction(test, null, { timeout, polling: 50 });
  return (await phone.page.evaluate('window.__bench.marks')) as Record<string, FirstScreenMark>;
}

/** One cold load in a fresh context; times in ms since navigation started. */
export async function coldLoad(
  browser: Browser,
  url: string,
  marks: Record<string, Mark>,
  storage?: Record<string, string>,
) {
  const phone = await openPhone(browser, { storage, initScript: marksScript(marks) });
  try {
    await phone.page.goto(url, { waitUntil: 'commit', timeout: 30_000 });
    return await readMarks(phone, Object.keys(marks));
  } finally {
    await phone.close();
  }
}

/** Loads the app in a fresh phone context, waits for its first screen, with the navigator hooks. */
export async function openAppWithHooks(
  browser: Browser,
  url: string,
  options: PhoneOptions = {},
): Promise<Phone> {
  const phone = await openPhone(browser, {
    ...options,
    storage: options.storage ?? HOOKS_STORAGE,
    initScript: `${marksScript({ first: FIRST_SCREEN })}\n${NAV_SCRIPT}`,
  });
  try {
    await phone.page.goto(url, { waitUntil: 'commit', timeout: 30_000 });
    await readMarks(phone, ['first']);
    await phone.page.waitForFunction('!!window.__app', null, { timeout: 10_000 });
    await phone.page.evaluate('window.__bench.settled(10000)');
    return phone;
  } catch (error) {
    await phone.close();
    throw error;
  }
}

function routeFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...routeFiles(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/**
 * Route names declared in src/routes/route_names.ts, in order; the page confirms each with
 * `nav.has`. "/splash" is left out: it resets the stack on its own.
 */
export function declaredRoutes(root: string): string[] {
  return routeNames(root).filter((name) => name !== '/splash');
}

/** The modules the route tables load lazily (their chunk names), e.g. "home_route". */
export function routeModules(root: string): string[] {
  const names = new Set<string>();
  for (const file of routeFiles(join(root, 'src', 'routes'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)) {
      names.add(
        m[1]
          .split('/')
          .pop()!
          .replace(/\.tsx?$/, ''),
      );
    }
  }
  return [...names];
}

/** A name no table holds: the navigator opens its fallback page, the app's simplest route. */
export const FLOOR_ROUTE = '/bench/no_such_page';

export interface CycleResult {
  ms: number;
  landed: string;
  added: number;
  failed: boolean;
  back: boolean;
}

export async function cycle(phone: Phone, name: string): Promise<CycleResult> {
  return (await phone.page.evaluate(`window.__bench.cycle(${JSON.stringify(name)})`)) as CycleResult;
}

/** Why a route cannot be opened and closed over and over, or undefined when it can. */
export function misfit(name: string, r: CycleResult): string | undefined {
  if (r.failed) return 'its page failed to render';
  if (r.landed !== name) return `opening it landed on ${r.landed || 'nothing'}`;
  if (r.added < 1) return 'opening it added nothing to the stack';
  if (!r.back) return 'closing it did not restore the stack';
  return undefined;
}

/** The declared routes the running navigator knows. */
export async function existingRoutes(phone: Phone, root: string): Promise<string[]> {
  const names: string[] = [];
  for (const name of declaredRoutes(root)) {
    if (await phone.page.evaluate(`window.__bench.has(${JSON.stringify(name)})`)) names.push(name);
  }
  return names;
}

/** The job seeker's side of a route list: what the app opens above "/job/job_page" (no employer routes). */
export function jobSeekerRoutes(names: string[]): string[] {
  return names.filter((name) => !name.startsWith('/com/'));
}

/** Back to the first screen after a route misbehaved. */
export async function resetTo(phone: Phone, name: string): Promise<void> {
  await phone.page.evaluate(
    `window.__app.nav.resetTo(${JSON.stringify(name)}); window.__bench.settled(10000)`,
  );
}
