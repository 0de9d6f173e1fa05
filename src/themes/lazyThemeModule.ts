import { use } from "react";

/**
 * A module of themes that loads when first needed, so that it is no part of the start or of a first
 * screen. `load()` starts the import once and may be called ahead (on a tap, at an idle moment);
 * `read()` gives the module in a render, suspending that render until it has come. A failed import
 * is thrown to the render's error boundary, and the next call tries again.
 */
export interface LazyThemeModule<M> {
  load(): Promise<M>;
  read(): M;
}

export function lazyThemeModule<M>(importModule: () => Promise<M>): LazyThemeModule<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const load = (): Promise<M> => {
    loading ??= importModule().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return { load, read: () => loaded ?? use(load()) };
}
