import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Settings missing from the environment and from .env files take the safe defaults of .env.example.
for (const line of readFileSync(new URL('./.env.example', import.meta.url), 'utf8').split('\n')) {
  const match = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}

export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['./vitest.setup.ts'],
    css: { include: [/antd-mobile/] },
    server: { deps: { inline: [/antd-mobile/] } },
    reporters: process.env.CI_REPORT ? ['default', 'json'] : ['default'],
    outputFile: process.env.CI_REPORT ? { json: 'test-results/unit.json' } : undefined,
  },
});
