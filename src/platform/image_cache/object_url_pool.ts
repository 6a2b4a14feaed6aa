import type { CacheOutcome } from './image_cache';

/** What a view shows for an address: an object URL of the cached bytes, the address itself, or nothing. */
export type Shown = { kind: 'blob'; src: string } | { kind: 'plain' } | { kind: 'none' };

export interface PictureSource {
  get(url: string): Promise<CacheOutcome>;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

interface Entry {
  views: number;
  shown?: Shown;
  ready: Promise<Shown>;
}

const PLAIN: Shown = { kind: 'plain' };
const NONE: Shown = { kind: 'none' };

/**
 * Object URLs of cached pictures, counted by the views showing them: views of one address share one URL,
 * revoked once the last of them is gone.
 */
export class ObjectUrlPool {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly source: PictureSource,
    private readonly urls: ObjectUrls = {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    },
    // Releases wait a moment, so a view remounted in the same render keeps the URL instead of a new one.
    private readonly later: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {}

  /** A view starts showing an address; resolves with what it should show. */
  acquire(url: string): Promise<Shown> {
    let entry = this.entries.get(url);
    if (!entry) {
      const created: Entry = { views: 0, ready: Promise.resolve(NONE) };
      created.ready = this.source.get(url).then(
        (outcome) => this.settle(url, created, outcome),
        (error) => {
          console.warn('image cache failed', error);
          return this.settle(url, created, { kind: 'plain' });
        },
      );
      this.entries.set(url, created);
      entry = created;
    }
    entry.views++;
    return entry.ready;
  }

  /** What a view of an address can show at once, when it is known already. */
  peek(url: string): Shown | undefined {
    return this.entries.get(url)?.shown;
  }

  /** A view stops showing an address; the last one out revokes its object URL. */
  release(url: string): void {
    const entry = this.entries.get(url);
    if (!entry || entry.views === 0) return;
    entry.views--;
    if (entry.views > 0) return;
    this.later(() => {
      if (entry.views > 0 || this.entries.get(url) !== entry) return;
      this.entries.delete(url);
      if (entry.shown?.kind === 'blob') this.urls.revoke(entry.shown.src);
    });
  }

  /** Addresses some view is showing or about to show. */
  get size(): number {
    return this.entries.size;
  }

  private settle(url: string, entry: Entry, outcome: CacheOutcome): Shown {
    // Every view left before the picture came: make no URL that nobody would revoke.
    if (this.entries.get(url) !== entry) return NONE;
    entry.shown =
      outcome.kind === 'blob'
        ? { kind: 'blob', src: this.urls.create(outcome.blob) }
        : outcome.kind === 'plain'
          ? PLAIN
          : NONE;
    return entry.shown;
  }
}
