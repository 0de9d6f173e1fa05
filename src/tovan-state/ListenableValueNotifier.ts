import { isListenable } from "./ChangeNotifier.ts";
import { ValueNotifier } from "./ValueNotifier.ts";

interface ValueLike {
  equals(other: unknown): boolean;
}

/**
 * A value holder that counts a value with its own equality as unchanged when it is equal. When the
 * value can notify listeners itself (a form field, a controller), its notifications are passed on, for
 * as long as this holder has listeners of its own.
 */
export class ListenableValueNotifier<T> extends ValueNotifier<T> {
  #forwarding: T | undefined;
  #forward = () => this.notifyListeners();

  protected override isSame(previous: T, next: T): boolean {
    const own = previous as ValueLike | null;
    return Object.is(previous, next) || (typeof own?.equals === "function" && own.equals(next));
  }

  protected override replaced(): void {
    this.#stopForwarding();
    this.#startForwarding();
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
    if (this.#forwarding !== undefined || !this.hasListeners || !isListenable(this.value)) return;
    this.value.addListener(this.#forward);
    this.#forwarding = this.value;
  }

  #stopForwarding(): void {
    if (isListenable(this.#forwarding)) this.#forwarding.removeListener(this.#forward);
    this.#forwarding = undefined;
  }
}
