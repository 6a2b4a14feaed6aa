// What a build for a real service host must not carry: demo or empty salt and SDK ids, plain http.
// vite.config.ts reads this; it cannot import src/platform/settings.ts, which reads import.meta.env.
import { readFileSync } from 'node:fs';

/** Settings that need real values in a build for a real service host. */
export const RELEASE_SECRETS = [
  'VITE_SIGN_SALT',
  'VITE_JPUSH_APP_KEY',
  'VITE_SHANYAN_APP_ID',
  'VITE_WX_APP_ID',
  'VITE_WX_UNIVERSAL_LINK',
];

/** The `VITE_*=value` lines of an env file such as .env.example. */
export function readEnvFile(path) {
  const out = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*(VITE_[A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (match) out[match[1]] = match[2].trim();
  }
  return out;
}

/** The same test as isLoopbackHost in src/platform/settings.ts (a unit test keeps them equal). */
export function isLoopbackHost(host) {
  let name = host.toLowerCase();
  const bracketed = /^\[([^\]]*)\](?::\d+)?$/.exec(name);
  if (bracketed) name = bracketed[1];
  else if (name.split(':').length === 2) name = name.replace(/:\d+$/, '');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** The service host as the app reads it: trimmed, without trailing slashes. */
export function apiHost(env) {
  return (env.VITE_API_HOST ?? '').trim().replace(/\/+$/, '');
}

/** A build for a real service host: the host is set and is not loopback. */
export function isReleaseHost(env) {
  const host = apiHost(env);
  return host !== '' && !isLoopbackHost(host);
}

/** One phrase per offending setting, naming it but never its value; empty when the build may go ahead. */
export function releaseProblems(env, demo) {
  if (!isReleaseHost(env)) return [];
  const problems = [];
  for (const key of RELEASE_SECRETS) {
    const value = (env[key] ?? '').trim();
    if (value === '') problems.push(`${key} is empty`);
    else if (value === (demo[key] ?? '').trim())
      problems.push(`${key} still has the demo value of .env.example`);
  }
  if ((env.VITE_DEV_ALLOW_HTTP ?? '').trim() === 'true')
    problems.push('VITE_DEV_ALLOW_HTTP=true allows plain http');
  return problems;
}

/** The one-paragraph refusal of a release build, or undefined when the settings pass. */
export function releaseRefusal(env, demo) {
  const problems = releaseProblems(env, demo);
  if (problems.length === 0) return undefined;
  return (
    `Release build for the service host ${apiHost(env)} refused: ${problems.join('; ')}. ` +
    'Set real values in the environment or in .env (and VITE_DEV_ALLOW_HTTP=false); ' +
    'only a build with an empty or loopback VITE_API_HOST may keep the defaults of .env.example.'
  );
}
