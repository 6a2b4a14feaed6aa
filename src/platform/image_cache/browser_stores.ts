import type { FileStore, IndexPersistence } from './stores';

/** The Cache Storage cache holding the picture bytes. */
export const FILES_CACHE = 'app-images-v1';
/** The IndexedDB database holding the index's bytes, under `INDEX_KEY` in `INDEX_STORE`. */
export const INDEX_DB = 'app-image-index';
export const INDEX_STORE = 'files';
export const INDEX_KEY = 'images.sqlite';

// Cache Storage keys are requests: an address that no one can fetch, so it never clashes with a real one.
const KEY_ORIGIN = 'https://image-cache.invalid/';

/** Picture bytes in Cache Storage, each under a made-up address of its key. */
export function cacheStorageFiles(name = FILES_CACHE): FileStore {
  let opened: Promise<Cache> | undefined;
  const cache = () => {
    opened ??= caches.open(name);
    return opened;
  };
  const request = (key: string) => new Request(KEY_ORIGIN + encodeURIComponent(key));
  return {
    async read(key) {
      const response = await (await cache()).match(request(key));
      return response ? response.blob() : undefined;
    },
    async write(key, body, type) {
      await (await cache()).put(request(key), new Response(body, { headers: { 'Content-Type': type } }));
    },
    async remove(key) {
      await (await cache()).delete(request(key));
    },
    async keys() {
      const requests = await (await cache()).keys();
      return requests
        .filter((r) => r.url.startsWith(KEY_ORIGIN))
        .map((r) => decodeURIComponent(r.url.slice(KEY_ORIGIN.length)));
    },
  };
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The index's bytes as one IndexedDB record. */
export function indexedDbPersistence(name = INDEX_DB): IndexPersistence {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => {
    if (!opened) {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(INDEX_STORE);
      opened = done(request);
      // A failed open may succeed later (storage busy): try again next time.
      opened.catch(() => {
        opened = undefined;
      });
    }
    return opened;
  };
  return {
    async load() {
      const tx = (await db()).transaction(INDEX_STORE, 'readonly');
      const value = await done(tx.objectStore(INDEX_STORE).get(INDEX_KEY));
      return value instanceof Uint8Array ? value : undefined;
    },
    async save(bytes) {
      const tx = (await db()).transaction(INDEX_STORE, 'readwrite');
      tx.objectStore(INDEX_STORE).put(bytes, INDEX_KEY);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    },
  };
}
