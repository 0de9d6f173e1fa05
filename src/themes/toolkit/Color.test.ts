/*
 * Checks the arithmetic on ARGB colour numbers: CSS text, alpha changes, mixing, contrast and the
 * search for a legible shade. The later cases build on the earlier ones, as legibleOn mixes with
 * lerp and judges each mix with contrast.
 */
import { describe, expect, it } from "vitest";
import { Color } from "@/themes/toolkit/Color";

describe("Color", () => {
  // The number holds alpha first and CSS holds it last, so the leading 32 of 0x32d62300 moves to
  // the end.
  it.each([
    ["opaque colour", 0xff502314, "#502314"],
    ["translucent colour", 0x32d62300, "#d6230032"],
    ["transparent", Color.transparent, "#00000000"],
  ])("writes a %s as CSS", (_, color, css) => {
    expect(Color.css(color)).toBe(css);
  });

  it("changes only the alpha channel, keeping numbers unsigned", () => {
    // Alpha 50 is 0x32; below, opacity 0.4 gives 0.4 * 255 = 102, which is 0x66. A signed 32-bit
    // result would be negative here and fail toBe.
    expect(Color.withAlpha(0xffe5083b, 50)).toBe(0x32e5083b);
    expect(Color.withOpacity(0xff3e0b4a, 0.4)).toBe(0x663e0b4a);
    expect(Color.withOpacity(Color.black, 1)).toBe(0xff000000);
  });

  // In the first row red goes from 255 to 42: 255 - 213 * 0.2 = 212.4, rounded to 212, or 0xd4.
  // The last two rows show that alpha is mixed too and that both ends come back exactly.
  it.each([
    // 20 % of the way from white to turquoise, and from purple to turquoise (Sarvik's selected cards).
    [Color.white, 0xff2ab9c2, 0.2, 0xffd4f1f3],
    [0xff5d2994, 0xff2ab9c2, 0.2, 0xff53469d],
    [0xff000000, 0x00ffffff, 0, 0xff000000],
    [0xff000000, 0x00ffffff, 1, 0x00ffffff],
  ])("interpolates %s to %s at %s channel by channel", (from, to, t, expected) => {
    expect(Color.lerp(from, to, t)).toBe(expected);
  });

  it("measures contrast as WCAG does", () => {
    expect(Color.contrast(Color.black, Color.white)).toBeCloseTo(21);
    expect(Color.contrast(0xff2ab9c2, 0xfff4f4f4)).toBeCloseTo(2.17, 2);
    expect(Color.contrast(0xff198737, 0xfff5ebdc)).toBeCloseTo(3.9, 2);
  });

  // The first three backgrounds are light, so the search darkens the colour; the last is dark, so
  // it lightens it. Each step moves a fiftieth of the way, which keeps the first passing shade
  // close to the 4.5 limit.
  it.each([
    ["Sarvik's turquoise on its page", 0xff2ab9c2, 0xfff4f4f4],
    ["Ulmora's orange on its page", 0xfffc3808, 0xfffdfaf6],
    ["Arvelle's green teal on its page", 0xff008a73, 0xfff5f2eb],
    ["a light colour on a dark page", 0xff3e0b4a, 0xff2a0a30],
  ])("finds a legible shade of %s", (_, color, background) => {
    const shade = Color.legibleOn(color, background);
    expect(Color.contrast(shade, background)).toBeGreaterThanOrEqual(4.5);
    // No darker than it needs to be.
    expect(Color.contrast(shade, background)).toBeLessThan(5);
  });

  // The search starts at step 0, where the mix is the colour itself, so a sufficient contrast
  // returns it unchanged.
  it("keeps a colour that already reads", () => {
    expect(Color.legibleOn(0xff502314, 0xfff5ebdc)).toBe(0xff502314);
  });
});
