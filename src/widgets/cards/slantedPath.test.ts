/*
 * Pins the exact path string: at 200 by 100 the slanted lower edge runs from y 80 up to y 90.
 */
import { describe, expect, it } from "vitest";
import { slantedPath } from "@/widgets/cards/slantedPath";

describe("slantedPath", () => {
  it.each([
    ["a slanted card rises 10 px at the right and 20 at the left", 200, 100, true, "M0 0L0 80L200 90L200 0Z"],
    ["a plain card is the whole rectangle", 200, 100, false, "M0 0L0 100L200 100L200 0Z"],
  ])("%s", (_case, width, height, slanted, path) => {
    expect(slantedPath(width, height, slanted)).toBe(path);
  });
});
