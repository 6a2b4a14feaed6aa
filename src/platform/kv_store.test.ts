/*
 * Exercises the store against the in-memory backend: values loaded at opening, writes seen in
 * memory before they persist, and removal from both sides.
 */
import { describe, expect, it } from 'vitest';
import { KvStore, memoryBackend } from './kv_store';

describe('KvStore', () => {
  it('reads what was stored before opening, synchronously, and writes through as JSON', async () => {
    const backend = memoryBackend({ jobOrCom: 2, privacyStatement: true });
    // Bypasses the JSON encoding that initial values get, so opening meets text that does not
    // parse.
    backend.values.set('legacy', 'plain text');
    const store = new KvStore();
    await store.open(backend);
    expect(store.read('jobOrCom')).toBe(2);
    expect(store.read('privacyStatement')).toBe(true);
    expect(store.read('legacy')).toBe('plain text');

    void store.write('apiToken', 'abc');
    expect(store.read('apiToken')).toBe('abc');
    await store.flush();
    expect(backend.values.get('apiToken')).toBe('"abc"');

    await store.remove('jobOrCom');
    expect(store.has('jobOrCom')).toBe(false);
    expect(backend.values.has('jobOrCom')).toBe(false);
  });
});
