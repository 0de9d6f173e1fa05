/*
 * Checks the two distance sorts on small lists of sites that share one longitude with the
 * position, so latitude alone decides how far away each site is. The expected orders cover ties,
 * entries without a location and an empty list. The site cases also pin that the input stays
 * untouched and that a repeated sort returns the very same array.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "@/models/LatLng";
import { SitesItem } from "@/models/SitesItem";
import { sortBrandsByNearestSite } from "@/models/sortBrandsByNearestSite";
import { sortSitesByDistance } from "@/models/sortSitesByDistance";
import { VelmarBrand } from "@/models/VelmarBrand";

const here = new LatLng(60, 24);
// 0.009° of latitude is about 1 km.
const site = (id: string, lat: number | null, brands: string[] = []) =>
  SitesItem.fromMap({
    id,
    location: lat === null ? null : { lat, lng: 24 },
    brands: brands.map((brand) => ({ id: brand })),
  });
/**
 * Takes both id shapes: a plain string, or an object that holds the string in its own `id`.
 */
const ids = (items: readonly { id: { id: string } | string }[]) =>
  items.map((item) => (typeof item.id === "string" ? item.id : item.id.id));

describe("sortSitesByDistance", () => {
  // In the tie case b, a and south all lie 0.01° from `here`, south on the other side, so they
  // keep their input order; north, at 0.02°, comes last.
  it.each([
    ["nearest first", [site("far", 60.03), site("near", 60.01), site("mid", 60.02)], ["near", "mid", "far"]],
    [
      "sites without a location last, in their order",
      [site("none-1", null), site("far", 60.02), site("none-2", null), site("near", 60.01)],
      ["near", "far", "none-1", "none-2"],
    ],
    [
      "equal distances in their order",
      [site("b", 60.01), site("north", 60.02), site("a", 60.01), site("south", 59.99)],
      ["b", "a", "south", "north"],
    ],
    ["no sites", [], []],
  ])("puts %s", (_case, sites, expected) => {
    expect(ids(sortSitesByDistance(sites, here))).toEqual(expected);
  });

  it("gives located copies their distance and leaves the input as it was", () => {
    const sites = [site("far", 61), site("none", null), site("here", 60)];
    const sorted = sortSitesByDistance(sites, here);
    // One degree of latitude is about 111,319 m; `closeTo` with 0 digits accepts a difference
    // below half a metre.
    expect(sorted.map((each) => each.distanceInMeters)).toEqual([0, expect.closeTo(111_319, 0), null]);
    expect(sites.map((each) => each.distanceInMeters)).toEqual([null, null, null]);
    expect(ids(sites)).toEqual(["far", "none", "here"]);
  });

  it("answers a second sort of the same list from the same position with the first's copies", () => {
    const sites = [site("far", 60.03), site("near", 60.01)];
    const first = sortSitesByDistance(sites, here);
    // The position is a new object with equal coordinates: the remembered sort is matched by
    // value, while the list is matched by identity.
    expect(sortSitesByDistance(sites, new LatLng(60, 24))).toBe(first);
    // Another position, or another list of the same sites, is sorted afresh.
    const moved = sortSitesByDistance(sites, new LatLng(60.04, 24));
    expect(ids(moved)).toEqual(["far", "near"]);
    expect(sortSitesByDistance([...sites], here)).not.toBe(first);
    // The sort from 60.04 replaced the entry for this list, as one position is remembered per
    // list, so this call sorts anew.
    expect(ids(sortSitesByDistance(sites, here))).toEqual(["near", "far"]);
  });
});

describe("sortBrandsByNearestSite", () => {
  const brand = (id: string) => VelmarBrand.fromMap({ id, name: id });
  it("ranks brands by their nearest located site, brands without one last in their order", () => {
    const brands = [brand("unplaced"), brand("far"), brand("none"), brand("near")];
    const sites = [
      site("s1", 60.05, ["far"]),
      site("s2", 60.03, ["near"]),
      site("s3", 60.04, ["far"]),
      site("s4", 60.01, ["near"]),
      site("s5", null, ["unplaced"]),
    ];
    const sorted = sortBrandsByNearestSite(brands, sites, here);
    expect(ids(sorted)).toEqual(["near", "far", "unplaced", "none"]);
    // near counts from s4 (0.01°, 1113 m) and not s2, far from s3 (0.04°, 4453 m) and not s1. The
    // -1 stands for a null distance.
    expect(sorted.map((each) => Math.round(each.distanceInMeters ?? -1))).toEqual([1113, 4453, -1, -1]);
  });
});
