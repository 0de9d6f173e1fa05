/*
 * Checks when a back-end answer becomes a promise: a fee and a product must both be there, a
 * missing one gives null, and a wrongly typed one throws.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DeliveryPromise } from "@/models/DeliveryPromise";
import { SiteId } from "@/models/SiteId";

/**
 * Resolved against the module's own URL, so the path holds whatever directory the tests are
 * started from.
 */
const fixture = JSON.parse(
  readFileSync(new URL("../../server/fixtures/delivery-promise.json", import.meta.url), "utf8"),
) as Record<string, unknown>;
const site = new SiteId("101");

describe("DeliveryPromise", () => {
  it("reads the development back end's answer with the site and address that were asked", () => {
    const promise = DeliveryPromise.fromMap(fixture, site, "address-1")!;
    expect(promise.fiugeResponse.deliveryFee).toBe(590);
    expect(promise.homeDeliveryProduct.id).toBe("900001");
    expect(promise.homeDeliveryProduct.parentSubmenu).toBeNull();
    expect(promise.homeDeliveryProduct.product?.itemCollections[0].items).toHaveLength(1);
    // The very same SiteId object is passed through, so identity can be compared here.
    expect(promise.siteId).toBe(site);
    expect(promise.addressId).toBe("address-1");
  });

  // The copies keep the other half of the answer valid, so the half that is gone decides the
  // result.
  it.each([
    ["without a fee", { ...fixture, delivery_response: { pickup_time: "2026-12-21T18:20:00" } }],
    ["without a quote", { ...fixture, delivery_response: null }],
    ["without a product", { ...fixture, home_delivery_product: null }],
    ["with neither", {}],
  ])("gives no promise %s", (_, map) => {
    expect(DeliveryPromise.fromMap(map, site, "address-1")).toBeNull();
  });

  // Present but malformed values must throw, so a broken answer is not mistaken for a site that
  // does not deliver.
  it.each([
    ["a fee with a fraction", { ...fixture, delivery_response: { delivery_fee: 3.5 } }],
    ["a quote that is no object", { ...fixture, delivery_response: "soon" }],
    ["a product that is no object", { ...fixture, home_delivery_product: ["900001"] }],
  ])("fails on %s", (_, map) => {
    expect(() => DeliveryPromise.fromMap(map, site, "address-1")).toThrow(TypeError);
  });
});
