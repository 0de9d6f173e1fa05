import { describe, expect, it } from "vitest";
import { Color } from "@/themes/toolkit/Color";

describe("Color", () => {
  it.each([
    ["opaque colour", 0xff502314, "#502314"],
    ["translucent colour", 0x32d62300, "#d6230032"],
    ["transparent", Color.transparent, "#00000000"],
  ])("writes a %s as CSS", (_, color, css) => {
    expect(Color.css(color)).toBe(css);
  });

  it("changes only the alpha channel, keeping numbers unsigned", () => {
    expect(Color.withAlpha(0xffe5083b, 50)).toBe(0x32e5083b);
    expect(Color.withOpacity(0xff3e0b4a, 0.4)).toBe(0x663e0b4a);
    expect(Color.withOpacity(Color.black, 1)).toBe(0xff000000);
  });

  it.each([
    // 20 % of the way from white to turquoise, and from purple to turquoise (Sarvik's selected cards).
    [Color.white, 0xff2ab9c2, 0.2, 0xffd4f1f3],
    [0xff5d2994, 0xff2ab9c2, 0.2, 0xff53469d],
    [0xff000000, 0x00ffffff, 0, 0xff000000],
    [0xff000000, 0x00ffffff, 1, 0x00ffffff],
  ])("interpolates %s to %s at %s channel by channel", (from, to, t, expected) => {
    expect(Color.lerp(from, to, t)).toBe(expected);
  });
});
