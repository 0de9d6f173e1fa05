/*
 * Keeps an optional opening link and a set of listeners, and feeds both to the callbacks given at
 * subscription.
 */
import type { AppLinks } from "@/platform/app-links/types";

/** App links for tests: `open(link)` hands a link to every subscriber, as the platform would. */
export class MemoryAppLinks implements AppLinks {
  readonly #listeners = new Set<(link: URL) => void>();
  #initialLink: URL | null;

  constructor(initialLink: string | null = null) {
    this.#initialLink = initialLink === null ? null : new URL(initialLink);
  }

  subscribe(listener: (link: URL) => void): () => void {
    this.#listeners.add(listener);
    // Cleared before delivery is queued, so a second subscription finds null. The microtask runs
    // after the caller has received its unsubscribe function.
    const initial = this.#initialLink;
    this.#initialLink = null;
    if (initial !== null) queueMicrotask(() => listener(initial));
    return () => this.#listeners.delete(listener);
  }

  get subscriberCount(): number {
    return this.#listeners.size;
  }

  open(link: string): void {
    const url = new URL(link);
    // Iterates over a copy, so listeners added or removed during delivery do not change who gets
    // this link.
    for (const listener of [...this.#listeners]) listener(url);
  }
}
