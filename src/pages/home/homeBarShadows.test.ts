/*
 * Compares the CSS text of the two home bar shadows with what BoxShadow.css gives for the stated
 * colour, offset and blur, so a change on one side alone fails.
 */
import { describe, expect, it } from "vitest";
import { softShadow } from "@/pages/home/HomeAppBars";
import { quillanBarShadow } from "@/pages/home/HomeTabScaffold";
import { BoxShadow } from "@/themes/toolkit/BoxShadow";

describe("the home bars' written-out shadows", () => {
  it.each([
    ["the bottom bar's", quillanBarShadow, BoxShadow.of(0x12000000, { y: -5, blur: 6 })],
    ["the top bar's", softShadow, BoxShadow.of(0x1a000000, { blur: 8 })],
  ])("%s is the shadow it names", (_, written, shadow) => {
    expect(written.boxShadow).toBe(BoxShadow.css(shadow));
  });
});
