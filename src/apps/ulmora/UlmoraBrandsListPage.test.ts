/*
 * Checks which brands the Ulmora list shows and where a tap on one leads, using small models built
 * from maps instead of a rendered page.
 */
import { describe, expect, it } from "vitest";
import { brandDestination, otherBrands } from "@/apps/ulmora/UlmoraBrandsListPage";
import { SitesItem } from "@/models/SitesItem";
import { VelmarBrand } from "@/models/VelmarBrand";

const brand = (id: string, cobaId: string | null, type = "restaurant") =>
  VelmarBrand.fromMap({ id, name: id, coba_id: cobaId, type });
const site = (id: string, brandId: string) =>
  SitesItem.fromMap({ id, name: id, brands: [{ id: brandId, name: brandId }] });
/**
 * Brand "one" has a single site, "two" has two, and the event brand "venue" also has exactly one.
 */
const sites = [site("1", "one"), site("2", "two"), site("3", "two"), site("4", "venue")];

describe("the Ulmora brand list", () => {
  it("leaves out the three chains and keeps brands without a code, in list order", () => {
    const brands = [
      brand("o", "BR76"),
      brand("a", "BR03"),
      brand("s", "BR25"),
      brand("n", null),
      brand("q", "BR72"),
    ];
    expect(otherBrands(brands).map((each) => each.id)).toEqual(["a", "n"]);
  });

  // With its one site, "venue" would open the sheet if the event check did not come first. No site
  // and two sites end alike, since only exactly one opens the sheet.
  it.each([
    ["an event brand, whatever its sites", brand("venue", "BR23", "event"), "venue"],
    ["a brand of one site", brand("one", null), "sheet"],
    ["a brand of two sites", brand("two", null), "restaurants"],
    ["a brand of no site", brand("none", null), "restaurants"],
  ])("sends %s to its %s", (_case, tapped, kind) => {
    const destination = brandDestination(tapped, sites);
    expect(destination.kind).toBe(kind);
    if (destination.kind === "sheet") expect(destination.site.id.id).toBe("1");
  });
});
