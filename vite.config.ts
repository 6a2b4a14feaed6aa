import { fileURLToPath } from 'node:url';
import { inspect } from 'node:util';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { isReleaseHost, readEnvFile, releaseRefusal } from './scripts/release_settings.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));
const demo = readEnvFile(new URL('./.env.example', import.meta.url));

/** Vite prints a thrown error through `inspect`: the refusal shows as its paragraph, no stack to bury it. */
class SettingsError extends Error {
  [inspect.custom](): string {
    return this.message;
  }
}

/** Stops a build for a real service host that still carries demo settings or allows plain http. */
function releaseGuard(refusal: string | undefined): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    configResolved() {
      if (refusal) throw new SettingsError(refusal);
    },
  };
}

export default defineConfig(({ mode, command }) => {
  // Vite lets process.env win over .env files, so only settings missing from both take the
  // safe defaults of .env.example.
  const loaded = loadEnv(mode, root, 'VITE_');
  for (const [key, value] of Object.entries(demo)) {
    if (loaded[key] === undefined) process.env[key] = value;
  }
  const env = { ...demo, ...loaded };
  // Test hooks stay out of release bundles; dev server and unit tests always have them.
  const testHooks = command !== 'build' || !isReleaseHost(env);
  return {
    plugins: [react(), releaseGuard(releaseRefusal(env, demo))],
    base: './',
    envDir: root,
    define: { __TEST_HOOKS__: JSON.stringify(testHooks) },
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
  };
});
