/** The last `capacity` entries added; older ones are dropped, so that memory stays bounded. */
export class BoundedBuffer<T> {
  private readonly entries: T[] = [];
  private next = 0;

  constructor(readonly capacity: number) {}

  push(entry: T): void {
    if (this.entries.length < this.capacity) this.entries.push(entry);
    else this.entries[this.next] = entry;
    this.next = (this.next + 1) % this.capacity;
  }

  get length(): number {
    return this.entries.length;
  }

  /** The kept entries, oldest first. */
  toArray(): T[] {
    return this.entries.length < this.capacity
      ? [...this.entries]
      : [...this.entries.slice(this.next), ...this.entries.slice(0, this.next)];
  }
}

/** A map that keeps at most `capacity` keys, dropping the oldest added first. */
export class BoundedMap<K, V> extends Map<K, V> {
  constructor(readonly capacity: number) {
    super();
  }

  override set(key: K, value: V): this {
    if (!this.has(key)) {
      while (this.size >= this.capacity) {
        const oldest = this.keys().next();
        if (oldest.done) break;
        this.delete(oldest.value);
      }
    }
    return super.set(key, value);
  }
}
