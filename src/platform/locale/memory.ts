/*
 * Holds the language tags a caller sets and notifies the registered listeners each time they are
 * set.
 */
import type { SystemLocales } from "@/platform/locale/types";

export class MemorySystemLocales implements SystemLocales {
  #tags: readonly string[];
  readonly #listeners = new Set<() => void>();

  constructor(tags: readonly string[]) {
    this.#tags = tags;
  }

  preferred(): readonly string[] {
    return this.#tags;
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** The user changes the system's languages. */
  set(tags: readonly string[]): void {
    this.#tags = tags;
    // The tags are already new here, and the copy keeps listeners added or removed meanwhile from
    // altering this round.
    for (const listener of [...this.#listeners]) listener();
  }
}
