import type { ProviderContainer } from "./ProviderContainer.ts";
import type { ProviderBase } from "./provider.ts";

export interface ListenOptions {
  /** Call the listener at once with the current value (previous `undefined`). */
  fireImmediately?: boolean;
}

export interface Subscription<T> {
  /** The listened provider's current value. */
  read(): T;
  close(): void;
}

export type Listener<T> = (previous: T | undefined, next: T) => void;

/** What a provider's build (and its notifier) can do with the container. `S` is the provider's own state. */
export interface Ref<S> {
  readonly container: ProviderContainer;
  /** Reads `p` and rebuilds this provider when `p` changes. */
  watch<T>(p: ProviderBase<T>): T;
  /** Reads `p` without a dependency. */
  read<T>(p: ProviderBase<T>): T;
  /** Listens to `p` until this provider rebuilds or is dropped. */
  listen<T>(p: ProviderBase<T>, listener: Listener<T>, options?: ListenOptions): Subscription<T>;
  /** Observes this provider's own state until it rebuilds or is dropped. */
  listenSelf(listener: Listener<S>): void;
  /** Runs before every rebuild and when the provider or the container is dropped. */
  onDispose(callback: () => void): void;
  /** Keeps an auto-dispose provider alive until the returned function is called (or it rebuilds). */
  keepAlive(): () => void;
  invalidate(p: ProviderBase<unknown>): void;
  invalidateSelf(): void;
}
