import type { Keychain } from "@/integrations/keychain/Keychain";

/**
 * A key store over the keychain with a read cache, which tells its listeners when a value it
 * stores changes. The cache holds what this store has read or written during the run, so a value
 * written through another store over the same keychain is seen here only if this store has not
 * cached the key yet.
 */
export class ReactiveKeystore {
  readonly cache = new Map<string, string>();
  readonly #listeners = new Set<() => void>();

  constructor(protected readonly keychain: Keychain) {}

  /** Calls `listener` after every change of a stored value, until the returned function is called. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The cached value, else the keychain's; a missing value is not cached, so it is asked for again. */
  async read(key: string): Promise<string | null> {
    if (!this.cache.has(key)) {
      const stored = await this.keychain.get(key);
      if (stored === null) return null;
      this.cache.set(key, stored);
    }
    return this.cache.get(key) ?? null;
  }

  /** Stores a value that differs from the cached one, then notifies; an equal value changes nothing. */
  async write(key: string, value: string): Promise<void> {
    if ((this.cache.get(key) ?? null) === value) return;
    await this.keychain.put(key, value);
    this.cache.set(key, value);
    this.notifyListeners();
  }

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
