import { ChangeNotifier, isListenable } from "./ChangeNotifier.ts";

interface ValueLike {
  equals(other: unknown): boolean;
}

function equal(a: unknown, b: unknown): boolean {
  return (
    Object.is(a, b) || (typeof (a as ValueLike | null)?.equals === "function" && (a as ValueLike).equals(b))
  );
}

/**
 * Holds a value and notifies when another, unequal value replaces it. When the value can notify
 * listeners itself (a form field, a controller), its notifications are passed on, for as long as this
 * holder has listeners of its own.
 */
export class ListenableValueNotifier<T> extends ChangeNotifier {
  #value: T;
  #forwarding: T | undefined;
  #forward = () => this.notifyListeners();

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (equal(this.#value, next)) return;
    this.#stopForwarding();
    this.#value = next;
    this.#startForwarding();
    this.notifyListeners();
  }

  override addListener(listener: () => void): void {
    super.addListener(listener);
    this.#startForwarding();
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    if (!this.hasListeners) this.#stopForwarding();
  }

  override dispose(): void {
    this.#stopForwarding();
    super.dispose();
  }

  #startForwarding(): void {
    if (this.#forwarding !== undefined || !this.hasListeners || !isListenable(this.#value)) return;
    this.#value.addListener(this.#forward);
    this.#forwarding = this.#value;
  }

  #stopForwarding(): void {
    if (isListenable(this.#forwarding)) this.#forwarding.removeListener(this.#forward);
    this.#forwarding = undefined;
  }
}
