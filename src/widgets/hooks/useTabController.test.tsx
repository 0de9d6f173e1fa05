/*
 * Checks the hook's hold on its `TabController` across renders, unmounting and a StrictMode
 * re-mount, then the controller's own moves and index limits. Fake timers let a 300 ms move be
 * stopped just before it settles.
 */
import { renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TabController } from "./TabController.ts";
import { useTabController } from "./useTabController.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("useTabController", () => {
  it("returns one controller for the component's life and disposes it on unmount", () => {
    const { result, rerender, unmount } = renderHook(({ length }) => useTabController(length, 1), {
      initialProps: { length: 3 },
    });
    const controller = result.current;
    expect([controller.length, controller.index, controller.animationDuration]).toEqual([3, 1, 300]);

    // `length` is read on the first render only, so a new value neither replaces nor resizes the
    // controller.
    rerender({ length: 5 });
    expect(result.current).toBe(controller);

    unmount();
    expect(controller.isDisposed).toBe(true);
  });

  it("gives a live controller under a development re-mount", () => {
    // StrictMode runs the effect, its clean-up and the effect again. The clean-up disposes the
    // first controller, and the second run puts a new one in state.
    const { result } = renderHook(() => useTabController(2), { wrapper: StrictMode });
    expect(result.current.isDisposed).toBe(false);
  });
});

describe("TabController", () => {
  it("animates a move for 300 ms and jumps when the index is set", () => {
    const controller = new TabController(3);
    const heard = vi.fn();
    controller.addListener(heard);

    controller.animateTo(2);
    expect([controller.index, controller.previousIndex, controller.indexIsChanging]).toEqual([2, 0, true]);
    vi.advanceTimersByTime(299);
    expect(controller.indexIsChanging).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.indexIsChanging).toBe(false);

    controller.index = 1;
    expect([controller.index, controller.previousIndex, controller.indexIsChanging]).toEqual([1, 2, false]);
    // The listener hears the start of the animated move, its settling after 300 ms, and the jump.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  // An index must be a whole number from 0 to length - 1: with 3 tabs, 2 is the last one accepted.
  it.each([
    [3, 3],
    [3, -1],
    [3, 1.5],
    [0, 1],
  ])("refuses %i tabs with the index %d", (length, index) => {
    expect(() => new TabController(length, index)).toThrow(RangeError);
  });
});
