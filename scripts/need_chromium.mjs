// Finds Debian's chromium (CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH); nothing here
// downloads a browser. Run directly (first in `npm test`), it stops with one line when there is none.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The one line printed when no chromium is found. */
export const CHROMIUM_MISSING =
  'chromium not found: install it with "sudo apt-get install chromium fonts-wqy-microhei" (Debian) or set CHROMIUM_PATH';

function runnable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The chromium to drive, or undefined when neither CHROMIUM_PATH nor PATH has one. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH && runnable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (env.PATH ?? '').split(delimiter)) {
      if (dir && runnable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

if (process.argv[1] === fileURLToPath(import.meta.url) && !findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
