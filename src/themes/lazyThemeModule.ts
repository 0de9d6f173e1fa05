import { use } from "react";
import { ChunkLoadError } from "@/utils/ChunkLoadError";

/**
 * A module of themes that loads when first needed, so that it is no part of the start or of a first
 * screen. `load()` starts the import once and may be called ahead (on a tap); `preload()` does so at
 * an idle moment, and a failure of it is forgotten, so that the next use fetches again. `read()`
 * gives the module in a render, suspending that render until it has come. A failed import is a
 * `ChunkLoadError`, which the page's boundary shows with "Retry".
 */
export interface LazyThemeModule<M> {
  load(): Promise<M>;
  preload(): Promise<void>;
  read(): M;
  /** The module if it has come, without waiting. */
  peek(): M | undefined;
}

export function lazyThemeModule<M>(importModule: () => Promise<M>): LazyThemeModule<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const forget = () => {
    loading = undefined;
  };
  const load = (): Promise<M> => {
    loading ??= importModule().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        throw new ChunkLoadError(error, forget);
      },
    );
    return loading;
  };
  return {
    load,
    preload: () => load().then(() => undefined, forget),
    read: () => loaded ?? use(load()),
    peek: () => loaded,
  };
}
