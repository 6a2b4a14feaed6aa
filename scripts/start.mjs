// `npm start`: builds the app when dist/ is missing or older than its sources, then serves it together
// with the stand-in service on HOST:PORT (defaults 127.0.0.1:8720).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const builtIndex = join(root, 'dist', 'index.html');
const SOURCES = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'package.json',
  '.env',
  '.env.local',
  '.env.production',
];

/**
 * The newest modification time under a file or folder (0 when it does not exist).
 * @param {string} path
 * @returns {number}
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let max = info.mtimeMs;
  for (const entry of readdirSync(path)) max = Math.max(max, newest(join(path, entry)));
  return max;
}

function needsBuild() {
  if (!existsSync(builtIndex)) return true;
  const built = statSync(builtIndex).mtimeMs;
  return SOURCES.some((s) => newest(join(root, s)) > built);
}

if (needsBuild()) {
  console.log('Building the app (vite build)…');
  const result = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('The app did not build; see the messages above.');
    process.exit(result.status ?? 1);
  }
}

register();
// The service is TypeScript; tsx compiles it as it loads.
const { main } = await import(new URL('../dev-service/main.ts', import.meta.url).href);
await main();
