/*
 * Tests the overlay stack without a browser, against a fake history that logs each step and holds
 * every step back until the test releases it. That makes the order visible: overlays leave the
 * stack at once, while results and later history steps wait for the browser to arrive. Steps are
 * logged as text, such as "back 2→0", and `flush` lets queued promise work run before each check.
 */
import { describe, expect, it } from "vitest";
import type { OverlayHistory } from "@/widgets/overlays/OverlayHistory";
import { type OverlayOptions, OverlayStack } from "@/widgets/overlays/OverlayStack";

/** A history whose steps back finish only when the test lets them. */
class FakeHistory implements OverlayHistory {
  readonly steps: string[] = [];
  /**
   * Resolvers of steps back not yet finished, released oldest first.
   */
  readonly #pendingBacks: (() => void)[] = [];
  /**
   * Does nothing until a stack subscribes through `listen`.
   */
  #listener: (depth: number) => void = () => {};

  push(depth: number) {
    this.steps.push(`push ${depth}`);
  }
  back(from: number, to: number) {
    this.steps.push(`back ${from}→${to}`);
    return new Promise<void>((resolve) => this.#pendingBacks.push(resolve));
  }
  listen(listener: (depth: number) => void) {
    this.#listener = listener;
    return () => {};
  }
  /** The browser reaches the entry of the last step back. */
  async finishBack() {
    // The first flush lets a queued step back reach `back` and store its resolver; the second lets
    // the stack react before the test looks.
    await flush();
    this.#pendingBacks.shift()?.();
    await flush();
  }
  /** The user presses back or forward to an entry of the given depth. */
  userMovesTo(depth: number) {
    this.#listener(depth);
  }
}

// Every promise reaction queued so far has run once a macrotask has passed.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `extra` is spread last, so it can override the defaults.
 */
const dialog = (extra: Partial<OverlayOptions> = {}): OverlayOptions => ({
  kind: "dialog",
  render: () => null,
  barrierDismissible: true,
  ...extra,
});

/**
 * Returns a live record instead of awaiting, so a test can check that a promise is still pending.
 * `settled` tells a result of undefined from no result yet.
 */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

describe("OverlayStack", () => {
  it("gives a closed overlay's result to its opener only once the history has gone back", async () => {
    const history = new FakeHistory();
    const stack = new OverlayStack(history);
    const result = track(stack.push<string>(dialog()));
    await flush();
    const [entry] = stack.entries;
    expect(stack.isCurrent(entry.id)).toBe(true);

    stack.close(entry.id, "takeaway");
    expect(stack.entries).toEqual([]);
    await flush();
    // The overlay is already gone from the stack, yet its opener waits for the step back.
    expect(result.settled).toBe(false);
    await history.finishBack();
    expect(result).toEqual({ settled: true, value: "takeaway" });
    expect(history.steps).toEqual(["push 1", "back 1→0"]);
  });

  it("takes a new overlay's history step only after the step back of the one closed before it", async () => {
    const history = new FakeHistory();
    const stack = new OverlayStack(history);
    void stack.push(dialog());
    await flush();
    stack.close(stack.entries[0].id);
    void stack.push(dialog());
    await flush();
    // The second push is held back: taken now, its entry would be added before the browser had
    // left the closed overlay's entry.
    expect(history.steps).toEqual(["push 1", "back 1→0"]);
    await history.finishBack();
    expect(history.steps).toEqual(["push 1", "back 1→0", "push 1"]);
  });

  it("closes the overlays above one that closes, without giving them its result", async () => {
    const history = new FakeHistory();
    const stack = new OverlayStack(history);
    const sheet = track(stack.push<string>({ ...dialog(), kind: "sheet" }));
    const alert = track(stack.push<string>(dialog()));
    await flush();
    const [sheetEntry, alertEntry] = stack.entries;
    expect(stack.isCurrent(sheetEntry.id)).toBe(false);

    // Closing the lower overlay takes the alert above it along, and both entries are left in one
    // jump from depth 2 to 0.
    stack.close(sheetEntry.id, "chosen");
    expect(stack.isOpen(alertEntry.id)).toBe(false);
    await history.finishBack();
    expect(history.steps.at(-1)).toBe("back 2→0");
    expect(sheet.value).toBe("chosen");
    expect(alert).toEqual({ settled: true, value: undefined });
  });

  it("closes the top overlays when the user goes back in the history, unless one refuses", async () => {
    const history = new FakeHistory();
    const stack = new OverlayStack(history);
    let allowed = false;
    const first = track(stack.push(dialog()));
    const second = track(stack.push(dialog({ canClose: () => allowed })));
    await flush();

    // Depth 1 is the first overlay's entry, so the second is asked to close and refuses.
    history.userMovesTo(1);
    await flush();
    expect(stack.entries).toHaveLength(2);
    // The browser has left the refusing overlay's entry; it comes back for the next back.
    expect(history.steps).toEqual(["push 1", "push 2", "push 2"]);

    allowed = true;
    history.userMovesTo(0);
    await flush();
    expect(stack.entries).toEqual([]);
    expect(first.settled && second.settled).toBe(true);
    // The user's own move has already brought the browser to depth 0, so closing both needs no
    // further step.
    expect(history.steps).not.toContain("back 2→0");
  });

  it("steps back when the user goes forward into the entry of an overlay that has closed", async () => {
    const history = new FakeHistory();
    // The constructor subscribes to the history, so the instance needs no variable.
    new OverlayStack(history);
    history.userMovesTo(1);
    await flush();
    // No overlay is open, so depth 1 has nothing to show and the stack returns to the page's
    // entry.
    expect(history.steps).toEqual(["back 1→0"]);
  });

  it("lets maybeClose be refused where close is not", async () => {
    // Without a history argument results settle with no step back to release, so a flush is
    // enough.
    const stack = new OverlayStack();
    const result = track(stack.push(dialog({ canClose: () => false })));
    await flush();
    const [entry] = stack.entries;
    expect(stack.maybeClose(entry.id, "x")).toBe(false);
    expect(stack.isOpen(entry.id)).toBe(true);
    stack.close(entry.id, "forced");
    await flush();
    expect(result.value).toBe("forced");
  });
});
