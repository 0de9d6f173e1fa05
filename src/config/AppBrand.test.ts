/*
 * Checks the brands' API names in the order of AppBrand.values, and which brands yield a code.
 */
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { CobaId } from "@/config/CobaId";

describe("AppBrand", () => {
  it("maps brands to API names and codes; Arvelle and Ulmora have no single code", () => {
    expect(AppBrand.values.map((brand) => brand.apiName)).toEqual([
      "ormond",
      "events",
      "sarvik",
      "quillan",
      "ulmora",
    ]);
    expect([AppBrand.ormond, AppBrand.sarvik, AppBrand.quillan].map((brand) => brand.cobaId)).toEqual([
      CobaId.ormond,
      CobaId.sarvik,
      CobaId.quillan,
    ]);
    // The getter throws rather than returning null, so the read is wrapped in a function; a bare
    // read would throw before expect could catch it.
    expect(() => AppBrand.arvelle.cobaId).toThrow(
      new RangeError("arvelle does not have a single corresponding CobaId"),
    );
    expect(() => AppBrand.ulmora.cobaId).toThrow(
      new RangeError("ulmora AppBrand does not have a corresponding CobaId"),
    );
  });
});
