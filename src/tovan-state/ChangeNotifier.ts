/** Something that tells its listeners when it changes. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export function isListenable(value: unknown): value is Listenable {
  const candidate = value as Partial<Listenable> | null;
  return (
    typeof candidate === "object" &&
    candidate !== null &&
    typeof candidate.addListener === "function" &&
    typeof candidate.removeListener === "function"
  );
}

/**
 * A minimal observable: listeners are called in the order they were added. A listener that throws does
 * not stop the others. After `dispose` the notifier drops its listeners and stays silent.
 */
export class ChangeNotifier implements Listenable {
  #listeners = new Set<() => void>();
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  addListener(listener: () => void): void {
    if (!this.#disposed) this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** `addListener` with its undoing returned, in the shape `useSyncExternalStore` expects. */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
