// Loaded with the first picture: sql.js and its WebAssembly stay out of the start-up chunk.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { device } from '../device';
import { cacheStorageFiles, indexedDbPersistence } from './browser_stores';
import { ImageCache } from './image_cache';
import { ObjectUrlPool } from './object_url_pool';

/** Opens the image cache over Cache Storage and IndexedDB; its index is saved whenever the app pauses. */
export async function openBrowserPool(): Promise<ObjectUrlPool> {
  const sql = await initSqlJs({ locateFile: () => wasmUrl });
  const cache = await ImageCache.open({
    sql,
    files: cacheStorageFiles(),
    persistence: indexedDbPersistence(),
    fetch: (url) => fetch(url, { credentials: 'same-origin' }),
  });
  device.onLifecycle((state) => {
    if (state === 'paused') void cache.flush();
  });
  return new ObjectUrlPool(cache);
}
