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
  let failure: ChunkLoadError | undefined;
  const forget = () => {
    loading = undefined;
    failure = undefined;
  };
  const load = (): Promise<M> => {
    loading ??= importModule().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        failure = new ChunkLoadError(error, forget);
        throw failure;
      },
    );
    return loading;
  };
  return {
    load,
    preload: () => load().then(() => undefined, forget),
    // A render that meets the module missing suspends by throwing the fetch, and the boundary draws
    // it afresh once the fetch has settled. Read through `use`, the render would be replayed, and
    // React demands that a replay call `use` again, which a module that has come no longer needs.
    read: () => {
      if (loaded !== undefined) return loaded;
      if (failure !== undefined) throw failure;
      throw load();
    },
    peek: () => loaded,
  };
}
