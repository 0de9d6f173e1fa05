import { describe, expect, it } from "vitest";
import {
  homeHeaderBackgroundOpacity,
  homeHeaderExtents,
  homeHeaderLogoScale,
  homeHeaderProgress,
} from "@/apps/arvelle/arvelleHomeHeader";

describe("the Arvelle home's header", () => {
  it("is 20 px higher on desktop, with a collapse range of 70 on phones and 75 on desktop", () => {
    expect(homeHeaderExtents(false)).toEqual({ min: 60, max: 130, extra: 0 });
    expect(homeHeaderExtents(true)).toEqual({ min: 80, max: 155, extra: 20 });
  });

  it.each([
    // scrolled, desktop, progress, background opacity, logo scale
    [0, false, 0, 0, 1],
    [42, false, 0.6, 0, 0.88],
    [56, false, 0.8, 0.49, 0.84],
    [70, false, 1, 0.98, 0.8],
    [500, false, 1, 0.98, 0.8],
    [-20, false, 0, 0, 1],
    [70, true, 70 / 75, (0.98 * (70 / 75 - 0.6)) / 0.4, 1 - 0.2 * (70 / 75)],
    [75, true, 1, 0.98, 0.8],
  ])("scrolled %d px (desktop %s) it has collapsed %d", (offset, desktop, progress, opacity, scale) => {
    const p = homeHeaderProgress(offset, desktop);
    expect(p).toBeCloseTo(progress);
    expect(homeHeaderBackgroundOpacity(p)).toBeCloseTo(opacity);
    expect(homeHeaderLogoScale(p)).toBeCloseTo(scale);
  });
});
