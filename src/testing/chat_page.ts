// A side's chat page under test: the device stubbed, the side's main page with its service on fake sockets.
import { afterEach, beforeEach, vi } from 'vitest';
import type { ChatWireFactory } from '../common/chat/chat_socket';
import { device, type LoadedRoute, type RouteDef, registry, resetRuntime } from '../platform';
import { openApp } from './app';
import { fakeWires } from './chat_wire';
import { holdPosts } from './held_posts';
import { go, looseNav, pageRoute, stubRoute } from './navigation';

/** Called at a test file's top: a fresh runtime and a known device around each test. */
export function stubDeviceEachTest(): void {
  const realDevice = { ...device };
  beforeEach(() => {
    resetRuntime();
    device.info = async () => ({ manufacturer: 'Acme', model: 'X1' });
  });
  afterEach(() => {
    Object.assign(device, realDevice);
    vi.restoreAllMocks();
    resetRuntime();
  });
}

/**
 * The side's main page `home` opened with its service (made on fake sockets; no token: no socket), and
 * `routes` beside it; `page` shows there, a stand-in without it. Answers the held requests.
 */
export async function openSide(
  home: string,
  service: (wires: ChatWireFactory) => LoadedRoute['binding'],
  routes: RouteDef[],
  page?: LoadedRoute['page'],
): Promise<ReturnType<typeof holdPosts>> {
  const held = holdPosts();
  const sockets = fakeWires();
  const binding = service(sockets.factory);
  const main = page ? pageRoute(home, page, binding) : stubRoute(home, binding);
  await openApp({ routes: [main, ...routes] });
  await go(() => looseNav.push(home));
  return held;
}

/** The live instances of a controller class, oldest first. */
export function liveOf<T>(type: abstract new (...args: never[]) => T): T[] {
  return [...(registry as unknown as { live: Set<object> }).live].filter(
    (x): x is T & object => x instanceof type,
  );
}
