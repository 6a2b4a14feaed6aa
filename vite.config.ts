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
  // `npm run dev` talks to the stand-in service started alongside (`npm start` on its default port).
  server: {
    proxy: Object.fromEntries(
      [
        '/api',
        '/upload',
        '/mobile',
        '/webcontent_privacy.html',
        '/webcontent_agreement.html',
        '/images/share_mt.png',
      ]
        .map((path) => [path, { target: 'http://127.0.0.1:8720' }])
        .concat([['/chat', { target: 'ws://127.0.0.1:8720', ws: true } as never]]),
    ),
  },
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
