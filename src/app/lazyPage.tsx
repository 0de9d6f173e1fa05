import { type ComponentType, type LazyExoticComponent, lazy, type ReactElement } from "react";
import { ChunkLoadError } from "@/utils/ChunkLoadError";

/** A page whose code is a chunk of its own, fetched the first time the page is drawn. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Fetches the chunk ahead of time; a failure is left for the page's first drawing to show. */
  preload(): Promise<void>;
}

/**
 * Declares a page that loads with its route: `lazyPage(() => import("@/pages/menu/MenuPage").then((m) =>
 * m.MenuPage))`. Drawing it suspends until the chunk is there; a failed fetch throws a `ChunkLoadError`,
 * whose `forget` makes the next drawing (the error view's Retry) fetch the chunk again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  // React keeps a lazy component's failure for good, so Retry puts a fresh one in its place.
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      start().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new ChunkLoadError(error, () => {
            current = fresh();
          });
        },
      ),
    );
  let current = fresh();
  // Made once per page, at the route map's top level, as React's own `lazy` makes its components.
  // biome-ignore lint/correctness/noComponentHookFactories: called at module level only
  function Page(props: P): ReactElement {
    const Current = current;
    return <Current {...props} />;
  }
  Page.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Page;
}
