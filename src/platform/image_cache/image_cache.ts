import type { SqlJsStatic } from 'sql.js';
import { ImageIndex, type IndexRow } from './image_index';
import type { FileStore, IndexPersistence, PictureFetch } from './stores';

/** What a view of an address can show. */
export type CacheOutcome =
  | { kind: 'blob'; blob: Blob }
  /** The fetch was refused (cross-origin) or failed: the view lets the browser load the address itself. */
  | { kind: 'plain' }
  /** The service answered with an error or with something that is not a picture. */
  | { kind: 'none' };

export interface ImageCacheOptions {
  sql: SqlJsStatic;
  files: FileStore;
  persistence: IndexPersistence;
  fetch: PictureFetch;
  /** Milliseconds since the epoch (default `Date.now`). */
  now?: () => number;
  /** Entries kept; the least recently shown beyond go, files and all (default 500). */
  maxEntries?: number;
  /** Entries older than this are fetched anew (default 7 days). */
  maxAgeMs?: number;
  /** The index is saved this long after its last change (default 1 s). */
  saveDelayMs?: number;
  /** Bytes of recently shown pictures kept in memory (default 8 MiB). */
  memoryBytes?: number;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

const PLAIN: CacheOutcome = { kind: 'plain' };
const NONE: CacheOutcome = { kind: 'none' };

/** The media type without parameters, lower case ("image/svg+xml"). */
function mediaType(contentType: string | null): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

function typed(blob: Blob, type: string): Blob {
  return blob.type === type ? blob : new Blob([blob], { type });
}

let keySeq = 0;

// Unique per fetch: a refetched picture gets a new file, so the old one can go once the index points away.
function newKey(now: number): string {
  keySeq = (keySeq + 1) % 1_000_000;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `${now.toString(36)}-${keySeq.toString(36)}-${random}`;
}

/** Recently shown pictures by file key, least recently used dropped first once over the byte budget. */
class MemoryBlobs {
  private blobs = new Map<string, Blob>();
  private bytes = 0;

  constructor(private readonly budget: number) {}

  get(key: string): Blob | undefined {
    const blob = this.blobs.get(key);
    if (blob) {
      this.blobs.delete(key);
      this.blobs.set(key, blob);
    }
    return blob;
  }

  put(key: string, blob: Blob): void {
    this.drop(key);
    if (blob.size > this.budget) return;
    this.blobs.set(key, blob);
    this.bytes += blob.size;
    for (const [oldest, old] of this.blobs) {
      if (this.bytes <= this.budget) break;
      this.blobs.delete(oldest);
      this.bytes -= old.size;
    }
  }

  drop(key: string): void {
    const blob = this.blobs.get(key);
    if (!blob) return;
    this.blobs.delete(key);
    this.bytes -= blob.size;
  }
}

/**
 * Network pictures kept on the device: bytes in a file store, an SQLite index of what is there, one
 * download per address at a time.
 */
export class ImageCache {
  private readonly inflight = new Map<string, Promise<CacheOutcome>>();
  // Addresses whose fetch was refused this run: views load them directly without asking again.
  private readonly refused = new Set<string>();
  // Keys being written whose row is not in the index yet: the orphan sweep must leave them.
  private readonly writing = new Set<string>();
  private readonly memory: MemoryBlobs;
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly maxAgeMs: number;
  private readonly saveDelayMs: number;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private dirty = false;
  private saving: Promise<void> = Promise.resolve();
  private closed = false;
  /** Settles when the sweep of files the index does not know has finished. */
  readonly swept: Promise<void>;

  private constructor(
    private readonly index: ImageIndex,
    private readonly options: ImageCacheOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.maxEntries = options.maxEntries ?? 500;
    this.maxAgeMs = options.maxAgeMs ?? 7 * DAY_MS;
    this.saveDelayMs = options.saveDelayMs ?? 1000;
    this.memory = new MemoryBlobs(options.memoryBytes ?? 8 * 1024 * 1024);
    this.swept = this.sweep().catch((error) => console.warn('image cache sweep failed', error));
  }

  /** Loads the saved index (an unreadable one starts empty) over the given stores. */
  static async open(options: ImageCacheOptions): Promise<ImageCache> {
    const bytes = await options.persistence.load();
    return new ImageCache(ImageIndex.open(options.sql, bytes), options);
  }

