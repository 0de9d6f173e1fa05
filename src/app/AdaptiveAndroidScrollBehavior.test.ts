/*
 * Checks the overscroll indicator on both sides of the threshold and for an unknown level, and the
 * physics with and without a test harness. Level 30 still glows and 31 stretches, so the threshold
 * itself belongs to the stretch.
 */
import { describe, expect, it } from "vitest";
import { AdaptiveAndroidScrollBehavior } from "@/app/AdaptiveAndroidScrollBehavior";

describe("AdaptiveAndroidScrollBehavior", () => {
  it.each([
    [null, "glow"],
    [29, "glow"],
    [30, "glow"],
    [31, "stretch"],
    [34, "stretch"],
  ] as const)("with Android SDK level %s overscrolls with a %s", (sdkInt, indicator) => {
    expect(new AdaptiveAndroidScrollBehavior(sdkInt, false).overscrollIndicator).toBe(indicator);
  });

  it("clamps scrolls only under a test harness", () => {
    expect(new AdaptiveAndroidScrollBehavior(31, true).physics).toBe("clamping");
    expect(new AdaptiveAndroidScrollBehavior(31, false).physics).toBe("platform");
  });
});
