import { type ComponentType, type ReactElement, useLayoutEffect, useState } from "react";
import { ChunkLoadError } from "@/utils/ChunkLoadError";

/** An edition's first screen whose code is a chunk of its own. */
export interface FirstScreenPage<P extends object> {
  (props: P): ReactElement;
  /** Fetches the chunk ahead of time; a failure is left for the page's drawing to show. */
  preload(): Promise<void>;
}

/**
 * Declares a first screen whose code is a chunk: `Fallback` until the code is in, then the page, and a
 * failed fetch thrown to the route's boundary as a `ChunkLoadError`, whose `forget` makes the next
 * drawing (the error view's Retry) fetch the chunk again.
 *
 * Not a lazy component: that throws a promise while its code is away, the first commit's one throw
 * (~5–10 ms of its task at 4× slower CPU), and is drawn by the suspended boundary's retry, which React
 * renders in slices with start-up's later tasks between them. This page is drawn by an update from the
 * fetch, which renders in one go.
 */
export function firstScreenPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType,
): FirstScreenPage<P> {
  type Code = { readonly page: ComponentType<P> } | { readonly failure: ChunkLoadError };
  // The page once its code is in (or its fetch failed), for every later drawing.
  let code: Code | undefined;
  let pending: Promise<Code> | undefined;
  const forget = () => {
    code = undefined;
    pending = undefined;
  };
  const fetch = (): Promise<Code> => {
    pending ??= load()
      .then(
        (page): Code => ({ page }),
        (reason: unknown): Code => ({ failure: new ChunkLoadError(reason, forget) }),
      )
      .then((settled) => {
        code = settled;
        return settled;
      });
    return pending;
  };
  // Made once per page, at its module's top level, as React's own `lazy` makes its components.
  function Page(props: P): ReactElement {
    const [current, setCurrent] = useState(code);
    useLayoutEffect(() => {
      if (current === undefined) void fetch().then(setCurrent);
    }, [current]);
    if (current === undefined) return <Fallback />;
    if ("failure" in current) throw current.failure;
    return <current.page {...props} />;
  }
  Page.preload = () => fetch().then(() => undefined);
  return Page;
}
