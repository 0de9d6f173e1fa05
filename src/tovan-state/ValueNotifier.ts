import { ChangeNotifier } from "./ChangeNotifier.ts";

/** Holds one value and notifies its listeners whenever another value replaces it. */
export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    const previous = this.#value;
    if (this.isSame(previous, next)) return;
    this.#value = next;
    this.replaced(previous, next);
    this.notifyListeners();
  }

  /** Whether `next` counts as no change from `previous`. */
  protected isSame(previous: T, next: T): boolean {
    return Object.is(previous, next);
  }

  /** Runs after a replacement, before the listeners hear of it. */
  protected replaced(_previous: T, _next: T): void {}
}
