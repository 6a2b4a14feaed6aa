// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { isLoopbackHost, readEnvFile, releaseProblems, releaseRefusal } from './release_settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Demo values come from the real .env.example, so these tests follow that file when it changes.
 */
const demo = readEnvFile(join(root, '.env.example'));

/** Settings of a build for a real host that should pass. */
const REAL: Record<string, string> = {
  VITE_API_HOST: 'api.example.com',
  VITE_DEV_ALLOW_HTTP: 'false',
  VITE_SIGN_SALT: 'Qx7Lm2Pz9Rt4Vw8K',
  VITE_JPUSH_APP_KEY: '9f3a1c7e5b2d4f6a8c0e1b3d',
  VITE_SHANYAN_APP_ID: 'Kp4TzQ8mRw',
  VITE_WX_APP_ID: 'wx5f8c2a9d1e3b7c4f',
  VITE_WX_UNIVERSAL_LINK: 'https://app.example.com/wx/',
};

describe('release settings', () => {
  // Each row overlays its change on REAL. An explicit undefined replaces the real value too, which
  // is how the missing link is simulated. The last row expects six problems: five settings with
  // demo values, then plain http.
  it.each([
    ['the demo salt', { VITE_SIGN_SALT: demo.VITE_SIGN_SALT }, ['VITE_SIGN_SALT still has the demo value']],
    ['the demo push key', { VITE_JPUSH_APP_KEY: demo.VITE_JPUSH_APP_KEY }, ['VITE_JPUSH_APP_KEY still has']],
    ['an empty one-click id', { VITE_SHANYAN_APP_ID: '' }, ['VITE_SHANYAN_APP_ID is empty']],
    ['a blank messenger id', { VITE_WX_APP_ID: '  ' }, ['VITE_WX_APP_ID is empty']],
    ['a missing universal link', { VITE_WX_UNIVERSAL_LINK: undefined }, ['VITE_WX_UNIVERSAL_LINK is empty']],
    ['plain http allowed', { VITE_DEV_ALLOW_HTTP: 'true' }, ['VITE_DEV_ALLOW_HTTP=true allows plain http']],
    [
      'demo values everywhere',
      { ...demo, VITE_API_HOST: 'api.example.com' },
      [
        'VITE_SIGN_SALT',
        'VITE_JPUSH_APP_KEY',
        'VITE_SHANYAN_APP_ID',
        'VITE_WX_APP_ID',
        'VITE_WX_UNIVERSAL_LINK',
      ]
        .map((key) => `${key} still has`)
        .concat('VITE_DEV_ALLOW_HTTP=true'),
    ],
  ])('a real host with %s is refused, each offending setting named', (_, change, expected) => {
    // The demo settings are passed in separately, since a demo value is recognised only by
    // comparing the two sets.
    const problems = releaseProblems({ ...REAL, ...change }, demo);
    expect(problems).toHaveLength(expected.length);
    // Compared by position: problems follow the order of RELEASE_SECRETS, and the plain http
    // phrase comes last.
    expected.forEach((phrase, i) => {
      expect(problems[i]).toContain(phrase);
    });
  });

  it('names settings in one paragraph without printing their values', () => {
    const env = { ...REAL, VITE_DEV_ALLOW_HTTP: 'true', VITE_WX_APP_ID: '' };
    const message = releaseRefusal(env, demo)!;
    expect(message).toContain('VITE_DEV_ALLOW_HTTP');
    expect(message).toContain('VITE_WX_APP_ID');
    expect(message).not.toContain('\n');
    // These four settings pass, so neither their names nor their values may turn up in the
    // message; only the two offending ones are named.
    for (const key of [
      'VITE_SIGN_SALT',
      'VITE_JPUSH_APP_KEY',
      'VITE_SHANYAN_APP_ID',
      'VITE_WX_UNIVERSAL_LINK',
    ]) {
      expect(message).not.toContain(key);
      expect(message).not.toContain(REAL[key]);
    }
    // Real settings give undefined rather than an empty text, so a caller can test the result
    // directly.
    expect(releaseRefusal(REAL, demo)).toBeUndefined();
  });

  it.each(['', '  ', 'localhost', 'LOCALHOST:8720', '127.0.0.1', '127.8.9.10:80', '::1', '[::1]:8720'])(
    'the loopback or empty host %j keeps the demo settings',
    (host) => {
      // Everything else is a demo value here, so an empty list shows that the host alone switched
      // the checks off. The blank host counts as empty because apiHost trims it.
      expect(releaseProblems({ ...demo, VITE_API_HOST: host }, demo)).toEqual([]);
    },
  );

  it('tells loopback hosts apart as the app does', async () => {
    // Loaded by address: dev-service's type check covers scripts/ but not the app's import.meta.env.
    const app: { isLoopbackHost(host: string): boolean } = await import(
      /* @vite-ignore */ new URL('../src/platform/settings.ts', import.meta.url).href
    );
    const hosts = [
      'localhost',
      'localhost:8720',
      '127.0.0.1',
      '127.1.2.3:9',
      '::1',
      '[::1]',
      '[::1]:443',
      'api.example.com',
      'api.example.com:8443',
      '127.0.0.1.example.com',
      'localhost.example.com',
      '10.0.0.2',
      '128.0.0.1',
      '[2001:db8::1]:80',
    ];
    // Compares the two implementations with each other, not with fixed answers, so a change to one
    // has to be made in the other as well.
    expect(hosts.map(isLoopbackHost)).toEqual(hosts.map(app.isLoopbackHost));
  });
});

