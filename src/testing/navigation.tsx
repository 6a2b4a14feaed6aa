import { act, render } from '@testing-library/react';
import {
  type AnyRoutes,
  type LoadedRoute,
  type Navigator,
  nav,
  type RouteDef,
  RouteOutlet,
  resetRuntime,
  UNKNOWN_ROUTE,
} from '../platform';

/** The app's navigator without the route-name check, for tables of made-up routes. */
export const looseNav = nav as unknown as Navigator<AnyRoutes>;

/** A route whose page shows its own name (and nothing else). */
export function stubRoute(name: string, binding?: LoadedRoute['binding']): RouteDef {
  return { name, load: async () => ({ page: () => <p>{name}</p>, binding }) };
}

/** A route of a given page (and binding). */
export function pageRoute(
  name: string,
  page: LoadedRoute['page'],
  binding?: LoadedRoute['binding'],
): RouteDef {
  return { name, load: async () => ({ page, binding }) };
}

/** Runs a navigation (or anything) inside act and waits until every open it asked for stands. */
export async function go(op: () => unknown): Promise<void> {
  await act(async () => {
    op();
    await nav.settled();
  });
}

/** An empty runtime with the given routes, the outlet rendered. */
export function openRoutes(routes: RouteDef[], unknown: RouteDef = stubRoute(UNKNOWN_ROUTE)): void {
  resetRuntime();
  nav.configure(routes, unknown);
  render(<RouteOutlet />);
}

/** The names on the stack, bottom first. */
export function stackNames(): string[] {
  return nav.stack.map((e) => e.name);
}
