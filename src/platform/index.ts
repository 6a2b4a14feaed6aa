export { installBackHandling } from './back_handler';
export { CachedImage, type CachedImageProps } from './cached_image';
export { Controller, observeInstance } from './controller';
export { device, type LifecycleState } from './device';
export { type KvBackend, KvStore, kvStore, memoryBackend } from './kv_store';
export {
  type AnyRoutes,
  type AppRoutes,
  atOnce,
  type LoadedRoute,
  lazy,
  Navigator,
  type OverlayOptions,
  type PageProps,
  type Registration,
  type RouteArgs,
  type RouteDef,
  type RouteParams,
  type RouteType,
  type SheetPosition,
  type StackEntry,
  UNKNOWN_ROUTE,
} from './navigator';
export { type ClassKey, Registry } from './registry';
export { RouteOutlet, useController, useFind, useRebuild, useRoute } from './route_outlet';
export { nav, registry, resetRuntime } from './runtime';
export { isLoopbackHost, type Settings, serviceOrigin, settings, socketOrigin } from './settings';
export { type Brightness, type ThemeMode, ThemeSwitch, themeModeOf, themeSwitch } from './theme_switch';