  /** The picture of an address: from the store when fresh, else downloaded once for all who ask meanwhile. */
  get(url: string): Promise<CacheOutcome> {
    if (this.refused.has(url)) return Promise.resolve(PLAIN);
    const pending = this.inflight.get(url);
    if (pending) return pending;
    const next = this.load(url).finally(() => this.inflight.delete(url));
    this.inflight.set(url, next);
    return next;
  }

  /** How many addresses the index holds. */
  get size(): number {
    return this.index.count();
  }

  /** Writes the index now if it changed; resolves when it is saved. */
  flush(): Promise<void> {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (this.dirty && !this.closed) {
      this.dirty = false;
      const bytes = this.index.export();
      this.saving = this.saving
        .then(() => this.options.persistence.save(bytes))
        .catch((error) => console.warn('image index save failed', error));
    }
    return this.saving;
  }

  /** Saves what changed and frees the database. */
  async close(): Promise<void> {
    await this.flush();
    await this.swept;
    this.closed = true;
    this.index.close();
  }

  private async load(url: string): Promise<CacheOutcome> {
    const row = this.index.find(url);
    if (!row) return this.download(url, undefined);
    const age = this.now() - row.fetchedAt;
    // A clock set back makes the age negative: fetch anew rather than trust the entry for ever.
    if (age < 0 || age >= this.maxAgeMs) return this.download(url, row);
    const blob = await this.readFile(row);
    if (blob) {
      this.index.touch(url, this.now());
      this.changed();
      return { kind: 'blob', blob };
    }
    // The file went (storage cleared behind our back): forget the row and fetch again.
    this.forget(row);
    return this.download(url, undefined);
  }

  private async readFile(row: IndexRow): Promise<Blob | undefined> {
    const held = this.memory.get(row.key);
    if (held) return held;
    const blob = await this.options.files.read(row.key).catch(() => undefined);
    if (!blob) return undefined;
    const out = typed(blob, row.type);
    this.memory.put(row.key, out);
    return out;
  }

  private async download(url: string, stale: IndexRow | undefined): Promise<CacheOutcome> {
    let response: Response;
    try {
      response = await this.options.fetch(url);
    } catch {
      // Offline or refused: an old copy beats none; with none, the browser may still load it itself.
      const old = stale && (await this.readFile(stale));
      if (old) return { kind: 'blob', blob: old };
      this.refused.add(url);
      return PLAIN;
    }
    const type = mediaType(response.headers.get('content-type'));
    let blob: Blob | undefined;
    if (response.ok && type.startsWith('image/')) {
      blob = await response.blob().catch(() => undefined);
    } else {
      await response.body?.cancel().catch(() => undefined);
    }
    if (!blob?.size) {
      // A server failure keeps the old copy for now; any other error answer means the picture is gone.
      if (stale && response.status >= 500) {
        const old = await this.readFile(stale);
        if (old) return { kind: 'blob', blob: old };
      }
      if (stale) this.forget(stale);
      return NONE;
    }
    blob = typed(blob, type);
    await this.keep(url, blob, type, stale);
    return { kind: 'blob', blob };
  }

  private async keep(url: string, blob: Blob, type: string, stale: IndexRow | undefined): Promise<void> {
    const now = this.now();
    const key = newKey(now);
    this.writing.add(key);
    try {
      await this.options.files.write(key, blob, type);
    } catch (error) {
      // Full or unavailable storage: the picture still shows, it is just not kept.
      console.warn('image not stored', error);
      return;
    } finally {
      this.writing.delete(key);
    }
    if (this.closed) return;
    if (stale) this.forget(stale);
    this.index.put({ url, key, type, size: blob.size, fetchedAt: now, usedAt: now });
    this.memory.put(key, blob);
    for (const old of this.index.beyond(this.maxEntries)) this.forget(old);
    this.changed();
  }

  /** Drops a row and its file. */
  private forget(row: IndexRow): void {
    if (this.index.find(row.url)?.key === row.key) this.index.remove(row.url);
    this.memory.drop(row.key);
    void this.options.files.remove(row.key).catch(() => undefined);
    this.changed();
  }

  // Files whose row was never saved (the app was killed before the index was written) would stay forever.
  private async sweep(): Promise<void> {
    const keys = await this.options.files.keys();
    if (this.closed) return;
    const known = this.index.keys();
    for (const key of keys) {
      // Asked again at the moment of removal: a write may have finished during an earlier await.
      if (known.has(key) || this.writing.has(key) || this.index.hasKey(key)) continue;
      await this.options.files.remove(key);
    }
  }

  private changed(): void {
    if (this.closed) return;
    this.dirty = true;
    clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => void this.flush(), this.saveDelayMs);
  }
}
