import { CHROMIUM_MISSING, findChromium } from './need_chromium.mjs';

/** Debian's chromium from CHROMIUM_PATH or PATH; no test or bench downloads a browser. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

/** Flags for a headless run on a closed network (no background traffic, no updates). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
