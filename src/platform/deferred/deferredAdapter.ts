import type { Subscribable } from "@/platform/container";

/**
 * An adapter whose browser code loads at its first use: once, shared by every call. A load that
 * fails is handed to `onLoadFailure` and fails the call that asked; the next call loads again.
 */
export function loadOnFirstUse<T>(
  load: () => Promise<T>,
  onLoadFailure: (error: unknown) => void,
): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      onLoadFailure(error);
      throw error;
    });
    return loading;
  };
}

type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * The named methods of a port, each answering once the adapter has loaded, in the order they were
 * called. Only methods that answer with a promise can wait for the load.
 */
export function deferredMethods<T, K extends AsyncMethodName<T>>(
  adapter: () => Promise<T>,
  names: readonly K[],
): Pick<T, K> {
  const methods: Partial<Record<K, unknown>> = {};
  for (const name of names) {
    methods[name] = (...args: unknown[]) =>
      adapter().then((loaded) => Reflect.apply(loaded[name] as () => Promise<unknown>, loaded, args));
  }
  return methods as Pick<T, K>;
}

/**
 * Subscribes once the adapter has loaded; returns what unsubscribes. Unsubscribing before the load
 * ends subscribes to nothing; a failed load goes to `onLoadFailure` while still subscribed.
 */
export function subscribeWhenLoaded<T>(
  adapter: () => Promise<T>,
  subscribe: (loaded: T) => () => void,
  onLoadFailure: (error: unknown) => void,
): () => void {
  let unsubscribe: (() => void) | null = null;
  let stopped = false;
  adapter().then(
    (loaded) => {
      if (!stopped) unsubscribe = subscribe(loaded);
    },
    (error: unknown) => {
      if (!stopped) onLoadFailure(error);
    },
  );
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}

/** A stream of the adapter's, subscribed to once the adapter has loaded; a failed load is its error. */
export function deferredSubscribable<T, V>(
  adapter: () => Promise<T>,
  stream: (loaded: T) => Subscribable<V>,
): Subscribable<V> {
  return {
    subscribe: (observer) =>
      subscribeWhenLoaded(
        adapter,
        (loaded) => stream(loaded).subscribe(observer),
        (error) => observer.error(error),
      ),
  };
}
