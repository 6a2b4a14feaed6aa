// Whether dist/ is older than what the app's build reads (npm start and the bench rebuild then).
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the build reads: a change to any of these makes dist/ stale. */
export const BUILD_INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'package.json',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.example',
];

/** The newest modification time under a file or folder (0 when it does not exist). */
function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let max = info.mtimeMs;
  for (const entry of readdirSync(path)) max = Math.max(max, newest(join(path, entry)));
  return max;
}

/** Why dist/ needs building ("dist/ missing", "dist/ older than src"), or undefined when it is current. */
export function staleReason(root, distDir = join(root, 'dist')) {
  const index = join(distDir, 'index.html');
  if (!existsSync(index)) return 'dist/ missing';
  const built = statSync(index).mtimeMs;
  const input = BUILD_INPUTS.find((p) => newest(join(root, p)) > built);
  return input ? `dist/ older than ${input}` : undefined;
}
