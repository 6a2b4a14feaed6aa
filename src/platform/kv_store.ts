/*
 * Keeps a memory copy of a persistent key-value backend so that reads need no await. Opening fills
 * the copy; later writes and removals change it first and then join one promise chain, which
 * applies them to the backend in the order they were asked for.
 */
import { Preferences } from '@capacitor/preferences';

/** Where the store's values persist; Capacitor Preferences unless a test swaps it. */
export interface KvBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: KvBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Key-value store: opened once, read synchronously from memory, written through. */
export class KvStore {
  private data = new Map<string, unknown>();
  private backend: KvBackend = preferencesBackend;
  private writes: Promise<unknown> = Promise.resolve();

  /** Loads every stored value into memory. */
  async open(backend: KvBackend = preferencesBackend): Promise<void> {
    this.backend = backend;
    this.data.clear();
    for (const key of await backend.keys()) {
      const raw = await backend.get(key);
      if (raw === null) continue;
      this.data.set(key, decode(raw));
    }
  }

  read<T = unknown>(key: string): T | undefined {
    return this.data.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.data.has(key);
  }

  /** Stores a JSON value; the memory copy changes at once. */
  write(key: string, value: unknown): Promise<void> {
    // Null and undefined are not stored: writing either deletes the key, so has() turns false.
    if (value === undefined || value === null) return this.remove(key);
    this.data.set(key, value);
    return this.queue(() => this.backend.set(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    this.data.delete(key);
    return this.queue(() => this.backend.remove(key));
  }

  /** Resolves when every write so far reached the backend. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private queue(op: () => Promise<void>): Promise<void> {
    const next = this.writes.then(op);
    // The chain continues from the caught promise, so one failed operation is logged and later
    // ones still run, while the caller's own promise rejects.
    this.writes = next.catch((error) => console.error('store write failed', error));
    return next;
  }
}

function decode(raw: string): unknown {
  try {
    // Text that is not valid JSON comes back unchanged, whereas the text 12 becomes the number 12.
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** In-memory backend (tests). */
export function memoryBackend(
  initial: Record<string, unknown> = {},
): KvBackend & { values: Map<string, string> } {
  // Initial values are encoded as write() encodes them: 2 is held as the string "2" and decoded on
  // opening.
  const values = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    values,
    keys: async () => [...values.keys()],
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

export const kvStore = new KvStore();
