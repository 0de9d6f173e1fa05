import { useCallback, useEffect, useState, useSyncExternalStore } from "react";
import {
  AsyncNotifierProvider,
  type AsyncValue,
  type ProviderBase,
  type ProviderContainer,
  useContainer,
} from "@/platform/container";
import { ApiNotifier } from "./ApiNotifier.ts";
import { Query } from "./Query.ts";

function refreshOf<T>(container: ProviderContainer, p: ProviderBase<AsyncValue<T>>): () => Promise<void> {
  return async () => {
    // An endpoint reloads through its notifier, which keeps the current state until the reply.
    if (p instanceof AsyncNotifierProvider) {
      const notifier: unknown = container.read(p.notifier);
      if (notifier instanceof ApiNotifier) return notifier.refresh();
    }
    container.refresh(p);
  };
}

interface Kept<T> {
  container: ProviderContainer;
  provider: ProviderBase<AsyncValue<T>>;
  query: Query<T>;
}

function keep<T>(
  container: ProviderContainer,
  p: ProviderBase<AsyncValue<T>>,
  value: AsyncValue<T>,
): Kept<T> {
  return { container, provider: p, query: new Query(value, refreshOf(container, p)) };
}

/** The kept query after a change: held data is not replaced by loading, so a reload keeps it on screen. */
function next<T>(kept: Kept<T>, value: AsyncValue<T>): Kept<T> {
  if (kept.query.value === value) return kept;
  if (kept.query.value.kind === "data" && value.kind === "loading") return kept;
  return keep(kept.container, kept.provider, value);
}

/**
 * Reads an asynchronous provider (normally an endpoint) as a `Query`. Once the query holds data, a
 * reload shows that data until the reply brings new data or an error; only a query without data, or
 * with an error, shows loading.
 */
export function useQuery<T>(p: ProviderBase<AsyncValue<T>>): Query<T> {
  const container = useContainer();
  const [kept, setKept] = useState(() => keep(container, p, container.read(p)));
  let current = kept;
  if (kept.container !== container || kept.provider !== p) {
    // Another provider (another endpoint of a family) is read from its own state at once; its
    // predecessor's data would be another endpoint's.
    current = keep(container, p, container.read(p));
    setKept(current);
  }

  useEffect(() => {
    const change = (value: AsyncValue<T>) =>
      setKept((held) => (held.container === container && held.provider === p ? next(held, value) : held));
    const subscription = container.listen(p, (_previous, value) => change(value));
    // The state may have moved on between the render and this subscription.
    change(subscription.read());
    return () => subscription.close();
  }, [container, p]);

  return current.query;
}

/** What an asynchronous provider has for a screen: data (perhaps reloading), loading without any, or an error. */
export type QueryStatus = "data" | "loading" | "error";

function statusOf(value: AsyncValue<unknown>): QueryStatus {
  if (value.kind === "error") return "error";
  return value.hasValue ? "data" : "loading";
}

/**
 * The status of an asynchronous provider, for a screen that shows its data through other parts: the
 * component renders again only when the status changes, not for each new value.
 */
export function useQueryStatus(p: ProviderBase<AsyncValue<unknown>>): QueryStatus {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(p, onChange);
      return () => subscription.close();
    },
    [container, p],
  );
  const status = useCallback(() => statusOf(container.read(p)), [container, p]);
  return useSyncExternalStore(subscribe, status, status);
}
