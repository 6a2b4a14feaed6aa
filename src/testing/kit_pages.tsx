import type { ComponentType } from 'react';
import { type ClassKey, lazy, type PageProps, registry } from '../platform';
import { go, looseNav, openRoutes, pageRoute, stubRoute } from './navigation';

/** What a page opened over a caller hands back, as far as it has. */
export interface OpenedPage {
  /** True once the route closed. */
  readonly closed: boolean;
  /** Its result (undefined while open, or when it closed without one). */
  readonly result: unknown;
  /** How many times the push resolved (a route resolves once). */
  readonly resolutions: number;
}

/**
 * A fresh runtime with "/root", then "/caller", then the page opened with `argument` (so a stray
 * second pop would close the caller, which is not the last route); the page's binding registers
 * its controller as its route module does.
 */
export async function openOverCaller<T>(
  name: string,
  page: ComponentType<PageProps>,
  controller: ClassKey<T>,
  argument?: unknown,
): Promise<OpenedPage> {
  openRoutes([stubRoute('/root'), stubRoute('/caller'), pageRoute(name, page, [lazy(controller)])]);
  await go(() => looseNav.push('/root'));
  await go(() => looseNav.push('/caller'));
  const state = { closed: false, result: undefined as unknown, resolutions: 0 };
  await go(() => {
    void looseNav.push(name, argument).then((result) => {
      state.closed = true;
      state.result = result;
      state.resolutions++;
    });
  });
  return state;
}

/** The controller the open page made. */
export function pageController<T>(controller: ClassKey<T>): T {
  return registry.find(controller);
}
