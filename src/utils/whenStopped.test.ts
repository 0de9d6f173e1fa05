/*
 * Checks both paths of `whenStopped` with a fake animation whose state and events the tests set by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { whenStopped } from "@/utils/whenStopped";

/** Enough of a Web Animations `Animation` for `whenStopped`: its play state and its events. */
class FakeAnimation extends EventTarget {
  constructor(public playState: AnimationPlayState) {
    super();
  }
  end(event: "finish" | "cancel") {
    this.playState = event === "finish" ? "finished" : "idle";
    this.dispatchEvent(new Event(event));
  }
}

/**
 * Reports whether the promise has resolved within two microtask turns. An already resolved one
 * runs its callback in the first; a pending one leaves `done` false instead of hanging the test.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe("whenStopped", () => {
  it.each(["idle", "paused", "finished"] as const)(
    "is already resolved for an animation that is %s",
    async (state) => {
      expect(await settled(whenStopped(new FakeAnimation(state) as unknown as Animation))).toBe(true);
    },
  );

  it.each(["finish", "cancel"] as const)(
    "waits for a running animation until it ends by %s",
    async (event) => {
      const animation = new FakeAnimation("running");
      const stopped = whenStopped(animation as unknown as Animation);
      // Without this check, a promise resolved from the start would pass too.
      expect(await settled(stopped)).toBe(false);
      animation.end(event);
      expect(await settled(stopped)).toBe(true);
    },
  );
});
