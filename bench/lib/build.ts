import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { staleReason } from '../../scripts/dist_state.mjs';

/** Builds dist/ when it is missing or older than its sources. Returns why it built, or undefined. */
export function ensureDist(root: string, distDir: string): string | undefined {
  const reason = staleReason(root, distDir);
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
