/*
 * Keeps a graph of provider states up to date by marking first and rebuilding after. A changed
 * state calls its listeners, marks its direct state dependents dirty and those further down for
 * checking, and queues them in the container. The flush then takes them one by one: a dirty
 * element reruns its recipe, while one marked for checking first freshens its dependencies and
 * rebuilds only if one of them changed. Links are gathered anew while a recipe runs, through the
 * `Ref` made for that build. Each build has a generation number, against which late results and
 * old refs are checked.
 */
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue, withPreviousValue } from "./AsyncValue.ts";
import type { AsyncNotifier, Notifier, NotifierHost } from "./Notifier.ts";
import type { Override, ProviderBase, ProviderRecipe } from "./provider.ts";
import type { Listener, ListenOptions, Ref, Subscription } from "./Ref.ts";

/**
 * `check` means that something further up may have changed. The element asks its dependencies
 * before it decides, so an upstream rebuild that ends in an equal value causes no rebuild here.
 */
type Status = "clean" | "check" | "dirty";
/** A dependency on a provider's state, or only on its notifier (which never changes while it lives). */
type LinkKind = "state" | "notifier";

interface ListenerEntry {
  kind: LinkKind;
  listener: Listener<unknown>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error().stack;
}

function report(error: unknown): void {
  // A failing listener must not stop the others; the failure still reaches the console.
  console.error(error);
}

/**
 * The state of one provider inside one container: its value, who it depends on, who depends on it,
 * its listeners and its disposal steps.
 */
class ProviderElement {
  #state: unknown = undefined;
  #built = false;
  /**
   * The wrapper makes a thrown `undefined` count as a failure, and its identity tells two failures
   * apart: each failed build makes a new one, so readers are notified again.
   */
  #buildFailure: { error: unknown } | undefined;
  #status: Status = "clean";
  mounted = true;
  #building = false;
  #generation = 0;
  #disposeScheduled = false;
  notifier: Notifier<unknown> | AsyncNotifier<unknown> | undefined;

  readonly #dependencies = new Map<ProviderElement, LinkKind>();
  readonly #dependents = new Map<ProviderElement, LinkKind>();
  readonly listeners = new Set<ListenerEntry>();
  #ownSubscriptions: Subscription<unknown>[] = [];
  #selfListeners: Listener<unknown>[] = [];
  #disposers: (() => void)[] = [];
  /**
   * One fresh object per `keepAlive` call, so two holds are released separately and neither
   * release can end the other.
   */
  #holds = new Set<object>();

