import { actionBound, computed, configure, isObservableObject, makeObservable, observable } from 'mobx';

// Async methods change state after an await; forcing actions there would only add noise.
configure({ enforceActions: 'never' });

const observed = new WeakSet<object>();

/** Base class of every controller: lifecycle hooks plus automatic MobX observability. */
export abstract class Controller {
  /** Id of the stack entry that owns this controller (set by the registry when it is made). */
  routeId?: number;
  /** The owning route's argument, set by the registry before `onInit`. */
  argument?: unknown;
  /** The owning route's parameters ("from" and the like). */
  params: Record<string, string> = {};
  readyCalled = false;
  /** True once the owning route has left the stack. */
  disposed = false;
  // Plain (underscore): what `own` was handed, stopped by `disposeController`.
  _disposers: (() => void)[] = [];

  /**
   * Hands over something to stop when the controller is disposed (after `onClose`): a timer, a
   * reaction, a socket, a listener. Once disposed, a late disposer runs at once.
   */
  own(disposer: () => void): void {
    if (this.disposed) runDisposer(disposer);
    else this._disposers.push(disposer);
  }

  /** Runs right after the controller is made and registered. */
  onInit(): void {}
  /** Runs once after the owning page first rendered. */
  onReady(): void {}
  /** Runs when the owning route leaves the stack. */
  onClose(): void {}
}

const BASE_FIELDS = new Set(['routeId', 'argument', 'params', 'readyCalled', 'disposed']);

function runDisposer(disposer: () => void): void {
  try {
    disposer();
  } catch (error) {
    console.error('disposer failed', error);
  }
}

/** Ends a controller: `onClose`, then what it owns, last owned first. Runs once. */
export function disposeController(controller: Controller): void {
  if (controller.disposed) return;
  controller.disposed = true;
  try {
    controller.onClose();
  } catch (error) {
    console.error('onClose failed', error);
  }
  const owned = controller._disposers;
  controller._disposers = [];
  for (let i = owned.length - 1; i >= 0; i--) runDisposer(owned[i]);
}

/**
 * Makes an object's own fields observable, its getters computed and its methods bound actions,
 * once. Fields whose names start with "_" stay plain (timers, sockets, input handles).
 */
export function observeInstance<T extends object>(target: T): T {
  if (observed.has(target) || isObservableObject(target)) return target;
  observed.add(target);
  const annotations: Record<string, unknown> = {};
  for (const key of Object.keys(target)) {
    if (key.startsWith('_') || BASE_FIELDS.has(key)) continue;
    annotations[key] = observable;
  }
  let proto = Object.getPrototypeOf(target);
  while (proto && proto !== Object.prototype && proto !== Controller.prototype) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (key === 'constructor' || key in annotations || key.startsWith('_')) continue;
      const desc = Object.getOwnPropertyDescriptor(proto, key);
      if (!desc) continue;
      if (desc.get) annotations[key] = computed;
      else if (typeof desc.value === 'function') {
        const isAsync = desc.value.constructor?.name === 'AsyncFunction';
        annotations[key] = isAsync ? false : actionBound;
      }
    }
    proto = Object.getPrototypeOf(proto);
  }
  makeObservable(target, annotations as never);
  bindAsyncMethods(target);
  return target;
}

function bindAsyncMethods(target: object): void {
  let proto = Object.getPrototypeOf(target);
  while (proto && proto !== Object.prototype && proto !== Controller.prototype) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      const desc = Object.getOwnPropertyDescriptor(proto, key);
      if (!desc || typeof desc.value !== 'function' || key === 'constructor') continue;
      if (desc.value.constructor?.name !== 'AsyncFunction') continue;
      if (Object.hasOwn(target, key)) continue;
      Object.defineProperty(target, key, {
        value: desc.value.bind(target),
        writable: true,
        configurable: true,
      });
    }
    proto = Object.getPrototypeOf(proto);
  }
}
