/*
 * Checks the container from the outside, through reads, listeners and the order of builds. A state
 * change and its rebuilds are done by the time the assignment returns, so those tests look at the
 * result at once. Invalidations and auto-disposals run in microtasks, which is why `settle()` is
 * awaited before their results are checked. No state is shared between tests: each provider and
 * container is made inside the test that uses it.
 */
import { describe, expect, it, vi } from "vitest";
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue } from "./AsyncValue.ts";
import { family } from "./family.ts";
import { AsyncNotifier, Notifier } from "./Notifier.ts";
import { ProviderContainer } from "./ProviderContainer.ts";
import {
  asyncNotifierProvider,
  asyncProvider,
  notifierProvider,
  provider,
  stateProvider,
} from "./provider.ts";

describe("watching", () => {
  it("rebuilds a dependent when a watched provider changes and notifies its listeners", () => {
    const count = stateProvider(() => 1);
    const doubled = provider((ref) => ref.watch(count) * 2);
    const container = new ProviderContainer();
    const seen: Array<[number | undefined, number]> = [];
    container.listen(doubled, (previous, next) => seen.push([previous, next]));

    container.read(count.notifier).state = 5;

    expect(container.read(doubled)).toBe(10);
    // The listener hears one step, from 1 * 2 to 5 * 2; the first build came before it was added
    // and is not reported.
    expect(seen).toEqual([[2, 10]]);
  });

  it("rebuilds each provider of a diamond once, after both of its sources", () => {
    const source = stateProvider(() => 1);
    const left = provider((ref) => ref.watch(source) + 1);
    const right = provider((ref) => ref.watch(source) * 10);
    const builds: string[] = [];
    const joined = provider((ref) => {
      const value = `${ref.watch(left)}/${ref.watch(right)}`;
      builds.push(value);
      return value;
    });
    const container = new ProviderContainer();
    container.listen(joined, () => {});

    // Marking queues `left`, `joined` and `right` in this order. `left` becomes 3 and makes
    // `joined` dirty; `joined` then rebuilds and pulls `right` up to 20 while it runs, so no mixed
    // value such as 3/10 is built.
    container.read(source.notifier).state = 2;

    expect(builds).toEqual(["2/10", "3/20"]);
  });

  it("does not rebuild a dependent whose source rebuilt to an equal value", () => {
    const number = stateProvider(() => 3);
    const isOdd = provider((ref) => ref.watch(number) % 2 === 1);
    const label = vi.fn((odd: boolean) => (odd ? "odd" : "even"));
    const text = provider((ref) => label(ref.watch(isOdd)));
    const container = new ProviderContainer();
    container.listen(text, () => {});

    // From 3 to 5 `isOdd` reruns but stays true, so `text`, only marked for a check, finds its
    // source unchanged and `label` is not called again.
    container.read(number.notifier).state = 5;

    expect(label).toHaveBeenCalledTimes(1);
  });

  it("does not rebuild a reader of the notifier when the state changes", () => {
    class Counter extends Notifier<number> {
      build() {
        return 0;
      }
      increment() {
        this.state += 1;
      }
    }
    const counter = notifierProvider(() => new Counter());
    const builds = vi.fn();
    const actions = provider((ref) => {
      builds();
      // Watching the handle links to the notifier alone, and that stays the same object through
      // both increments.
      return ref.watch(counter.notifier);
    });
    const container = new ProviderContainer();
    container.listen(actions, () => {});

    container.read(actions).increment();
    container.read(actions).increment();

    expect(container.read(counter)).toBe(2);
    expect(builds).toHaveBeenCalledTimes(1);
  });
});

