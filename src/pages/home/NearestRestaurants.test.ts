/*
 * Checks the pure arithmetic behind the strip, card width and drawn range, with plain numbers and
 * nothing rendered.
 */
import { describe, expect, it } from "vitest";
import { nearestCardWidth, stripWindow } from "@/pages/home/NearestRestaurants";

describe("nearestCardWidth", () => {
  // Three quarters of 200 is 150, raised to the lower bound of 200; of 600 it is 450, cut to 350.
  it.each([
    [200, 200],
    [320, 240],
    [400, 300],
    [600, 350],
    [1280, 350],
  ])("gives a %i px screen cards %i px wide", (screen, card) => {
    expect(nearestCardWidth(screen)).toBe(card);
  });
});

describe("stripWindow", () => {
  // Cards 292 px wide in a 390 px view, as on a phone.
  it.each([
    ["at the start", 1000, 0, { first: 0, end: 4, before: 0, after: 996 * 292 }],
    ["within the start padding", 1000, 8, { first: 0, end: 4, before: 0, after: 996 * 292 }],
    ["ten cards in", 1000, 8 + 2920, { first: 8, end: 14, before: 8 * 292, after: 986 * 292 }],
    [
      "past the tenth, the twelfth peeking in",
      1000,
      8 + 2920 + 200,
      { first: 8, end: 15, before: 8 * 292, after: 985 * 292 },
    ],
    ["at the end", 1000, 8 + 1000 * 292 + 8 - 390, { first: 996, end: 1000, before: 996 * 292, after: 0 }],
    ["fewer cards than the view holds", 2, 0, { first: 0, end: 2, before: 0, after: 0 }],
    ["no cards", 0, 0, { first: 0, end: 0, before: 0, after: 0 }],
  ])("draws the cards in view and two beyond %s", (_, count, scrollLeft, expected) => {
    // For the peeking twelfth, 3128 less 8 of padding is 3120: 3120 / 292 floors to 10, less 2
    // gives 8, while 3510 / 292 rounds up to 13, plus 2 gives 15.
    expect(stripWindow(count, 292, scrollLeft, 390)).toEqual(expected);
  });

  it("keeps the strip's full scroll width whatever it draws", () => {
    for (const scrollLeft of [0, 500, 12_345, 291_000]) {
      const { first, end, before, after } = stripWindow(1000, 292, scrollLeft, 390);
      // Were this sum to vary, the scroll range would change as the drawn cards do.
      expect(before + (end - first) * 292 + after).toBe(1000 * 292);
    }
  });
});