/** Builds with the project's config into a temporary folder; returns the emitted JS files by name. */
async function buildWith(env: Record<string, string>): Promise<Map<string, string>> {
  // A copy, not a reference: process.env itself is changed below, and the copy is what the finally
  // block restores from.
  const saved = { ...process.env };
  const outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
  // The config fills unset settings into process.env: put everything back for the next build.
  Object.assign(process.env, { NODE_ENV: 'production' }, env);
  try {
    // Uses the project's own config file, so a refusal raised there rejects this promise and
    // reaches the test.
    await build({
      configFile: join(root, 'vite.config.ts'),
      root,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    // Texts are read into memory because the output folder is deleted before the caller gets the
    // map.
    const files = new Map<string, string>();
    for (const name of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
      if (name.endsWith('.js')) files.set(name, readFileSync(join(outDir, name), 'utf8'));
    }
    return files;
  } finally {
    // Two steps are needed: keys the build added are deleted here, then the next line puts back
    // those it changed. Without the first, a setting filled in by one build would leak into the
    // next.
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Names of the files that mention a test hook. It searches the emitted text, so it finds the hooks
 * only if their names survive minification.
 */
const withHooks = (files: Map<string, string>) =>
  [...files].filter(([, text]) => /__app|__sdk/.test(text)).map(([name]) => name);

describe('release build', () => {
  it('refuses a real host with the demo salt, naming the salt but not its value', {
    timeout: 120_000,
  }, async () => {
    // One build, kept as a promise and checked twice, so both expectations look at the same error.
    const refused = buildWith({ VITE_API_HOST: 'api.example.com', VITE_SIGN_SALT: demo.VITE_SIGN_SALT });
    await expect(refused).rejects.toThrow(/VITE_SIGN_SALT still has the demo value/);
    // Given a string, toThrow looks for it inside the message; negated, it shows that the salt was
    // not printed.
    await expect(refused).rejects.not.toThrow(demo.VITE_SIGN_SALT);
  });

  it('with real settings builds without the test hooks, which the default build keeps', {
    timeout: 120_000,
  }, async () => {
    const release = await buildWith(REAL);
    // Without this, a build that emitted no JS files would pass the next check trivially.
    expect(release.size).toBeGreaterThan(0);
    expect(withHooks(release)).toEqual([]);
    // The same search finds the hooks where they belong: the check above cannot pass by missing them.
    const local = await buildWith({ VITE_API_HOST: '' });
    // An empty host is not a release host, so the demo settings are accepted and the hooks stay
    // in.
    expect(withHooks(local).length).toBeGreaterThan(0);
  });
});
