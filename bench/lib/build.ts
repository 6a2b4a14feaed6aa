import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** What the app's build reads: a change to any of these makes dist/ stale. */
const INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  '.env',
  '.env.production',
];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

/** Builds dist/ when it is missing or older than its sources. Returns why it built, or undefined. */
export function ensureDist(root: string, distDir: string): string | undefined {
  const index = join(distDir, 'index.html');
  let reason: string | undefined;
  if (!existsSync(index)) reason = 'dist/ missing';
  else {
    const built = statSync(index).mtimeMs;
    const stale = INPUTS.find((p) => newestMtime(join(root, p)) > built);
    if (stale) reason = `dist/ older than ${stale}`;
  }
  if (reason) {
    execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      timeout: 120_000,
    });
  }
  return reason;
}

/** Builds the blank page into a fresh temporary directory, the way the app is built. */
export async function buildBlank(root: string): Promise<{ dir: string; remove(): void }> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  await build({
    configFile: false,
    root: join(root, 'bench', 'blank'),
    base: './',
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir: dir, emptyOutDir: true, target: 'es2022' },
  });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
