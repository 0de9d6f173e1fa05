/*
 * Runs the deferred-adapter helpers against a fake port that logs its effects in an array, so the
 * tests can check both answers and order. Each test builds a loader with `loadOnFirstUse`, wraps
 * it in `deferredMethods` or `deferredSubscribable`, and awaits promises until the load has
 * settled.
 */
import { describe, expect, it, vi } from "vitest";
import type { Subscribable } from "@/platform/container";
import { deferredMethods, deferredSubscribable, loadOnFirstUse } from "@/platform/deferred/deferredAdapter";

interface Port {
  greet(name: string): Promise<string>;
  readonly ticks: Subscribable<number>;
}

function fakePort(calls: string[]): Port {
  return {
    greet: async (name) => {
      calls.push(name);
      return `hello ${name}`;
    },
    ticks: {
      subscribe(observer) {
        // The value is emitted inside `subscribe` itself, before "subscribed" is logged and before
        // the caller holds the unsubscribe function.
        observer.next(1);
        calls.push("subscribed");
        return () => calls.push("unsubscribed");
      },
    },
  };
}

describe("an adapter loaded at its first use", () => {
  it("loads once, at the first call, and answers the calls in the order they were made", async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => fakePort(calls));
    const port = deferredMethods(
      loadOnFirstUse<Port>(load, () => {}),
      ["greet"],
    );
    expect(load).not.toHaveBeenCalled();
    // Both calls are made while the load is pending, so they wait on one promise, whose callbacks
    // run in the order they were attached.
    const answers = await Promise.all([port.greet("a"), port.greet("b")]);
    expect(answers).toEqual(["hello a", "hello b"]);
    expect(calls).toEqual(["a", "b"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("reports a failed load, fails the call, and loads again at the next one", async () => {
    const failure = new Error("Failed to fetch dynamically imported module");
    const reported: unknown[] = [];
    const load = vi.fn<() => Promise<Port>>().mockRejectedValueOnce(failure).mockResolvedValue(fakePort([]));
    const port = deferredMethods(
      loadOnFirstUse<Port>(load, (error) => reported.push(error)),
      ["greet"],
    );
    // The rejection is the same error object the loader threw. By then the stored promise has been
    // cleared, so the next call runs `load` a second time.
    await expect(port.greet("a")).rejects.toBe(failure);
    expect(reported).toEqual([failure]);
    await expect(port.greet("b")).resolves.toBe("hello b");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("subscribes a stream once loaded, and not at all when unsubscribed first", async () => {
    const calls: string[] = [];
    const adapter = loadOnFirstUse(
      async () => fakePort(calls),
      () => {},
    );
    const ticks = deferredSubscribable(adapter, (port) => port.ticks);
    const seen: number[] = [];
    const observer = { next: (tick: number) => seen.push(tick), error: () => {} };
    // Unsubscribes in the same turn, before the load's callbacks can run, so this subscription
    // never reaches the port.
    ticks.subscribe(observer)();
    const unsubscribe = ticks.subscribe(observer);
    // Returns the shared promise. The callbacks of both subscriptions were attached to it earlier,
    // so they have run when this await continues.
    await adapter();
    expect(seen).toEqual([1]);
    unsubscribe();
    expect(calls).toEqual(["subscribed", "unsubscribed"]);
  });

  it("hands a failed load to the stream as its error", async () => {
    const failure = new Error("offline");
    const adapter = loadOnFirstUse<Port>(
      () => Promise.reject(failure),
      () => {},
    );
    const error = await new Promise((resolve) => {
      // The observer's `error` resolves the promise; a failure that never arrived would leave the
      // test waiting until it times out.
      deferredSubscribable(adapter, (port) => port.ticks).subscribe({ next: () => {}, error: resolve });
    });
    expect(error).toBe(failure);
  });
});
