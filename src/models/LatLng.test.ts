/*
 * Checks how coordinates are read, strictly through `fromMap` and leniently through `fromDynamic`,
 * and that site ids of two kinds stay apart.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "@/models/LatLng";
import { SiteCobaId } from "@/models/SiteCobaId";
import { SiteId } from "@/models/SiteId";

describe("LatLng", () => {
  it("reads numbers and numeric texts, requires both keys and writes numbers", () => {
    const location = LatLng.fromMap({ lat: "60.17", lng: 24.94 });
    expect(location.equals(new LatLng(60.17, 24.94))).toBe(true);
    expect(location.toMap()).toEqual({ lat: 60.17, lng: 24.94 });
    // The absent "lng" is undefined, yet the message reports it as null.
    expect(() => LatLng.fromMap({ lat: 60.17 })).toThrow("Could not parse null to double");
  });

  it("drops a (0, 0) or non-object location only when read as optional", () => {
    expect(LatLng.fromDynamic({ lat: 0, lng: 0 })).toBeNull();
    expect(LatLng.fromDynamic("60,24")).toBeNull();
    expect(LatLng.fromDynamic(null)).toBeNull();
    // A single zero is a real place on the equator or the prime meridian; both must be zero to
    // count as missing.
    expect(LatLng.fromDynamic({ lat: 0, lng: 24.9 })?.lng).toBe(24.9);
    expect(LatLng.fromMap({ lat: 0, lng: 0 }).equals(new LatLng(0, 0))).toBe(true);
  });
});

describe("site ids", () => {
  it("compare and hash by their text, never across kinds", () => {
    expect(new SiteId("12").equals(new SiteId("12"))).toBe(true);
    expect(new SiteId("12").equals(new SiteId("13"))).toBe(false);
    expect(new SiteId("12").hash()).toBe(new SiteId("12").hash());
    // Both hold the text "12", so the kind of id alone makes them unequal.
    expect(new SiteId("12").equals(new SiteCobaId("12"))).toBe(false);
    expect(new SiteCobaId("BR01").equals(new SiteCobaId("BR01"))).toBe(true);
  });
});
