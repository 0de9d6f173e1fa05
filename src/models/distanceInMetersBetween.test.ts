/*
 * Checks the distance between two positions against known lengths in metres, in both directions.
 */
import { describe, expect, it } from "vitest";
import { distanceInMetersBetween } from "@/models/distanceInMetersBetween";
import { LatLng } from "@/models/LatLng";

describe("distanceInMetersBetween", () => {
  // The longitude pair straddles the 180° meridian, where the short way is one degree and not 359.
  it.each([
    ["the same point", new LatLng(60.17, 24.94), new LatLng(60.17, 24.94), 0],
    ["one degree of latitude", new LatLng(0, 0), new LatLng(1, 0), 111_319.49],
    ["one degree of longitude on the equator", new LatLng(0, 179.5), new LatLng(0, -179.5), 111_319.49],
    ["a short step north far from the equator", new LatLng(60.17, 24.94), new LatLng(60.179, 24.94), 1001.88],
    ["a quarter of the equator", new LatLng(0, 0), new LatLng(0, 90), 10_018_754.17],
  ])("measures %s", (_case, from, to, meters) => {
    // A precision of −1 accepts a difference below 5 metres, so the decimals in the table are not
    // checked.
    expect(distanceInMetersBetween(from, to)).toBeCloseTo(meters, -1);
    expect(distanceInMetersBetween(to, from)).toBeCloseTo(meters, -1);
  });
});
