import type { AsyncValue } from "./AsyncValue.ts";
import type { Ref } from "./Ref.ts";

/** @internal What a notifier needs of the element that holds it. */
export interface NotifierHost<S> {
  readonly ref: Ref<S>;
  getState(): S;
  setState(next: S): void;
}

/**
 * Owns the state of a notifier provider. `build` makes the initial state at every (re)build; methods
 * change `state`, which notifies readers. One instance lives as long as the provider's state does.
 */
export abstract class Notifier<S> {
  /** @internal */
  host: NotifierHost<S> | undefined;

  abstract build(ref: Ref<S>): S;

  protected get ref(): Ref<S> {
    return this.#attached().ref;
  }
  get state(): S {
    return this.#attached().getState();
  }
  set state(next: S) {
    this.#attached().setState(next);
  }

  /** Whether readers hear of a change from `previous` to `next`. */
  updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }

  #attached(): NotifierHost<S> {
    if (!this.host) throw new Error(`${this.constructor.name} is not attached to a container`);
    return this.host;
  }
}

/** A notifier whose state is an `AsyncValue`; `build` may return a promise. */
export abstract class AsyncNotifier<T> {
  /** @internal */
  host: NotifierHost<AsyncValue<T>> | undefined;

  abstract build(ref: Ref<AsyncValue<T>>): Promise<T> | T;

  protected get ref(): Ref<AsyncValue<T>> {
    return this.#attached().ref;
  }
  get state(): AsyncValue<T> {
    return this.#attached().getState();
  }
  /** Setting loading or an error after data keeps the earlier value attached. */
  set state(next: AsyncValue<T>) {
    this.#attached().setState(next);
  }

  updateShouldNotify(previous: AsyncValue<T>, next: AsyncValue<T>): boolean {
    return !Object.is(previous, next);
  }

  #attached(): NotifierHost<AsyncValue<T>> {
    if (!this.host) throw new Error(`${this.constructor.name} is not attached to a container`);
    return this.host;
  }
}

/** The notifier of `stateProvider`: a value to get and set. */
export class StateController<T> extends Notifier<T> {
  readonly #initial: (ref: Ref<unknown>) => T;
  constructor(initial: (ref: Ref<unknown>) => T) {
    super();
    this.#initial = initial;
  }
  build(ref: Ref<T>): T {
    return this.#initial(ref);
  }
  update(change: (current: T) => T): void {
    this.state = change(this.state);
  }
}
