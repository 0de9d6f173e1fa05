/*
 * Checks the drag arithmetic without a DOM: positions and times are plain numbers handed to
 * `SheetDrag`. The distance cases read `dismissed` without a release, and the speed cases keep the
 * pull short, so each limit is tested on its own.
 */
import { describe, expect, it } from "vitest";
import { SheetDrag, sheetHeight } from "@/widgets/sheets/SheetDrag";

/** Drags from y = 0 down to each of `ys` in turn, 16 ms apart, then releases 16 ms after the last. */
function drag(ys: number[], { scrollTop = 0, maxScrollTop = 500 } = {}) {
  const gesture = new SheetDrag(scrollTop, maxScrollTop, 0, 0);
  const dismissedWhileDragging: boolean[] = [];
  ys.forEach((y, i) => {
    gesture.move(y, (i + 1) * 16);
    dismissedWhileDragging.push(gesture.dismissed);
  });
  return { gesture, dismissedWhileDragging, releaseAt: (ys.length + 1) * 16 };
}

describe("dragging a sheet", () => {
  it.each([
    [149, false],
    [150, false],
    [151, true],
  ])("a slow pull of %d px closes the sheet while dragging: %s", (distance, closes) => {
    // Slowly: 10 px per 16 ms is 625 px/s, below the fling speed.
    const steps = Array.from({ length: Math.ceil(distance / 10) }, (_, i) =>
      Math.min(distance, (i + 1) * 10),
    );
    // The repeated moves to the same y add nothing to the pull: 149 arrives as 10, 20 … 140, 149,
    // 149, 149.
    const { gesture, dismissedWhileDragging } = drag([...steps, distance, distance]);
    expect(gesture.position.pull).toBe(distance);
    expect(dismissedWhileDragging.at(-1)).toBe(closes);
  });

  it.each([
    [699, false],
    [701, true],
  ])("a release moving down at %d px/s closes the sheet: %s", (speed, closes) => {
    const gesture = new SheetDrag(0, 500, 0, 0);
    // At 699 px/s the moves reach 34.95 and 69.9 px, far below 150, so speed alone decides. The
    // sample at 0 ms still counts, as the 100 ms window includes its edge.
    gesture.move(speed * 0.05, 50);
    gesture.move(speed * 0.1, 100);
    expect(gesture.dismissed).toBe(false);
    expect(gesture.release(100)).toBe(closes);
  });

  it("does not close on a fast drag that stopped before the release", () => {
    const gesture = new SheetDrag(0, 500, 0, 0);
    gesture.move(100, 50);
    // Only this sample lies within 100 ms of the release, and a single sample gives speed 0.
    gesture.move(100, 300);
    expect(gesture.release(300)).toBe(false);
  });

  it("scrolls a list that is scrolled down before it pulls, and never past the list's end", () => {
    // The first move leaves 10 of the 60 scrolled; the next 30 px use that up and pull 20.
    const { gesture } = drag([50, 80], { scrollTop: 60 });
    expect(gesture.position).toEqual({ scrollTop: 0, pull: 20 });
    const up = drag([-100, -900], { scrollTop: 60, maxScrollTop: 400 }).gesture;
    expect(up.position).toEqual({ scrollTop: 400, pull: 0 });
    expect(up.pulling).toBe(false);
  });

  it("stays dismissed once pulled past the distance, even when the finger goes back up", () => {
    // The position ends at -40, yet the flag set at -160 remains.
    const { gesture } = drag([100, 160, 40]);
    expect(gesture.dismissed).toBe(true);
  });
});

describe("sheetHeight", () => {
  it.each([
    [300, 1000, 0.85, 300],
    [1200, 1000, 0.85, 850],
    [1200, 1000, 1, 1000],
    [0, 1000, 0.85, 0],
  ])("content %d in %d allowed at %d is %d high", (content, available, max, height) => {
    expect(sheetHeight(content, available, max)).toBe(height);
  });
});
