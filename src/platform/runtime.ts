import { Navigator } from './navigator';
import { Registry } from './registry';

/** The app's one registry and one navigator. */
export const registry = new Registry();
export const nav = new Navigator(registry);

/** Puts the runtime back to empty (tests). */
export function resetRuntime(): void {
  nav.reset();
  registry.clear();
}
