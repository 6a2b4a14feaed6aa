import { vi } from 'vitest';
import { Loading } from '../common/widgets/loading';
import { type RouteDef, registry } from '../platform';
import { go, looseNav, openRoutes, stackNames, stubRoute } from './navigation';

/** A toast as it was asked for, with the route names on the stack at that moment. */
export interface ShownToast {
  text: string;
  stack: string[];
}

/** Records each toast into the list `log` yields at that moment, in place of showing it. */
export function recordToasts(log: () => ShownToast[]): void {
  vi.spyOn(Loading, 'showToast').mockImplementation(async (text) => {
    log().push({ text, stack: stackNames() });
  });
}

/**
 * Opens `name` over "/home" among `routes`; yields its controller and what it hands back once it
 * closes.
 */
export async function openOverHome<C>(
  routes: RouteDef[],
  name: string,
  type: new () => C,
  argument?: unknown,
): Promise<{ c: C; result: Promise<unknown> }> {
  openRoutes([stubRoute('/home'), ...routes]);
  await go(() => looseNav.push('/home'));
  let result: Promise<unknown> = Promise.resolve();
  await go(() => {
    result = looseNav.push(name, argument);
  });
  await go(() => undefined);
  return { c: registry.find(type as never) as C, result };
}
