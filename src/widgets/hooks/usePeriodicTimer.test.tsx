/*
 * Drives `usePeriodicTimer` through mounted components on a fake clock, so that ticks can be
 * counted to the millisecond. Each test lets time pass inside `act` and reads the callback's
 * calls, while `result.current` gives the timer for direct calls of `reset` and `cancel`.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { usePeriodicTimer } from "./usePeriodicTimer.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("usePeriodicTimer", () => {
  it("ticks every 5 seconds from mount until unmount", () => {
    const tick = vi.fn();
    const { unmount } = renderHook(() => usePeriodicTimer(tick));

    act(() => vi.advanceTimersByTime(4_999));
    expect(tick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(1);
    // From 5,000 to 15,000 ms two more ticks fall due, at 10,000 and 15,000, which makes three.
    act(() => vi.advanceTimersByTime(10_000));
    expect(tick).toHaveBeenCalledTimes(3);

    unmount();
    act(() => vi.advanceTimersByTime(20_000));
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it("after reset() ticks 5 seconds later, and after cancel() not at all", () => {
    const tick = vi.fn();
    const { result } = renderHook(() => usePeriodicTimer(tick));

    act(() => vi.advanceTimersByTime(4_000));
    act(() => result.current.reset());
    // 8,000 ms have passed since mounting, so a timer that had kept its first schedule would have
    // ticked at 5,000.
    act(() => vi.advanceTimersByTime(4_000));
    expect(tick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1_000));
    expect(tick).toHaveBeenCalledTimes(1);

    act(() => result.current.cancel());
    act(() => vi.advanceTimersByTime(60_000));
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it("keeps the timer and the first callback across renders", () => {
    const first = vi.fn();
    const later = vi.fn();
    const { result, rerender } = renderHook(({ callback }) => usePeriodicTimer(callback), {
      initialProps: { callback: first },
    });
    const timer = result.current;

    // The timer is built in a state initialiser, which ignores the callback of later renders.
    rerender({ callback: later });
    act(() => vi.advanceTimersByTime(5_000));

    expect(result.current).toBe(timer);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
