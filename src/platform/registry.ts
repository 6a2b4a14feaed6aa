import { Controller, disposeController, observeInstance } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: a registry key is any class
export type ClassKey<T> = abstract new (...args: any[]) => T;

export interface RegisterOptions {
  tag?: string;
  /** Never disposed; its registration still ends with the route that registered it lazily. */
  permanent?: boolean;
  /** The stack entry that registers (and, for `put`, owns) the instance. */
  route?: number;
}

/** One registration (opaque outside the registry). */
export interface Entry {
  key: Function;
  tag: string;
  factory?: () => unknown;
  instance?: unknown;
  owner?: number;
  registeredBy?: number;
  permanent: boolean;
}

/** What the registry needs to know about the route stack. */
export interface RouteContextSource {
  /** The route being opened or shown right now, if any. */
  currentRouteId(): number | undefined;
  argumentOf(routeId: number): { argument: unknown; params: Record<string, string> } | undefined;
}

/** Dependency registry keyed by class (and an optional tag); instances are owned by routes. */
export class Registry {
  private entries = new Map<Function, Map<string, Entry>>();
  private creating: number[] = [];
  private live = new Set<unknown>();
  routes?: RouteContextSource;

  private entry(key: Function, tag = ''): Entry | undefined {
    return this.entries.get(key)?.get(tag);
  }

  private store(entry: Entry): void {
    let byTag = this.entries.get(entry.key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(entry.key, byTag);
    }
    byTag.set(entry.tag, entry);
  }

  private routeFor(explicit?: number): number | undefined {
    if (explicit !== undefined) return explicit;
    if (this.creating.length) return this.creating[this.creating.length - 1];
    return this.routes?.currentRouteId();
  }

  /** Registers an instance and runs its `onInit`; an existing live registration wins. */
  put<T extends object>(instance: T, options: RegisterOptions = {}): T {
    const key = instance.constructor;
    const tag = options.tag ?? '';
    const existing = this.entry(key, tag);
    if (existing) return this.find(key as ClassKey<T>, tag, options.route);
    const owner = options.permanent && options.route === undefined ? undefined : this.routeFor(options.route);
    const entry: Entry = { key, tag, owner, registeredBy: owner, permanent: !!options.permanent };
    this.store(entry);
    this.adopt(entry, instance);
    return instance;
  }

  /** Registers how to make an instance; it is made at the first `find`. */
  lazyPut<T>(key: ClassKey<T>, factory?: () => T, options: RegisterOptions = {}): void {
    const tag = options.tag ?? '';
    if (this.entry(key, tag)) return;
    this.store({
      key,
      tag,
      factory: factory ?? (() => new (key as unknown as new () => T)()),
      registeredBy: this.routeFor(options.route),
      permanent: !!options.permanent,
    });
  }

  /** Returns the registered instance, making a lazily registered one now. */
  find<T>(key: ClassKey<T>, tag?: string, route?: number): T {
    const entry = this.entry(key, tag ?? '');
    if (!entry) {
      throw new Error(`${key.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    }
    if (entry.instance === undefined) {
      const owner = this.routeFor(route);
      entry.owner = owner;
      this.creating.push(owner ?? -1);
      let made: unknown;
      try {
        made = entry.factory!();
      } finally {
        this.creating.pop();
      }
      this.adopt(entry, made as object);
    }
    return entry.instance as T;
  }

  private adopt(entry: Entry, instance: object): void {
    entry.instance = instance;
    this.live.add(instance);
    if (instance instanceof Controller) {
      instance.routeId = entry.owner;
      const ctx = entry.owner !== undefined ? this.routes?.argumentOf(entry.owner) : undefined;
      instance.argument = ctx?.argument;
      instance.params = ctx?.params ?? {};
    }
    observeInstance(instance);
    if (instance instanceof Controller) {
      this.creating.push(entry.owner ?? -1);
      try {
        instance.onInit();
      } finally {
        this.creating.pop();
      }
    }
  }

  isRegistered(key: Function, tag?: string): boolean {
    return this.entry(key, tag ?? '') !== undefined;
  }

  /** Ends a registration, disposing its instance unless it is permanent. */
  remove(key: Function, tag?: string): void {
    const entry = this.entry(key, tag ?? '');
    if (!entry) return;
    this.entries.get(key)?.delete(entry.tag);
    this.dispose(entry);
  }

  /** Ends every registration the route owns (or registered and never made). */
  disposeRoute(routeId: number): void {
    // Registrations end before any onClose runs, so a close hook may register afresh.
    this.disposeEntries(this.detachRoute(routeId));
  }

  /** Takes the route's registrations out without disposing them (see `restore`, `disposeEntries`). */
  detachRoute(routeId: number): Entry[] {
    const ended: Entry[] = [];
    for (const byTag of this.entries.values()) {
      for (const [tag, entry] of byTag) {
        const owned = entry.instance !== undefined ? entry.owner === routeId : entry.registeredBy === routeId;
        const servicesRoute = entry.permanent && entry.registeredBy === routeId;
        if (owned || servicesRoute) {
          byTag.delete(tag);
          ended.push(entry);
        }
      }
    }
    return ended;
  }

  /** Puts detached registrations back, as they were. */
  restore(detached: Entry[]): void {
    for (const entry of detached) this.store(entry);
  }

  /** Disposes detached registrations. */
  disposeEntries(detached: Entry[]): void {
    for (const entry of detached) this.dispose(entry);
  }

  private dispose(entry: Entry): void {
    if (entry.instance === undefined || entry.permanent) return;
    this.live.delete(entry.instance);
    if (entry.instance instanceof Controller) disposeController(entry.instance);
  }

  /** Calls `onReady` once, after the owning page first rendered. */
  ready(instance: unknown): void {
    if (instance instanceof Controller && !instance.readyCalled) {
      instance.readyCalled = true;
      instance.onReady();
    }
  }

  /** Forgets an instance that ended itself (a side service that closed): it no longer counts as live. */
  release(instance: unknown): void {
    this.live.delete(instance);
  }

  /** Instances made and not yet disposed (permanent ones included). */
  liveCount(): number {
    return this.live.size;
  }

  /** Forgets everything without disposing (tests). */
  clear(): void {
    this.entries.clear();
    this.live.clear();
  }
}
