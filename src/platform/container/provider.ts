import type { AsyncValue } from "./AsyncValue.ts";
import { type AsyncNotifier, type Notifier, StateController } from "./Notifier.ts";
import type { Ref } from "./Ref.ts";

/** Something that emits values until it is unsubscribed: what a stream provider is fed from. */
export interface Subscribable<T> {
  subscribe(observer: { next(value: T): void; error(error: unknown): void }): () => void;
}

export interface ProviderOptions {
  /** Shown in diagnostics. */
  name?: string;
  /** Drop the provider's state when nobody watches, listens to or holds it any more. */
  autoDispose?: boolean;
}

/** @internal How the container builds a provider's state. */
export type ProviderRecipe =
  | { kind: "value"; build: (ref: Ref<never>) => unknown }
  | { kind: "async"; build: (ref: Ref<never>) => unknown }
  | { kind: "stream"; build: (ref: Ref<never>) => Subscribable<unknown> }
  | { kind: "notifier"; create: () => Notifier<unknown> }
  | { kind: "asyncNotifier"; create: () => AsyncNotifier<unknown> }
  | { kind: "notifierOf"; parent: ProviderBase<unknown> };

let nextProviderId = 1;

/** An override replaces a provider's recipe, or its state, inside one container. */
export interface Override {
  readonly provider: ProviderBase<unknown>;
  readonly recipe?: ProviderRecipe;
  readonly value?: { state: unknown };
}

/** A provider is only a key and a recipe; its state lives in a `ProviderContainer`. `S` is its state. */
export class ProviderBase<S> {
  readonly id = nextProviderId++;
  readonly name: string | undefined;
  readonly autoDispose: boolean;
  /** Marks the state type for the compiler; never set. */
  declare readonly __state?: S;

  /** @internal */
  constructor(
    readonly recipe: ProviderRecipe,
    options: ProviderOptions = {},
  ) {
    this.name = options.name;
    this.autoDispose = options.autoDispose ?? false;
  }

  /** Within a container, this provider holds `state` and never builds. */
  overrideWithValue(state: S): Override {
    return { provider: this, value: { state } };
  }

  toString(): string {
    return this.name ?? `provider#${this.id}`;
  }
}

export type Provider<T> = ProviderBase<T> & {
  overrideWith(build: (ref: Ref<unknown>) => T): Override;
};

export class AsyncProviderBase<T> extends ProviderBase<AsyncValue<T>> {
  #future: ProviderBase<Promise<T>> | undefined;

  /**
   * The next settled value: the current one when there is data or an error and no load is running,
   * else the result of the running load.
   */
  get future(): ProviderBase<Promise<T>> {
    this.#future ??= futureOf(this);
    return this.#future;
  }
}

export class NotifierProvider<N, S> extends ProviderBase<S> {
  /** Reads the notifier itself; watching it does not rebuild on state changes. */
  readonly notifier: ProviderBase<N>;
  constructor(recipe: ProviderRecipe, options: ProviderOptions) {
    super(recipe, options);
    this.notifier = new ProviderBase<N>(
      { kind: "notifierOf", parent: this as ProviderBase<unknown> },
      options,
    );
  }
  overrideWith(create: () => N): Override {
    return { provider: this as ProviderBase<unknown>, recipe: { ...this.recipe, create } as ProviderRecipe };
  }
}

export class AsyncNotifierProvider<N, T> extends AsyncProviderBase<T> {
  readonly notifier: ProviderBase<N>;
  constructor(recipe: ProviderRecipe, options: ProviderOptions) {
    super(recipe, options);
    this.notifier = new ProviderBase<N>(
      { kind: "notifierOf", parent: this as ProviderBase<unknown> },
      options,
    );
  }
  overrideWith(create: () => N): Override {
    return {
      provider: this as ProviderBase<unknown>,
      recipe: { kind: "asyncNotifier", create } as ProviderRecipe,
    };
  }
}

function withOverrideWith<T>(
  base: ProviderBase<T>,
  kind: "value" | "async",
): ProviderBase<T> & {
  overrideWith(build: (ref: Ref<unknown>) => unknown): Override;
} {
  return Object.assign(base, {
    overrideWith: (build: (ref: Ref<unknown>) => unknown): Override => ({
      provider: base as ProviderBase<unknown>,
      recipe: { kind, build } as ProviderRecipe,
    }),
  });
}

/** A computed provider: its value is what `build` returns; it rebuilds when a watched provider changes. */
export function provider<T>(build: (ref: Ref<unknown>) => T, options: ProviderOptions = {}): Provider<T> {
  return withOverrideWith(new ProviderBase<T>({ kind: "value", build } as ProviderRecipe, options), "value");
}

/** A provider whose value comes from a promise; its state is an `AsyncValue`. */
export function asyncProvider<T>(
  build: (ref: Ref<unknown>) => Promise<T> | T,
  options: ProviderOptions = {},
): AsyncProviderBase<T> & { overrideWith(build: (ref: Ref<unknown>) => Promise<T> | T): Override } {
  const base = new AsyncProviderBase<T>({ kind: "async", build } as ProviderRecipe, options);
  return withOverrideWith(base, "async") as AsyncProviderBase<T> & {
    overrideWith(build: (ref: Ref<unknown>) => Promise<T> | T): Override;
  };
}

/** A provider fed by a stream of values; its state is an `AsyncValue`, loading until the first value. */
export function streamProvider<T>(
  build: (ref: Ref<unknown>) => Subscribable<T>,
  options: ProviderOptions = {},
): AsyncProviderBase<T> {
  return new AsyncProviderBase<T>({ kind: "stream", build } as ProviderRecipe, options);
}

/** A provider whose state is owned by a `Notifier` with methods that change it. */
export function notifierProvider<N extends Notifier<S>, S>(
  create: () => N,
  options: ProviderOptions = {},
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>({ kind: "notifier", create }, options);
}

/** A provider whose asynchronous state is owned by an `AsyncNotifier`. */
export function asyncNotifierProvider<N extends AsyncNotifier<T>, T>(
  create: () => N,
  options: ProviderOptions = {},
): AsyncNotifierProvider<N, T> {
  return new AsyncNotifierProvider<N, T>({ kind: "asyncNotifier", create }, options);
}

/** A state holder: read its value, and change it through `container.read(p.notifier).state = …`. */
export function stateProvider<T>(
  initial: (ref: Ref<unknown>) => T,
  options: ProviderOptions = {},
): NotifierProvider<StateController<T>, T> {
  return notifierProvider(() => new StateController<T>(initial), options);
}

function futureOf<T>(source: AsyncProviderBase<T>): ProviderBase<Promise<T>> {
  return provider<Promise<T>>(
    (ref) => {
      const current = ref.watch(source);
      if (current.kind === "data") return Promise.resolve(current.value);
      if (current.kind === "error") {
        const failed = Promise.reject(current.error);
        failed.catch(() => {});
        return failed;
      }
      // The promise outlives this build: the source may rebuild (still loading) before it settles,
      // and whoever awaits it must still get the value that finally arrives.
      const next = new Promise<T>((resolve, reject) => {
        const subscription = ref.container.listen(source, (_previous, settled) => {
          if (settled.kind === "loading") return;
          subscription.close();
          if (settled.kind === "data") resolve(settled.value);
          else reject(settled.error);
        });
      });
      // Nobody may be waiting: a failure must not surface as an unhandled rejection.
      next.catch(() => {});
      return next;
    },
    { name: `${source}.future`, autoDispose: source.autoDispose },
  );
}
