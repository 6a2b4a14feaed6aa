/**
 * End-to-end fixtures: a stand-in service of its own for each worker (reset before every test), serving
 * the production build from dist/; a helper that seeds the app's key-value store before the page loads;
 * touch drags through the DevTools protocol (antd-mobile's gestures listen to touch events only).
 */
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';
import { ControlClient } from '../dev-service/control_client';
import { DEMO_COM_TOKEN, DEMO_JOB_TOKEN } from '../dev-service/data/demo';
import { createServer, type Service } from '../dev-service/server';

export { expect };

// E2E_DIST lets a check run against a build of its own (the default is the project's dist/).
const DIST = process.env.E2E_DIST || fileURLToPath(new URL('../dist', import.meta.url));

/** The service of the current test: its address and the control endpoint's helpers. */
export class TestService extends ControlClient {
  get url(): string {
    return this.base;
  }
}

/** Key-value store contents of common starting points (values, not texts: they are JSON-encoded). */
export const STORES = {
  /** Consent given, no role chosen: the app starts at the role choice. */
  consented: { privacyStatement: true },
  /** The demo job seeker, logged in. */
  jobSeeker: { privacyStatement: true, jobOrCom: 1, apiToken: DEMO_JOB_TOKEN },
  /** The demo employer, logged in. */
  employer: { privacyStatement: true, jobOrCom: 2, comToken: DEMO_COM_TOKEN },
} satisfies Record<string, Record<string, unknown>>;

export interface OpenOptions {
  /** Key → value; each is stored as the JSON text of the value under "CapacitorStorage.<key>". */
  store?: Record<string, unknown>;
  /** Key → the exact stored text, for values the app would never write itself. */
  rawStore?: Record<string, string>;
  /** Address below the service's root (default ""). */
  path?: string;
}

export interface AppHelper {
  /** Seeds the store (once per tab: reloads keep what the app wrote since), then opens the app. */
  open(options?: OpenOptions): Promise<Page>;
  /** The store as the app left it, each value decoded from its JSON text (undecodable texts as they are). */
  store(): Promise<Record<string, unknown>>;
  /** Route names of the route pages that are showing (from their `data-route`). */
  visibleRoutes(): Promise<string[]>;
}

const STORE_PREFIX = 'CapacitorStorage.';

interface Point {
  x: number;
  y: number;
}

/** Drags one finger from `from` to `to`: touch start, `steps` moves, touch end. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const p = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

export const test = base.extend<{ service: TestService; app: AppHelper }, { serviceWorker: Service }>({
  serviceWorker: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the fixtures argument.
    async ({}, use) => {
      const service = await createServer({ port: 0, control: true, distDir: DIST });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],

  service: [
    async ({ serviceWorker }, use) => {
      const client = new TestService(serviceWorker.url);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],

  app: async ({ page, service }, use) => {
    await use({
      async open(options = {}) {
        const entries: [string, string][] = [
          ...Object.entries(options.store ?? {}).map(([k, v]): [string, string] => [k, JSON.stringify(v)]),
          ...Object.entries(options.rawStore ?? {}),
        ];
        await page.addInitScript(
          ({ prefix, items }) => {
            // The app exposes its navigator, registry and client to tests only when asked.
            localStorage.setItem('app.testHooks', '1');
            if (sessionStorage.getItem('__e2eSeeded')) return;
            for (const [k, v] of items) localStorage.setItem(prefix + k, v);
            sessionStorage.setItem('__e2eSeeded', '1');
          },
          { prefix: STORE_PREFIX, items: entries },
        );
        await page.goto(new URL(options.path ?? '', service.url).href);
        return page;
      },
      async store() {
        const raw = await page.evaluate((prefix) => {
          const out: Record<string, string> = {};
          for (let i = 0; i < localStorage.length; i++) {
            const k = localStorage.key(i)!;
            if (k.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k)!;
          }
          return out;
        }, STORE_PREFIX);
        return Object.fromEntries(
          Object.entries(raw).map(([k, v]) => {
            try {
              return [k, JSON.parse(v)];
            } catch {
              return [k, v];
            }
          }),
        );
      },
      async visibleRoutes() {
        return page
          .locator('[data-route]:visible')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')!));
      },
    });
  },
});
