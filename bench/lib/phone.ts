import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium_path';

export async function launchChromium(): Promise<Browser> {
  const args = [...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args, timeout: 30_000 });
}

export const CPU_SLOWDOWN = 4;
/** A modest 4G link: 150 ms round trip, 1.6 MB/s down, 750 KB/s up (bytes per second). */
export const NETWORK = { latency: 150, downloadThroughput: 1_600_000, uploadThroughput: 750_000 };
export const PROFILE_TEXT = `phone 390×844 @2x, touch, zh-CN; CPU ${CPU_SLOWDOWN}× slower; network ${NETWORK.latency} ms RTT, 1.6 MB/s down, 750 KB/s up`;

export interface PhoneOptions {
  /** Apply the 4× CPU slowdown (default true). */
  throttleCpu?: boolean;
  /** Apply the network emulation (default true). */
  throttleNetwork?: boolean;
  /** localStorage entries set before any page script runs. */
  storage?: Record<string, string>;
  /** Extra script run before the page's own (a function source or text). */
  initScript?: string;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh context (empty cache and storage) with the phone profile and the chosen throttling. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  context.setDefaultTimeout(20_000);
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
  }
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.throttleCpu !== false) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (options.throttleNetwork !== false) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
  }
  return {
    context,
    page,
    cdp,
    close: () => context.close().catch(() => undefined),
  };
}

export async function setCpuThrottle(phone: Phone, rate: number): Promise<void> {
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** JS heap in use after a forced collection, in bytes. */
export async function heapAfterGc(phone: Phone): Promise<number> {
  await phone.cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await phone.cdp.send('HeapProfiler.collectGarbage');
  const usage = (await phone.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/** Races a promise against a deadline, so no wait of the bench hangs. */
export async function within<T>(ms: number, what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

export type { Page };
