/** A log that keeps only its last `capacity` entries, so a long demo run does not grow without end. */
export class Ring<T> {
  private items: T[] = [];
  private start = 0;

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new Error(`bad ring capacity ${capacity}`);
  }

  get length(): number {
    return this.items.length;
  }

  /** Appends an entry; once full, the oldest one goes. */
  push(item: T): void {
    if (this.items.length < this.capacity) {
      this.items.push(item);
      return;
    }
    this.items[this.start] = item;
    this.start = (this.start + 1) % this.capacity;
  }

  /** The entries, oldest first. */
  toArray(): T[] {
    return [...this.items.slice(this.start), ...this.items.slice(0, this.start)];
  }

  filter(keep: (item: T) => boolean): T[] {
    return this.toArray().filter(keep);
  }

  clear(): void {
    this.items = [];
    this.start = 0;
  }

  toJSON(): T[] {
    return this.toArray();
  }
}