  readonly #recipe: ProviderRecipe;
  readonly #overrideValue: { state: unknown } | undefined;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: ProviderBase<unknown>,
    recipe: ProviderRecipe,
    overrideValue: { state: unknown } | undefined,
  ) {
    // The override value comes wrapped, so overriding with `undefined` differs from having no
    // override.
    this.#recipe = recipe;
    this.#overrideValue = overrideValue;
  }

  get #isAsync(): boolean {
    const kind = this.#recipe.kind;
    return kind === "async" || kind === "asyncNotifier" || kind === "stream";
  }

  /** The current value; a build that threw rethrows its error at every read. */
  value(): unknown {
    if (this.#buildFailure) throw this.#buildFailure.error;
    return this.#state;
  }

  #shouldNotify(previous: unknown, next: unknown): boolean {
    if (this.notifier) return this.notifier.updateShouldNotify(previous as never, next as never);
    return !Object.is(previous, next);
  }

  /** Brings this element up to date: first its dependencies, then itself if one of them changed. */
  ensureFresh(): void {
    if (!this.#built) {
      this.#rebuild();
      return;
    }
    if (this.#status === "clean") return;
    if (this.#status === "check") {
      // A dependency that rebuilds to a different value marks this element dirty through
      // `#changed`, which is why the status is looked at again after each one. The loop stops
      // there, since the rebuild asks for what it needs by itself.
      for (const dependency of [...this.#dependencies.keys()]) {
        dependency.ensureFresh();
        if ((this.#status as Status) === "dirty") break;
      }
    }
    if (this.#status === "dirty") this.#rebuild();
    this.#status = "clean";
  }

  /** Runs the disposal steps and the recipe; notifies readers when the state changed. */
  #rebuild(): void {
    const wasBuilt = this.#built;
    const previous = this.#state;
    const previousFailure = this.#buildFailure;
    // The links are cut before the recipe makes new ones, so a source that rebuilds while the
    // recipe runs cannot mark this element dirty through an old link.
    if (wasBuilt) this.#tearDown();
    this.#generation += 1;
    this.#status = "clean";
    this.#building = true;
    try {
      this.#runRecipe(previous);
    } finally {
      this.#building = false;
      this.#built = true;
    }
    // A first build notifies nobody, having no earlier state to differ from. Going from failure to
    // success counts as a change even if the states compare equal.
    if (wasBuilt && (previousFailure !== this.#buildFailure || this.#shouldNotify(previous, this.#state))) {
      this.#changed(previous, this.#state);
    }
  }

  #runRecipe(previous: unknown): void {
    const ref = this.#makeRef(this.#generation);
    this.#buildFailure = undefined;
    if (this.#overrideValue) {
      this.#state = this.#overrideValue.state;
      return;
    }
    const recipe = this.#recipe;
    try {
      switch (recipe.kind) {
        case "value":
          this.#state = recipe.build(ref as Ref<never>);
          return;
        case "notifier": {
          const notifier = this.#attachNotifier(recipe.create, ref) as Notifier<unknown>;
          this.#state = notifier.build(ref);
          return;
        }
        case "async":
          this.#takeResult(recipe.build(ref as Ref<never>), previous);
          return;
        case "asyncNotifier": {
          const notifier = this.#attachNotifier(recipe.create, ref) as AsyncNotifier<unknown>;
          this.#takeResult(notifier.build(ref as Ref<AsyncValue<unknown>>), previous);
          return;
        }
        case "stream": {
          // Loading is set before subscribing, so a source that emits during `subscribe` replaces
          // it; set afterwards, it would wipe out that first value.
          this.#state = withPreviousValue(new AsyncLoading(), previous as AsyncValue<unknown> | undefined);
          const generation = this.#generation;
          const unsubscribe = recipe.build(ref as Ref<never>).subscribe({
            next: (value) => this.#settleFrom(generation, new AsyncData(value)),
            error: (error) => this.#settleFrom(generation, new AsyncError(error, stackOf(error))),
          });
          this.#disposers.push(unsubscribe);
          return;
        }
        case "notifierOf":
          throw new Error("a notifier handle has no state of its own");
      }
    } catch (error) {
      if (this.#isAsync) {
        this.#state = withPreviousValue(
          new AsyncError(error, stackOf(error)),
          previous as AsyncValue<unknown> | undefined,
        );
      } else {
        this.#buildFailure = { error };
        this.#state = undefined;
      }
    }
  }

  #attachNotifier(
    create: () => Notifier<unknown> | AsyncNotifier<unknown>,
    ref: Ref<unknown>,
  ): Notifier<unknown> | AsyncNotifier<unknown> {
    // The notifier is made once and outlives rebuilds, so readers of its handle keep a working
    // object. Only its host is replaced, because the ref belongs to one build.
    this.notifier ??= create();
    const host: NotifierHost<unknown> = {
      ref,
      getState: () => {
        // During a build `state` gives what the element holds so far: the previous state, or
        // `undefined` on a first build that has set nothing. Building again from here would
        // recurse.
        if (!this.#built && !this.#building) this.ensureFresh();
        return this.value();
      },
      setState: (next) => this.#setState(next),
    };
    (this.notifier as { host: NotifierHost<unknown> | undefined }).host = host;
    return this.notifier;
  }

  /** The result of an asynchronous build: a value now, or loading until the promise settles. */
  #takeResult(result: unknown, previous: unknown): void {
    if (!isThenable(result)) {
      this.#state = new AsyncData(result);
      return;
    }
    const current = this.#state as AsyncValue<unknown> | undefined;
    // The build may have set its own state already (a notifier driving its state by hand).
    if (current === previous || current === undefined) {
      this.#state = withPreviousValue(new AsyncLoading(), previous as AsyncValue<unknown> | undefined);
    }
    const generation = this.#generation;
    result.then(
      (value) => this.#settleFrom(generation, new AsyncData(value)),
      (error) => this.#settleFrom(generation, new AsyncError(error, stackOf(error))),
    );
  }

  #settleFrom(generation: number, next: AsyncValue<unknown>): void {
    // If a rebuild starts while the first load is running, the generation goes from 1 to 2 and the
    // first load's result is dropped, even when it comes last.
    if (generation === this.#generation && this.mounted) this.#setState(next);
  }

  /** Sets the state from outside a build (a notifier method, a settled promise) and notifies. */
  #setState(next: unknown): void {
    if (!this.mounted) return;
    const value = this.#isAsync
      ? withPreviousValue(next as AsyncValue<unknown>, this.#state as AsyncValue<unknown> | undefined)
      : next;
    // Within a build the state is only stored; `#rebuild` compares the end result with the earlier
    // state and notifies once at most.
    if (this.#building) {
      this.#state = value;
      return;
    }
    const previous = this.#state;
    this.#state = value;
    if (this.#shouldNotify(previous, value)) {
      this.#changed(previous, value);
      // Dependents are rebuilt before the setter returns. When a flush is running already this
      // call does nothing, and that flush takes them from the queue.
      this.container.flush();
    }
  }

  #changed(previous: unknown, next: unknown): void {
    for (const entry of [...this.listeners]) {
      if (entry.kind !== "state") continue;
      try {
        entry.listener(previous, next);
      } catch (error) {
        report(error);
      }
    }
    for (const listener of [...this.#selfListeners]) {
      try {
        listener(previous, next);
      } catch (error) {
        report(error);
      }
    }
    // This only marks and queues, so `#dependents` does not change under the loop; the rebuilds,
    // which do cut and add links, wait for the flush.
    for (const [dependent, kind] of this.#dependents) if (kind === "state") dependent.markDirty();
  }

  markDirty(): void {
    if (this.#status === "dirty" || !this.mounted) return;
    const wasClean = this.#status === "clean";
    this.#status = "dirty";
    this.container.enqueueStale(this);
    if (wasClean) this.#markDownstreamForCheck();
  }

  #markDownstreamForCheck(): void {
    for (const [dependent, kind] of this.#dependents) {
      // Skipping what is already marked ends the walk where paths meet and keeps `dirty` from
      // being weakened to `check`.
      if (kind !== "state" || dependent.#status !== "clean") continue;
      dependent.#status = "check";
      this.container.enqueueStale(dependent);
      dependent.#markDownstreamForCheck();
    }
  }

  /** Records that this element depends on `dependency`. */
  link(dependency: ProviderElement, kind: LinkKind): void {
    const existing = this.#dependencies.get(dependency);
    // A provider and its notifier handle lead to the same element. The state link is the stronger
    // one, so a later notifier link does not replace it, while an earlier notifier link is raised
    // to a state link.
    if (existing === "state") return;
    this.#dependencies.set(dependency, kind);
    dependency.#dependents.set(this, kind);
  }

  #makeRef(generation: number): Ref<unknown> {
    // A ref can outlive its build in closures and awaited code. Once outdated it still reads, but
    // it records no links or holds that the newer build would have to clean up.
    const current = () => generation === this.#generation && this.mounted;
    return {
      container: this.container,
      watch: <T>(p: ProviderBase<T>): T => {
        if (!current()) return this.container.read(p);
        return this.container.readLinked(p, this);
      },
      read: <T>(p: ProviderBase<T>): T => this.container.read(p),
      listen: <T>(p: ProviderBase<T>, listener: Listener<T>, options?: ListenOptions) => {
        const subscription = this.container.listen(p, listener, options);
        if (current()) this.#ownSubscriptions.push(subscription as Subscription<unknown>);
        else subscription.close();
        return subscription;
      },
      listenSelf: (listener) => {
        if (current()) this.#selfListeners.push(listener);
      },
      onDispose: (callback) => {
        // Too late to be kept for disposal, the callback runs at once, so something acquired after
        // an `await` is still released.
        if (current()) this.#disposers.push(callback);
        else callback();
      },
      keepAlive: () => {
        const hold = {};
        if (current()) this.#holds.add(hold);
        return () => {
          // `delete` gives false on a second call, or when a rebuild has cleared the holds, so a
          // late release has no effect.
          if (this.#holds.delete(hold)) this.maybeScheduleDispose();
        };
      },
      invalidate: (p) => this.container.invalidate(p),
      invalidateSelf: () => {
        if (current()) this.container.invalidateElement(this);
      },
    };
  }

  /** Runs the disposal steps of the current build and drops what the build set up. */
  #tearDown(): void {
    const disposers = this.#disposers;
    this.#disposers = [];
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        report(error);
      }
    }
    const subscriptions = this.#ownSubscriptions;
    this.#ownSubscriptions = [];
    for (const subscription of subscriptions) subscription.close();
    this.#selfListeners = [];
    this.#holds.clear();
    for (const dependency of this.#dependencies.keys()) {
      dependency.#dependents.delete(this);
      dependency.maybeScheduleDispose();
    }
    this.#dependencies.clear();
  }

  #isInUse(): boolean {
    return this.listeners.size > 0 || this.#dependents.size > 0 || this.#holds.size > 0;
  }

  maybeScheduleDispose(): void {
    if (!this.provider.autoDispose || !this.mounted || this.#disposeScheduled || this.#isInUse()) return;
    this.#disposeScheduled = true;
    // The decision waits for a microtask because a rebuild drops its links and makes them again: a
    // dependency watched once more by then is in use and stays.
    this.container.schedule(() => {
      this.#disposeScheduled = false;
      if (this.mounted && !this.#isInUse()) this.container.disposeElement(this);
    });
  }

  unmount(): void {
    this.#tearDown();
    this.mounted = false;
    this.#generation += 1;
  }
}

export interface ProviderContainerOptions {
  overrides?: Override[];
}

/**
 * Holds the state of every provider for one run (or one test). Rebuilds run synchronously when a
 * watched provider changes; invalidations and auto-disposals run in a microtask that `settle()` awaits.
 */
export class ProviderContainer {
  readonly #elements = new Map<ProviderBase<unknown>, ProviderElement>();
  readonly #overrides = new Map<ProviderBase<unknown>, Override>();
  /**
   * An element can be in the queue twice, first for a check and then as dirty; when its second
   * turn comes it is normally clean and nothing runs.
   */
  #stale: ProviderElement[] = [];
  #flushing = false;
  #pendingJobs = 0;
  #disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) this.#overrides.set(override.provider, override);
  }

  /** Reads a provider's current value, building it first when needed. */
  read<T>(p: ProviderBase<T>): T {
    const element = this.#elementFor(p);
    element.ensureFresh();
    // Freshening the element may have changed it and so marked its dependents; outside a running
    // flush they catch up before the value is handed out.
    this.flush();
    const value = this.#valueOf(p, element) as T;
    element.maybeScheduleDispose();
    return value;
  }

  /** Calls `listener` whenever the provider's state changes, until the subscription is closed. */
  listen<T>(p: ProviderBase<T>, listener: Listener<T>, options: ListenOptions = {}): Subscription<T> {
    const element = this.#elementFor(p);
    element.ensureFresh();
    this.flush();
    const entry: ListenerEntry = {
      kind: p.recipe.kind === "notifierOf" ? "notifier" : "state",
      listener: listener as Listener<unknown>,
    };
    element.listeners.add(entry);
    if (options.fireImmediately) listener(undefined, this.#valueOf(p, element) as T);
    let open = true;
    return {
      read: () => this.read(p),
      close: () => {
        if (!open) return;
        open = false;
        element.listeners.delete(entry);
        element.maybeScheduleDispose();
      },
    };
  }

  /** Whether the provider currently has state in this container. */
  exists(p: ProviderBase<unknown>): boolean {
    return this.#elements.has(this.#target(p));
  }

  /** Marks a provider for rebuild; it rebuilds at its next read or in the pending flush. */
  invalidate(p: ProviderBase<unknown>): void {
    const element = this.#elements.get(this.#target(p));
    if (element) this.invalidateElement(element);
  }

  /** Rebuilds a provider now and returns its new value. */
  refresh<T>(p: ProviderBase<T>): T {
    const element = this.#elementFor(p);
    element.markDirty();
    return this.read(p);
  }

  /** Resolves when every pending rebuild and disposal has run. */
  async settle(): Promise<void> {
    // A job that schedules another raises the count before its own is taken off, so the loop
    // cannot end between the two. Loads still running are not waited for.
    while (this.#pendingJobs > 0) await Promise.resolve();
  }

  /** Drops every provider's state, running all disposal steps. */
  dispose(): void {
    // Set first, so disposals scheduled during the teardown are skipped when their microtask
    // comes, and a disposal step that reads a provider gets an error, which is reported.
    this.#disposed = true;
    for (const element of [...this.#elements.values()]) element.unmount();
    this.#elements.clear();
  }

  // ---- internals used by the elements --------------------------------------------------------

  /** @internal */
  readLinked<T>(p: ProviderBase<T>, dependent: ProviderElement): T {
    const element = this.#elementFor(p);
    element.ensureFresh();
    // The link is made before the value is taken, since that throws for a failed build: the
    // dependent is then still linked and rebuilds when its source recovers.
    dependent.link(element, p.recipe.kind === "notifierOf" ? "notifier" : "state");
    return this.#valueOf(p, element) as T;
  }

  /** @internal */
  invalidateElement(element: ProviderElement): void {
    element.markDirty();
    this.schedule(() => this.flush());
  }

  /** @internal */
  enqueueStale(element: ProviderElement): void {
    this.#stale.push(element);
  }

  /** @internal Brings every stale element up to date, in dependency order. */
  flush(): void {
    if (this.#flushing) return;
    this.#flushing = true;
    try {
      // The queue is in order of marking, not of dependency; an element whose sources are still
      // stale brings them up to date through `ensureFresh` on its own turn, and they are found
      // clean on theirs.
      while (this.#stale.length > 0) {
        const element = this.#stale.shift()!;
        if (element.mounted) element.ensureFresh();
      }
    } finally {
      this.#flushing = false;
    }
  }

  /** @internal */
  schedule(job: () => void): void {
    this.#pendingJobs += 1;
    Promise.resolve().then(() => {
      try {
        if (!this.#disposed) job();
      } finally {
        this.#pendingJobs -= 1;
      }
    });
  }

  /** @internal */
  disposeElement(element: ProviderElement): void {
    element.unmount();
    if (this.#elements.get(element.provider) === element) this.#elements.delete(element.provider);
  }

  #target(p: ProviderBase<unknown>): ProviderBase<unknown> {
    return p.recipe.kind === "notifierOf" ? p.recipe.parent : p;
  }

  #elementFor(p: ProviderBase<unknown>): ProviderElement {
    if (this.#disposed) throw new Error("The provider container has been disposed");
    const target = this.#target(p);
    let element = this.#elements.get(target);
    if (!element) {
      const override = this.#overrides.get(target);
      // An override changes the recipe or the value only; `autoDispose` is still read from the
      // original provider.
      element = new ProviderElement(this, target, override?.recipe ?? target.recipe, override?.value);
      this.#elements.set(target, element);
    }
    return element;
  }

  #valueOf(p: ProviderBase<unknown>, element: ProviderElement): unknown {
    if (p.recipe.kind !== "notifierOf") return element.value();
    if (!element.notifier) throw new Error(`${p} has no notifier (is it overridden with a value?)`);
    return element.notifier;
  }
}
