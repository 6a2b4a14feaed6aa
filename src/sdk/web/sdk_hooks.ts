// Test hooks of the simulated SDKs, on `window.__sdk` (the browser build simulates the three services);
// a release build keeps them in a local object that no page script can reach.

export interface SdkHooks {
  push?: unknown;
  fluwx?: unknown;
  shanyan?: unknown;
  /** Every card shared in this run (also kept in localStorage "sdk.shared" across reloads). */
  shared?: unknown[];
}

declare global {
  interface Window {
    __sdk?: SdkHooks;
  }
}

const unexposed: SdkHooks = {};

export function sdkHooks(): SdkHooks {
  if (!__TEST_HOOKS__) return unexposed;
  window.__sdk ??= {};
  return window.__sdk;
}

export function readLocal(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** False when the store refused the value (private mode, full store). */
export function writeLocal(key: string, value: string): boolean {
  try {
    localStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
