import { describe, expect, it } from "vitest";
import { nearestCardWidth } from "@/pages/home/NearestRestaurants";

describe("nearestCardWidth", () => {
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
