/*
 * Pins the arithmetic behind the Sarvik home with fixed samples: the picture's fade by tab
 * position, the top bar's look by opacity, and the notch outline as an exact path string.
 */
import { describe, expect, it } from "vitest";
import { notchPath, sarvikAppBarLook, sarvikBackgroundFade } from "@/pages/home/sarvikTabLook";

describe("the Sarvik home's fade", () => {
  it.each([
    [3, 0],
    [2.6, 0.0625],
    [3.4, 0.0625],
    [2.2, 1],
    [3.8, 1],
    [0, 1],
    [4, 1],
  ])("at tab position %s is %s", (v, fade) => {
    // Position 2.6 lies 0.4 from the loyalty tab at 3: 0.4 / 0.8 = 0.5, and 0.5 ** 4 = 0.0625.
    // From 0.8 away the distance is capped, so 2.2 and 0 both give 1.
    expect(sarvikBackgroundFade(v)).toBeCloseTo(fade, 10);
  });

  it.each([
    [1, { backgroundAlpha: 1, shadowOpacity: 0.26, lineOpacity: 0, squareLogo: false }],
    [0.5, { backgroundAlpha: 0.5 ** 20, shadowOpacity: 0.13, lineOpacity: 0.5, squareLogo: false }],
    [0.4, { backgroundAlpha: 0.4 ** 20, shadowOpacity: 0.104, lineOpacity: 0.6, squareLogo: true }],
    [0, { backgroundAlpha: 0, shadowOpacity: 0, lineOpacity: 1, squareLogo: true }],
  ])("gives the top bar at opacity %s its look", (d, look) => {
    const actual = sarvikAppBarLook(d);
    // The switch is strict (d < 0.5), so exactly 0.5 still has the wide logo.
    expect(actual.squareLogo).toBe(look.squareLogo);
    expect(actual.backgroundAlpha).toBeCloseTo(look.backgroundAlpha, 10);
    expect(actual.shadowOpacity).toBeCloseTo(look.shadowOpacity, 10);
    expect(actual.lineOpacity).toBeCloseTo(look.lineOpacity, 10);
  });

  it("draws the notch as a band 6 px high with the hump over the middle half", () => {
    expect(notchPath(400, 14)).toBe("M0 8L100 8C150 8 150 0 200 0C250 0 250 8 300 8L400 8L400 14L0 14Z");
  });
});