describe("life cycle", () => {
  it("runs the disposal steps before every rebuild and when the container ends", async () => {
    const events: string[] = [];
    const trigger = stateProvider(() => 0);
    const watched = provider((ref) => {
      const build = ref.watch(trigger);
      events.push(`build ${build}`);
      ref.onDispose(() => events.push(`dispose ${build}`));
      return build;
    });
    const container = new ProviderContainer();
    container.listen(watched, () => {});
    container.read(trigger.notifier).state = 1;
    container.invalidate(watched);
    await container.settle();
    container.dispose();

    // The second `build 1` comes from `invalidate`, which reruns the recipe with the trigger still
    // at 1. The last `dispose 1` has no build after it because the container has ended.
    expect(events).toEqual(["build 0", "dispose 0", "build 1", "dispose 1", "build 1", "dispose 1"]);
  });

  it("drops an auto-dispose provider nobody uses, unless something holds it alive", async () => {
    let builds = 0;
    let release: (() => void) | undefined;
    let hold = false;
    const counted = provider(
      (ref) => {
        builds += 1;
        if (hold) release = ref.keepAlive();
        return builds;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();

    const subscription = container.listen(counted, () => {});
    // Closing only schedules the drop; it happens in a microtask that `settle()` waits for.
    subscription.close();
    await container.settle();
    expect(container.exists(counted)).toBe(false);

    hold = true;
    // The state was dropped, so this read builds a second time, now with a hold. The read after
    // `settle()` gives 2 again because nothing was rebuilt.
    expect(container.read(counted)).toBe(2);
    await container.settle();
    expect(container.exists(counted)).toBe(true);
    expect(container.read(counted)).toBe(2);

    release?.();
    await container.settle();
    expect(container.exists(counted)).toBe(false);
  });

  it("keeps an auto-dispose provider while a dependent watches it, and drops both after", async () => {
    const inner = provider(() => "inner", { autoDispose: true });
    const outer = provider((ref) => ref.watch(inner), { autoDispose: true });
    const container = new ProviderContainer();
    const subscription = container.listen(outer, () => {});
    await container.settle();
    expect(container.exists(inner)).toBe(true);

    // Dropping `outer` cuts its link to `inner`, and only then is the drop of `inner` scheduled.
    // One `settle()` covers both, as it goes on until no job is left.
    subscription.close();
    await container.settle();
    expect([container.exists(outer), container.exists(inner)]).toEqual([false, false]);
  });

  it("rebuilds an invalidated provider in the pending flush, or at once when refreshed", async () => {
    let builds = 0;
    const counted = provider(() => ++builds);
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(counted, (_previous, next) => seen.push(next));

    // The provider is marked but not rebuilt yet, so nothing is heard before the flush.
    container.invalidate(counted);
    expect(seen).toEqual([]);
    await container.settle();
    expect(seen).toEqual([2]);
    // `refresh` does not wait for a microtask: the third build has run when it returns.
    expect(container.refresh(counted)).toBe(3);
  });

  it("stops listenSelf and ref.listen subscriptions at the next rebuild", () => {
    const source = stateProvider(() => 0);
    const trigger = stateProvider(() => 0);
    const heard: number[] = [];
    const watcher = provider((ref) => {
      ref.watch(trigger);
      ref.listen(source, (_previous, next) => heard.push(next));
      return null;
    });
    const container = new ProviderContainer();
    container.listen(watcher, () => {});
    container.read(source.notifier).state = 1;
    // Closes the listener that heard 1 and opens another; had the first stayed open, `heard` would
    // end as 1, 2, 2.
    container.read(trigger.notifier).state = 1;
    container.read(source.notifier).state = 2;

    // One listener per build: after the rebuild only the new build's listener hears the change.
    expect(heard).toEqual([1, 2]);
  });
});

describe("families and overrides", () => {
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
    /**
     * Lets `family` see two points as the same argument; without it they would count as different
     * objects, like the `{ id: 1 }` keys below.
     */
    equals(other: unknown) {
      return other instanceof Point && other.x === this.x && other.y === this.y;
    }
  }

  it("gives equal arguments one provider and others their own", () => {
    const byPoint = family((point: Point) => provider(() => point.x + point.y));
    const byObject = family((key: { id: number }) => provider(() => key.id));

    expect(byPoint(new Point(1, 2))).toBe(byPoint(new Point(1, 2)));
    expect(byPoint(new Point(1, 2))).not.toBe(byPoint(new Point(2, 1)));
    expect(byObject({ id: 1 })).not.toBe(byObject({ id: 1 }));
    const byText = family((id: string) => provider(() => id));
    expect(byText("a")).toBe(byText("a"));
  });

  it("serves an overridden value without building, in that container only", () => {
    const build = vi.fn(() => "real");
    const config = provider(build);
    const derived = provider((ref) => `${ref.watch(config)}!`);
    // The override belongs to this container; the one made at the end has none, so it runs the
    // real recipe.
    const overridden = new ProviderContainer({ overrides: [config.overrideWithValue("test")] });

    expect(overridden.read(derived)).toBe("test!");
    expect(build).not.toHaveBeenCalled();
    expect(new ProviderContainer().read(derived)).toBe("real!");
  });

  it("builds an overridden notifier with the replacement", () => {
    class Name extends Notifier<string> {
      build() {
        return "real";
      }
    }
    class FakeName extends Name {
      override build() {
        return "fake";
      }
    }
    const name = notifierProvider(() => new Name());
    const container = new ProviderContainer({ overrides: [name.overrideWith(() => new FakeName())] });
    expect(container.read(name)).toBe("fake");
  });
});

describe("asynchronous state", () => {
  const deferred = <T>() => {
    // A promise runs its executor at once, so both functions are set before `deferred` returns;
    // the `!` tells the compiler so.
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  it("keeps the previous value through a reload and a failed reload", async () => {
    // One entry per build, so the test can settle a chosen load: `loads[0]` is the first build's,
    // `loads[1]` the reload's.
    const loads: Array<ReturnType<typeof deferred<number>>> = [];
    const remote = asyncProvider(() => {
      const load = deferred<number>();
      loads.push(load);
      return load.promise;
    });
    const container = new ProviderContainer();
    const states: AsyncValue<number>[] = [];
    // `fireImmediately` puts the first loading state in the list, which a listener would otherwise
    // miss.
    container.listen(remote, (_previous, next) => states.push(next), { fireImmediately: true });

    loads[0].resolve(1);
    await container.read(remote.future);
    container.invalidate(remote);
    await container.settle();
    loads[1].reject(new Error("offline"));
    await expect(container.read(remote.future)).rejects.toThrow("offline");

    expect(states.map((s) => [s.kind, s.valueOrNull])).toEqual([
      ["loading", undefined],
      ["data", 1],
      ["loading", 1],
      ["error", 1],
    ]);
    expect(states[1]).toBeInstanceOf(AsyncData);
  });

  it("settles a future read during loading even when the provider rebuilds before it settles", async () => {
    const loads: Array<ReturnType<typeof deferred<string>>> = [];
    const trigger = stateProvider(() => 0);
    const remote = asyncProvider((ref) => {
      ref.watch(trigger);
      const load = deferred<string>();
      loads.push(load);
      return load.promise;
    });
    const container = new ProviderContainer();
    container.listen(remote, () => {});

    const awaited = container.read(remote.future);
    container.read(trigger.notifier).state = 1;
    // `loads[0]` never settles. The future read during the first build has to follow the provider
    // to its second one, or the test would hang.
    loads[1].resolve("second");

    await expect(awaited).resolves.toBe("second");
  });

  it("lets a notifier drive its state and attaches the previous value to what it sets", async () => {
    class Remote extends AsyncNotifier<string> {
      build() {
        // A state set by the build itself is kept when the build returns a promise, and as this
        // promise never settles, later changes come from the methods alone.
        this.state = new AsyncLoading();
        return new Promise<string>(() => {});
      }
      arrive(value: string) {
        this.state = new AsyncData(value);
      }
      fail() {
        this.state = new AsyncError(new Error("gone"));
      }
    }
    const remote = asyncNotifierProvider(() => new Remote());
    const container = new ProviderContainer();
    container.listen(remote, () => {});

    expect(container.read(remote).isLoading).toBe(true);
    const next = container.read(remote.future);
    container.read(remote.notifier).arrive("first");
    await expect(next).resolves.toBe("first");
    container.read(remote.notifier).fail();

    const state = container.read(remote);
    // `fail` sets an error without a value; the container attaches the "first" that came before.
    expect([state.kind, state.valueOrNull]).toEqual(["error", "first"]);
  });

  it("turns a build that throws into an error state and rethrows it from a plain provider", () => {
    const failing = asyncProvider<number>(() => {
      throw new Error("bad");
    });
    const broken = provider<number>(() => {
      throw new Error("broken");
    });
    const container = new ProviderContainer();
    // Reading the asynchronous provider gives an error state, while reading the plain one throws,
    // so the second read is wrapped in a function.
    expect(container.read(failing).hasError).toBe(true);
    expect(() => container.read(broken)).toThrow("broken");
  });
});
