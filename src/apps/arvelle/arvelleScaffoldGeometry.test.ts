import { describe, expect, it } from "vitest";
import {
  darkBarBackgroundAlpha,
  flexibleSpaceT,
  largeTitleAlpha,
  smallTitleAlpha,
} from "@/apps/arvelle/arvelleScaffoldGeometry";

describe("the dark Arvelle app bar", () => {
  it.each([
    // height now, top inset, expanded height, t
    [150, 0, 150, 1],
    [60, 0, 150, 0],
    [105, 0, 150, 0.5],
    [40, 0, 150, 0],
    [200, 0, 150, 1],
    [125, 20, 150, 0.5],
    [80, 0, 80, 1],
    // A bar that cannot collapse has a range of 1, not 0.
    [60, 0, 60, 0],
    [61, 0, 60, 1],
  ])("is open by t at %d px high (inset %d, expanded %d)", (height, inset, expanded, t) => {
    expect(flexibleSpaceT(height, inset, expanded)).toBeCloseTo(t);
  });

  it.each([
    // t, background, small title, large title
    [1, 0, 0, 255],
    [0.25, 183, 0, 63],
    [0.2, 196, 51, 51],
    [0, 245, 255, 0],
  ])(
    "at t = %d draws the background at %d, the small title at %d, the large at %d",
    (t, bg, small, large) => {
      expect(darkBarBackgroundAlpha(t)).toBe(bg);
      expect(smallTitleAlpha(t)).toBe(small);
      expect(largeTitleAlpha(t)).toBe(large);
    },
  );
});
