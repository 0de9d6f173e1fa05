/*
 * Checks four pure text helpers through tables of input and expected text, one table for each
 * helper. The rows sit mostly where the output changes shape: the first positive number, a full
 * group of four, the second digit, the switch to kilometres.
 */
import { describe, expect, it } from "vitest";
import { AppStrings } from "@/l10n/AppStrings";
import { formatDistance } from "@/widgets/format/formatDistance";
import { formatPointsChange } from "@/widgets/format/formatPointsChange";
import { groupInFours } from "@/widgets/format/groupInFours";
import { sarvikMealNumber } from "@/widgets/format/sarvikMealNumber";

describe("small display formats", () => {
  it.each([
    [0, "0"],
    [3, "+3"],
    [-2, "-2"],
    [1, "+1"],
  ])("points change %d reads %s", (points, text) => {
    expect(formatPointsChange(points)).toBe(text);
  });

  it.each([
    ["1234567890123456", "1234 5678 9012 3456 "],
    ["abcdefghij", "abcd efgh ij"],
    ["abc", "abc"],
    ["", ""],
  ])("groups %j as %j", (text, grouped) => {
    expect(groupInFours(text)).toBe(grouped);
  });

  it.each([
    [1, "01"],
    [9, "09"],
    [10, "10"],
    [123, "123"],
  ])("meal number %d is %s", (number, text) => {
    expect(sarvikMealNumber(number)).toBe(text);
  });

  // Math.round takes halves upwards, so 849.5 reads 850 m, and 2500 / 1000 = 2.5 reads 3 km while
  // 2.499 stays at 2.
  it.each([
    [0, "0 m"],
    [849.5, "850 m"],
    [999.4, "999 m"],
    [999.6, "1000 m"],
    [1000, "1 km"],
    [2499, "2 km"],
    [2500, "3 km"],
  ])("a distance of %d m reads %s", (meters, text) => {
    expect(formatDistance(AppStrings.create(), meters)).toBe(text);
  });
});
