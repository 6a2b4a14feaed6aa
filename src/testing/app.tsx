import { AppService, tokenVault } from '../app_service';
import { kvStore, memoryBackend, type RouteDef, registry } from '../platform';
import { go, looseNav, openRoutes } from './navigation';

export interface OpenAppOptions {
  /** The key-value store at start (values, as the app reads them). */
  store?: Record<string, unknown>;
  routes?: RouteDef[];
  /** Route names opened before `open`, bottom first. */
  below?: string[];
  /** The route opened last (pushed). */
  open?: string;
  /** The fallback route (default: a stub of "/unknown_page"). */
  unknown?: RouteDef;
}

/** A fresh run: the store seeded, the session service registered, the routes configured and shown. */
export async function openApp(options: OpenAppOptions = {}): Promise<AppService> {
  openRoutes(options.routes ?? [], options.unknown);
  await kvStore.open(memoryBackend(options.store ?? {}));
  await tokenVault.open();
  const app = registry.put(new AppService(), { permanent: true });
  for (const name of options.below ?? []) await go(() => looseNav.push(name));
  if (options.open) await go(() => looseNav.push(options.open!));
  return app;
}
