/**
 * Types the release checks for TypeScript callers: readEnvFile supplies the demo values,
 * releaseProblems compares an environment with them, and releaseRefusal words the result.
 */
export type Env = Record<string, string | undefined>;
export const RELEASE_SECRETS: readonly string[];
export function readEnvFile(path: string | URL): Record<string, string>;
export function isLoopbackHost(host: string): boolean;
export function apiHost(env: Env): string;
export function isReleaseHost(env: Env): boolean;
export function releaseProblems(env: Env, demo: Env): string[];
export function releaseRefusal(env: Env, demo: Env): string | undefined;
