import { observable, runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import type { ClassKey, Registry, RouteContextSource } from './registry';

export interface PageProps {
  argument: unknown;
}

export interface Registration {
  cls: ClassKey<unknown>;
  atOnce: boolean;
  permanent: boolean;
  factory?: () => unknown;
}

/** A binding entry that registers `cls` to be made at its first lookup. */
export function lazy<T>(
  cls: ClassKey<T>,
  options: { permanent?: boolean; factory?: () => T } = {},
): Registration {
  return { cls, atOnce: false, permanent: !!options.permanent, factory: options.factory };
}

/** A binding entry that makes and registers `cls` while the route opens. */
export function atOnce<T>(cls: ClassKey<T>, factory?: () => T): Registration {
  return { cls, atOnce: true, permanent: false, factory };
}

/** What a screen's route module exports: its page and the registrations its binding makes. */
export interface LoadedRoute {
  page: ComponentType<PageProps>;
  binding?: Registration[];
}

export interface RouteDef<N extends string = string> {
  name: N;
  load: () => Promise<LoadedRoute>;
}

/** What a route takes as its argument and hands back when it closes. */
export interface RouteType<A = undefined, R = undefined> {
  argument: A;
  result: R;
}

/** Every route of the app by name; the route table fills it in by declaration merging. */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app
export interface AppRoutes {}

/** A route map that takes any name and argument (the platform's own tests). */
export type AnyRoutes = Record<string, RouteType<unknown, unknown>>;

export type RouteParams = Record<string, string>;
type ArgumentOf<M, N extends keyof M> = M[N] extends { argument: infer A } ? A : unknown;
type ResultOf<M, N extends keyof M> = M[N] extends { result: infer R } ? R : unknown;
/** A route that may be opened without an argument takes it optionally. */
export type RouteArgs<A> = undefined extends A
  ? [argument?: A, params?: RouteParams]
  : [argument: A, params?: RouteParams];

export type OverlayKind = 'sheet' | 'dialog';

/** The edge a sheet slides in from. */
export type SheetPosition = 'bottom' | 'right';

export interface OverlayOptions {
  /** A tap on the mask closes it (default true). */
  barrierDismissible?: boolean;
  /** The back key or button closes it (default true). */
  backDismissible?: boolean;
  /** Name shown in `data-overlay` for tests. */
  name?: string;
  /** The edge a sheet slides in from (default bottom); dialogs ignore it. */
  position?: SheetPosition;
}

export type OverlayRender = (close: (result?: unknown) => void) => ReactNode;

export interface StackEntry {
  id: number;
  kind: 'route' | OverlayKind;
  name: string;
  /** The name that was asked for; differs from `name` when the fallback route shows. */
  requested: string;
  argument: unknown;
  params: RouteParams;
  page?: ComponentType<PageProps>;
  render?: OverlayRender;
  barrierDismissible: boolean;
  backDismissible: boolean;
  /** A sheet's edge; absent for routes and dialogs. */
  position?: SheetPosition;
  resolve: (value: unknown) => void;
}

export const UNKNOWN_ROUTE = '/unknown_page';

/** The route stack: routes, sheets and dialogs, each closing with an optional result. */
export class Navigator<M extends object = AppRoutes> implements RouteContextSource {
  readonly stack = observable.array<StackEntry>([], { deep: false });
  private defs = new Map<string, RouteDef>();
  private unknown?: RouteDef;
  private pending = new Map<number, StackEntry>();
  private opening?: number;
  private seq = 0;
  /** Opens asked for and not yet started. */
  private queued = 0;
  private chain: Promise<unknown> = Promise.resolve();
  /** Called whenever an entry is added (the back handling arms itself here). */
  onPush?: () => void;

  constructor(readonly registry: Registry) {
    registry.routes = this;
  }

  /** Installs the route table and the fallback route. */
  configure(routes: RouteDef[], unknownRoute: RouteDef): void {
    this.defs = new Map(routes.map((r) => [r.name, r]));
    this.unknown = unknownRoute;
  }

  has(name: string): boolean {
    return this.defs.has(name);
  }

  currentRouteId(): number | undefined {
    if (this.opening !== undefined) return this.opening;
    return this.stack.length ? this.stack[this.stack.length - 1].id : undefined;
  }

  argumentOf(routeId: number): { argument: unknown; params: RouteParams } | undefined {
    return this.pending.get(routeId) ?? this.stack.find((e) => e.id === routeId);
  }

  /** The top route (sheets and dialogs above it not counted). */
  get current(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'route') return this.stack[i];
    }
    return undefined;
  }

  get routeCount(): number {
    return this.stack.filter((e) => e.kind === 'route').length;
  }

  /** Opens a route; resolves with its result when it closes (undefined without one). */
  push<N extends keyof M & string>(
    name: N,
    ...[argument, params]: RouteArgs<ArgumentOf<M, N>>
  ): Promise<ResultOf<M, N> | undefined> {
    return this.navigate(name, argument, params ?? {}, () => []);
  }

  /** Replaces the top route (and the sheets and dialogs above it) with a new one. */
  replace<N extends keyof M & string>(
    name: N,
    ...[argument, params]: RouteArgs<ArgumentOf<M, N>>
  ): Promise<ResultOf<M, N> | undefined> {
    return this.navigate(name, argument, params ?? {}, () => {
      const top = this.current;
      if (!top) return [];
      return this.stack.slice(this.stack.indexOf(top)).reverse();
    });
  }

  /** Removes every entry, then opens one route. */
  resetTo<N extends keyof M & string>(
    name: N,
    ...[argument, params]: RouteArgs<ArgumentOf<M, N>>
  ): Promise<ResultOf<M, N> | undefined> {
    return this.navigate(name, argument, params ?? {}, () => [...this.stack].reverse());
  }

  // The page's chunk loads first, so the old pages stay on screen until the new one can show. The
  // entries it replaces leave the registry before the binding runs (so a side's service is registered
  // anew), but they are disposed only once the new route stands: an open that fails leaves the stack
  // and the registry as they were.
  private navigate<T>(
    name: string,
    argument: unknown,
    params: RouteParams,
    replaced: () => StackEntry[],
  ): Promise<T | undefined> {
    this.queued++;
    return new Promise<T | undefined>((resolve) => {
      this.enqueue(async () => {
        this.queued--;
        const settle = resolve as (v: unknown) => void;
        const def = this.defs.get(name) ?? this.unknown;
        if (!def) {
          settle(undefined);
          return;
        }
        let loaded: LoadedRoute;
        try {
          loaded = await def.load();
        } catch (error) {
          settle(undefined);
          throw error;
        }
        const leaving = replaced();
        const detached = leaving.flatMap((e) => this.registry.detachRoute(e.id));
        let entry: StackEntry;
        try {
          entry = this.bind(def, loaded, name, argument, params, settle);
        } catch (error) {
          this.registry.restore(detached);
          settle(undefined);
          throw error;
        }
        runInAction(() => {
          for (const old of leaving) this.stack.remove(old);
          this.stack.push(entry);
        });
        this.registry.disposeEntries(detached);
        for (const old of leaving) old.resolve(undefined);
        this.onPush?.();
      });
    });
  }

  /** Waits until every navigation asked for so far has taken effect. */
  settled(): Promise<void> {
    return this.chain.then(() => undefined);
  }

  /** Closes the top entry with a result; the last route stays. Returns whether anything closed. */
  pop(result?: unknown): boolean {
    if (this.deferred(() => this.pop(result))) return true;
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.kind === 'route' && this.routeCount <= 1) return false;
    this.removeEntry(top, result);
    return true;
  }

  /** Closes entries until the top route is `name` (or only one route is left). */
  popUntil(name: keyof M & string): void {
    if (this.deferred(() => this.popUntil(name))) return;
    while (this.stack.length) {
      const top = this.stack[this.stack.length - 1];
      if (top.kind === 'route' && (top.name === name || this.routeCount <= 1)) return;
      this.removeEntry(top, undefined);
    }
  }

  /** The back key: closes the top sheet, dialog or route. False when there is nothing to close. */
  back(): boolean {
    if (this.deferred(() => this.back())) return true;
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.kind !== 'route') {
      if (top.backDismissible) this.removeEntry(top, undefined);
      return true;
    }
    return this.pop();
  }

  /** Shows a sheet on the stack (from the bottom unless asked otherwise); resolves with what it closes with. */
  showSheet<T = unknown>(render: OverlayRender, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.showOverlay('sheet', render, options) as Promise<T | undefined>;
  }

  /** Shows a dialog on the stack; resolves with what it closes with. */
  showDialog<T = unknown>(render: OverlayRender, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.showOverlay('dialog', render, options) as Promise<T | undefined>;
  }

  /** Closes a given sheet or dialog (no-op when it already left). */
  closeOverlay(id: number, result?: unknown): void {
    const entry = this.stack.find((e) => e.id === id);
    if (entry && entry.kind !== 'route') this.removeEntry(entry, result);
  }

  /** Forgets every entry without running anything (tests). */
  reset(): void {
    runInAction(() => this.stack.clear());
    this.pending.clear();
    this.queued = 0;
    this.chain = Promise.resolve();
  }

  private showOverlay(kind: OverlayKind, render: OverlayRender, options: OverlayOptions): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: StackEntry = {
        id: ++this.seq,
        kind,
        name: options.name ?? kind,
        requested: options.name ?? kind,
        argument: undefined,
        params: {},
        render,
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        position: kind === 'sheet' ? (options.position ?? 'bottom') : undefined,
        resolve,
      };
      this.add(entry);
    });
  }

  // A close asked for while routes are still opening acts after them, on the stack they leave.
  private deferred(op: () => void): boolean {
    if (this.queued === 0) return false;
    this.enqueue(async () => op());
    return true;
  }

  private enqueue(op: () => Promise<void>): void {
    this.chain = this.chain.then(op).catch((error) => {
      console.error('navigation failed', error);
    });
  }

  private bind(
    def: RouteDef,
    loaded: LoadedRoute,
    requested: string,
    argument: unknown,
    params: RouteParams,
    resolve: (v: unknown) => void,
  ): StackEntry {
    const entry: StackEntry = {
      id: ++this.seq,
      kind: 'route',
      name: def.name,
      requested,
      argument,
      params,
      page: loaded.page,
      barrierDismissible: false,
      backDismissible: true,
      resolve,
    };
    this.pending.set(entry.id, entry);
    this.opening = entry.id;
    try {
      this.runBinding(entry, loaded);
    } catch (error) {
      this.registry.disposeRoute(entry.id);
      throw error;
    } finally {
      this.opening = undefined;
      this.pending.delete(entry.id);
    }
    return entry;
  }

  private runBinding(entry: StackEntry, loaded: LoadedRoute): void {
    for (const reg of loaded.binding ?? []) {
      const options = { route: entry.id, permanent: reg.permanent };
      if (reg.atOnce) {
        if (!this.registry.isRegistered(reg.cls)) {
          const make = reg.factory ?? (() => new (reg.cls as unknown as new () => object)());
          this.registry.put(make() as object, options);
        }
      } else {
        this.registry.lazyPut(reg.cls, reg.factory, options);
      }
    }
  }

  private add(entry: StackEntry): void {
    runInAction(() => this.stack.push(entry));
    this.onPush?.();
  }

  private removeEntry(entry: StackEntry, result: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    runInAction(() => this.stack.splice(index, 1));
    this.registry.disposeRoute(entry.id);
    entry.resolve(result);
  }
}
