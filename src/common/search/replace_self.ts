import { type AppRoutes, nav, type RouteArgs, type StackEntry } from '../../platform';

// Pages already being replaced, so a second tap cannot replace what opened in their place.
const leaving = new WeakSet<StackEntry>();

type ArgumentOf<N extends keyof AppRoutes> = AppRoutes[N] extends { argument: infer A } ? A : never;

/**
 * Replaces a page with another route, but only while it is the top of the stack: a second tap while
 * it is leaving must not replace the page that took its place. Takes the page's route id (a
 * controller's `routeId`); resolves with whether it went.
 */
export function replaceSelf<N extends keyof AppRoutes & string>(
  routeId: number | undefined,
  name: N,
  ...args: RouteArgs<ArgumentOf<N>>
): Promise<boolean> {
  return nav.settled().then(() => {
    const top = nav.stack[nav.stack.length - 1];
    if (routeId === undefined || top?.id !== routeId || leaving.has(top)) return false;
    leaving.add(top);
    void nav.replace(name, ...(args as never as RouteArgs<never>));
    return true;
  });
}
