/** Where the picture bytes live, under the keys the index hands out. */
export interface FileStore {
  /** The stored bytes, or undefined when the key holds nothing. */
  read(key: string): Promise<Blob | undefined>;
  /** Stores bytes under a key, with their content type. */
  write(key: string, body: Blob, type: string): Promise<void>;
  /** Drops a key; a missing key is no error. */
  remove(key: string): Promise<void>;
  /** Every key held, for finding files the index has lost. */
  keys(): Promise<string[]>;
}

/** Where the index database's bytes are kept between runs. */
export interface IndexPersistence {
  /** The last saved bytes, or undefined on a first run. */
  load(): Promise<Uint8Array | undefined>;
  /** Replaces the saved bytes. */
  save(bytes: Uint8Array): Promise<void>;
}

/** Fetches a picture; rejects when the browser refuses the answer (cross-origin) or the network fails. */
export type PictureFetch = (url: string) => Promise<Response>;

/** File store in memory (tests, and as a stand-in where the browser has no Cache Storage). */
export function memoryFileStore(): FileStore & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  return {
    files,
    read: async (key) => files.get(key),
    write: async (key, body, type) => {
      files.set(key, body.type === type ? body : new Blob([body], { type }));
    },
    remove: async (key) => {
      files.delete(key);
    },
    keys: async () => [...files.keys()],
  };
}

/** Index persistence in memory (tests): keeps a copy of the last saved bytes. */
export function memoryPersistence(): IndexPersistence & { bytes: Uint8Array | undefined; saves: number } {
  const store = {
    bytes: undefined as Uint8Array | undefined,
    saves: 0,
    load: async () => store.bytes?.slice(),
    save: async (bytes: Uint8Array) => {
      store.bytes = bytes.slice();
      store.saves++;
    },
  };
  return store;
}
