/*
 * Renders the check mark animation and watches it from outside, through its progress callback and
 * the strokes in the SVG, once with reduced motion and once with frames run by hand.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeScreen } from "@/testing/fakeScreen";
import { VelmarVectorAnimation } from "@/widgets/animation/VelmarVectorAnimation";

describe("VelmarVectorAnimation", () => {
  let restore = () => {};
  afterEach(() => {
    restore();
    vi.unstubAllGlobals();
  });

  it("shows the check mark's last frame at once, and reports 1, when motion is reduced", () => {
    restore = fakeScreen({ width: 390, reducedMotion: true });
    const onProgress = vi.fn();
    const { container } = render(
      <VelmarVectorAnimation asset="assets/rive/checkmark.riv" onProgress={onProgress} />,
    );
    expect(onProgress.mock.calls).toEqual([[1]]);
    const strokes = [...container.querySelectorAll("circle, path")].map((e) =>
      e.getAttribute("stroke-dashoffset"),
    );
    expect(strokes).toEqual(["0", "0"]);
  });

  it("plays the check mark frame by frame until it is drawn", () => {
    restore = fakeScreen({ width: 390 });
    const frames: FrameRequestCallback[] = [];
    // Queues the callback rather than running it; `push` returns the new length, which serves as
    // the frame's handle.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    const onProgress = vi.fn();
    render(<VelmarVectorAnimation asset="assets/rive/checkmark.riv" onProgress={onProgress} />);
    // Runs the oldest queued frame with a clock 100 ms later each time; the loop ends only when no
    // frame is left waiting.
    for (let now = 0; frames.length > 0; now += 100) act(() => frames.shift()?.(now));
    const progress = onProgress.mock.calls.map(([value]) => value as number);
    expect(progress.at(-1)).toBe(1);
    // Strictly rising, so a repeated value fails too.
    expect(progress.every((value, i) => i === 0 || value > progress[i - 1])).toBe(true);
    expect(progress.length).toBeGreaterThan(3);
  });
});
