/*
 * Drives the scroll region with wheel events and reads the glow back from the custom properties on
 * its two hidden strips.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WhiteGlowScrollBehavior } from "@/widgets/layout/WhiteGlowScrollBehavior";

describe("WhiteGlowScrollBehavior", () => {
  afterEach(() => vi.useRealTimers());

  it("glows white at the edge pulled past, stronger for a longer pull, and fades after the pull", () => {
    vi.useFakeTimers();
    const { container } = render(<WhiteGlowScrollBehavior>Sites</WhiteGlowScrollBehavior>);
    const scroller = container.firstElementChild as HTMLElement;
    // Document order tells the strips apart: the top one is rendered before the children, the
    // bottom one after.
    const [top, bottom] = [...scroller.querySelectorAll<HTMLElement>("[aria-hidden]")];
    const strength = (glow: HTMLElement) => Number(glow.style.getPropertyValue("--glow-strength"));

    // Strength is the distance over 120, capped at 1: 30 gives 0.25, and 90 below gives 0.75.
    fireEvent.wheel(scroller, { deltaY: -30 });
    const light = strength(top);
    fireEvent.wheel(scroller, { deltaY: -90 });
    expect(light).toBeGreaterThan(0);
    expect(strength(top)).toBeGreaterThan(light);
    expect(strength(bottom)).toBe(0);
    expect(top.style.getPropertyValue("--glow-color")).toBe("#ffffff");

    // The hold is 150 ms from the last pull, so 500 ms passes it; act applies the state change
    // before the next check.
    act(() => vi.advanceTimersByTime(500));
    expect(strength(top)).toBe(0);
  });
});
