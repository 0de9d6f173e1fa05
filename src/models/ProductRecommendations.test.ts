/*
 * Checks which gaps in a recommendations reply are tolerated and which make the whole read fail.
 * The cases go through the JSON entry point or straight through the map reader, and the last one
 * reads the development fixture.
 */
import { describe, expect, it } from "vitest";
import { ProductRecommendations } from "@/models/ProductRecommendations";
import { fixtureText } from "@/testing/fixtureText";

describe("ProductRecommendations", () => {
  it("reads recommendations and options", () => {
    const read = ProductRecommendations.fromJson(
      JSON.stringify({
        recommendations: [
          { criteria: { product_code: 12 }, recommendations: ["A", "B"] },
          { criteria: { all_products: true }, recommendations: [] },
        ],
        options: { max_displayed_recommendations: 3 },
      }),
    );
    // The numeric code 12 becomes the text "12", a missing code becomes null and a missing
    // all-products flag becomes false.
    expect(
      read.recommendations.map((r) => [r.criteria.productCode, r.criteria.allProducts, r.recommendations]),
    ).toEqual([
      ["12", false, ["A", "B"]],
      [null, true, []],
    ]);
    expect(read.options?.maxDisplayedRecommendations).toBe(3);
    // An empty reply is valid: no list reads as an empty one, and no options as null.
    expect(ProductRecommendations.fromJson("{}")).toEqual(new ProductRecommendations([], null));
  });

  // The outer list may be missing, but once an entry is there it needs criteria and a list of
  // texts.
  it.each([
    ["a recommendation without criteria", { recommendations: [{ recommendations: [] }] }],
    ["criteria that are no object", { recommendations: [{ criteria: "all", recommendations: [] }] }],
    [
      "a product code list holding a number",
      { recommendations: [{ criteria: {}, recommendations: ["A", 7] }] },
    ],
    ["a missing product code list", { recommendations: [{ criteria: {} }] }],
    [
      "a non-boolean all-products flag",
      { recommendations: [{ criteria: { all_products: 1 }, recommendations: [] }] },
    ],
    ["options without a maximum", { options: {} }],
    ["a maximum given as text", { options: { max_displayed_recommendations: "3" } }],
  ])("fails on %s", (_case, reply) => {
    // One bad entry fails the whole reply; it is not skipped. The error's class is checked, not
    // its message.
    expect(() => ProductRecommendations.fromMap(reply)).toThrow(TypeError);
  });

  it("reads the development back end's recommendations", () => {
    const read = ProductRecommendations.fromJson(fixtureText("product-recommendations.json"));
    // Asserts no particular products, so the fixture may change as long as it keeps an entry.
    expect(read.recommendations.length).toBeGreaterThan(0);
  });
});
