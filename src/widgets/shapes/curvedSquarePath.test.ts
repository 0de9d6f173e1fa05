/*
 * Pins the exact path text for a square, a wide and a tall box, number formatting included.
 */
import { describe, expect, it } from "vitest";
import { curvedSquarePath } from "@/widgets/shapes/curvedSquarePath";

describe("curvedSquarePath", () => {
  // The shorter side is 160 throughout, so the radius stays 160 / 1.6 = 100 and only the centre
  // moves, as to (160, 80) at 320 × 160.
  it.each([
    [
      "a square box",
      160,
      160,
      "M160 80A100 100 0 0 1 80 160A100 100 0 0 1 0 80A100 100 0 0 1 80 0A100 100 0 0 1 160 80Z",
    ],
    [
      "a wide box, by its height and centred",
      320,
      160,
      "M240 80A100 100 0 0 1 160 160A100 100 0 0 1 80 80A100 100 0 0 1 160 0A100 100 0 0 1 240 80Z",
    ],
    [
      "a tall box, by its width",
      160,
      320,
      "M160 160A100 100 0 0 1 80 240A100 100 0 0 1 0 160A100 100 0 0 1 80 80A100 100 0 0 1 160 160Z",
    ],
  ])("draws %s through right, bottom, left and top, clockwise", (_case, w, h, path) => {
    expect(curvedSquarePath(w, h)).toBe(path);
  });
});
