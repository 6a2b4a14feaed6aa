import { observable, runInAction } from 'mobx';
import { type KvStore, kvStore } from '../../platform';

/** A history keeps at most this many keywords. */
export const HISTORY_LIMIT = 16;

/** A stored value as the history: a list of texts, or empty for anything else. */
function historyOf(value: unknown): string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : [];
}

/**
 * A search history in the key-value store: newest first, no keyword twice, at most 16. Written
 * through at every change; a failed write is logged and the search goes on.
 */
export class SearchHistory {
  readonly keys = observable.array<string>([]);

  constructor(
    readonly storageKey: string,
    private readonly store: KvStore = kvStore,
  ) {}

  /** Reads the stored list (absent, or not a list of texts: empty). */
  load(): void {
    const keys = historyOf(this.store.read(this.storageKey));
    runInAction(() => this.keys.replace(keys));
  }

  /** Records a keyword, trimmed, at the front; an empty one changes nothing. */
  add(text: string): Promise<void> {
    const keyword = text.trim();
    if (keyword === '') return Promise.resolve();
    runInAction(() => {
      const index = this.keys.indexOf(keyword);
      if (index >= 0) this.keys.splice(index, 1);
      if (this.keys.length > HISTORY_LIMIT - 1) this.keys.splice(HISTORY_LIMIT - 1);
      this.keys.unshift(keyword);
    });
    return this.save();
  }

  /** Removes the first entry equal to the text, if any, and writes the list. */
  remove(text: string): Promise<void> {
    runInAction(() => {
      const index = this.keys.indexOf(text);
      if (index >= 0) this.keys.splice(index, 1);
    });
    return this.save();
  }

  /** Empties the history and removes its key. */
  clear(): Promise<void> {
    runInAction(() => this.keys.clear());
    return this.store.remove(this.storageKey).catch((error) => console.error('history not cleared', error));
  }

  private save(): Promise<void> {
    return this.store
      .write(this.storageKey, [...this.keys])
      .catch((error) => console.error('history not stored', error));
  }
}
