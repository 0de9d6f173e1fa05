/*
 * Checks the arithmetic behind the thermometer without rendering anything: the order of the
 * markers, the bar's measures, the place of a points value on it, each level's state and the crown
 * sizes. The markers fed to positionOf come from markerLevels, as in the component, so those cases
 * depend on both.
 */
import { describe, expect, it } from "vitest";
import {
  crownSize,
  levelState,
  lowAndHigh,
  markerLevels,
  positionOf,
  thermometerGeometry,
} from "@/widgets/loyalty-thermometer/thermometerGeometry";

/**
 * Each pair is the level number first, then its threshold.
 */
const levels = (...pairs: Array<[number, number]>) => pairs.map(([level, points]) => ({ level, points }));

describe("markerLevels", () => {
  // The added 0 marker does not replace level 1, which also starts at 0. Levels 2 and 4 share the
  // threshold 100 and stay in the order given.
  it("puts a 0 level first and orders by threshold, keeping equal thresholds in reply order", () => {
    const markers = markerLevels(levels([3, 300], [1, 0], [2, 100], [4, 100]));
    expect(markers).toEqual(levels([0, 0], [1, 0], [2, 100], [4, 100], [3, 300]));
  });

  it("is the single 0 marker without levels", () => {
    expect(markerLevels([])).toEqual(levels([0, 0]));
  });
});

describe("thermometerGeometry", () => {
  // In the plain row four markers share 400 px, 100 each; the bar runs from the middle of the
  // first to the middle of the last, so inset 50 and width 300 in three segments. The compact row
  // has a fixed inset of 20: 500 - 40 = 460, in four segments of 115. A single marker must give a
  // segment of 0, not a division by zero.
  it.each([
    ["plain", 400, 4, false, { height: 10, inset: 50, barWidth: 300, segment: 100, bottom: 29 }],
    [
      "compact, five markers",
      500,
      5,
      true,
      { height: 4, inset: 20, barWidth: 460, segment: 115, bottom: 38 },
    ],
    ["a single marker", 400, 1, false, { height: 10, inset: 200, barWidth: 0, segment: 0, bottom: 29 }],
  ])("%s", (_case, width, markers, compact, expected) => {
    expect(thermometerGeometry(width, markers, compact)).toEqual(expected);
  });
});

describe("positionOf", () => {
  const markers = markerLevels(levels([1, 0], [2, 100], [3, 300]));

  // The markers stand at 0, 100, 200 and 300 px for the thresholds 0, 0, 100 and 300. No points at
  // all already give 100 because level 1 starts at 0 and counts as reached; only a negative value
  // falls back to 0.
  it.each([
    ["halfway through the top segment", 200, 250],
    ["on a threshold", 100, 200],
    ["no points", 0, 100],
    ["at the top", 300, 300],
    ["far past the top, never beyond the bar", 10_000, 300],
    ["a negative value", -50, 0],
  ])("%s", (_case, points, position) => {
    expect(positionOf(points, markers, 100)).toBe(position);
  });

  // With a segment of its own, as level 1 has above, the level numbered 0 would push the result to
  // 150.
  it("gives a level numbered 0 no share of the bar", () => {
    expect(positionOf(50, markerLevels(levels([0, 0], [1, 100])), 100)).toBe(50);
  });

  // A segment of 0 is what thermometerGeometry gives for a single marker.
  it("fills nothing without levels", () => {
    expect(positionOf(500, markerLevels([]), 0)).toBe(0);
  });
});

describe("lowAndHigh", () => {
  it.each([
    [200, 50, { low: 200, high: 250 }],
    [200, -50, { low: 150, high: 200 }],
    [200, 0, { low: 200, high: 200 }],
  ])("%i points changing by %i", (points, change, expected) => {
    expect(lowAndHigh(points, change)).toEqual(expected);
  });
});

describe("levelState", () => {
  // Thresholds are inclusive on both sides: 80 + 20 reaches 100 but 80 + 19 does not, and 120 - 20
  // keeps the level while 120 - 21 loses it. The 0 level stays "init" even when a spend would take
  // the points below zero.
  it.each([
    ["the 0 level", 0, 500, -600, "init"],
    ["reached, no change", 100, 100, 0, "unlocked"],
    ["not reached, no change", 100, 99, 0, "locked"],
    ["reached by a gain", 100, 80, 20, "willUnlock"],
    ["not reached by a gain", 100, 80, 19, "locked"],
    ["already reached, with a gain", 100, 120, 10, "unlocked"],
    ["lost by a spend", 100, 120, -21, "willLock"],
    ["kept through a spend", 100, 120, -20, "unlocked"],
    ["not reached, with a spend", 100, 50, -10, "locked"],
  ])("%s", (_case, threshold, points, change, state) => {
    expect(levelState(threshold, points, change)).toBe(state);
  });
});

describe("crownSize", () => {
  // The size starts at 27 px and grows by 4.05 per level, so level 2 gives 35.1. Level 6 would
  // come to 51.3 and is held at 50; a negative level counts as 0.
  it.each([
    [0, 27],
    [1, 31.05],
    [2, 35.1],
    [5, 47.25],
    [6, 50],
    [9, 50],
    [-3, 27],
  ])("level %i: %f px", (level, size) => {
    // Compared with a tolerance, as sizes such as 31.05 have no exact binary form.
    expect(crownSize(level)).toBeCloseTo(size, 10);
  });
});
