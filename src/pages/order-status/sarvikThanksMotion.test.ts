/*
 * Pins the thanks animation at chosen points of its run, then checks the two easing curves that
 * shape it, including their end values.
 */
import { describe, expect, it } from "vitest";
import { easeIn, elasticOut, sarvikThanksFrame } from "@/pages/order-status/sarvikThanksMotion";

describe("the Sarvik thanks run", () => {
  it.each([
    // t, background, elements, text bounce, character scale, drop
    [0, 0, 0, 0, 0, 0],
    [0.15, 0.9, 0, 0.25, 0, 0],
    [0.4, 0.9, 1, "~1", 1, 0],
    [0.6, 0.9, 1, 1, 1, 0],
    [0.9, 0.9, 1, 1, 1, 0],
    [1, 0, 0, 1, 1, 200],
  ] as const)("at %s", (t, background, elements, text, scale, drop) => {
    const frame = sarvikThanksFrame(t);
    expect(frame.backgroundOpacity).toBeCloseTo(background, 5);
    expect(frame.elementOpacity).toBeCloseTo(elements, 5);
    // The text column holds two markers beside plain values. "~1" allows the spring's last small
    // swing, and 0.25 stands for "already past 1": at t = 0.15 the text is 0.125 into its interval
    // and the spring gives about 1.16.
    if (text === "~1") expect(Math.abs(frame.textBounce - 1)).toBeLessThan(0.05);
    else if (text === 0.25) expect(frame.textBounce).toBeGreaterThan(1);
    else expect(frame.textBounce).toBeCloseTo(text, 5);
    // At t = 0.4 the character is halfway through its interval, where the spring's sine crosses
    // zero, so the scale is 1 there although the spring is still running.
    expect(frame.characterScale).toBeCloseTo(scale, 5);
    expect(frame.characterDrop).toBeCloseTo(drop, 5);
  });

  it("springs past its end before it settles, and eases in from rest", () => {
    const samples = Array.from({ length: 99 }, (_, i) => elasticOut((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
    expect(elasticOut(1)).toBe(1);
    expect(easeIn(0.1)).toBeLessThan(0.05);
    expect(easeIn(0.5)).toBeCloseTo(0.3154, 2);
    expect(easeIn(1)).toBe(1);
  });
});
