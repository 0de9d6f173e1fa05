/*
 * Checks that a quote depends on its fee alone, and that wrongly typed fields throw a TypeError
 * instead of being converted.
 */
import { describe, expect, it } from "vitest";
import { DeliveryResponse } from "@/models/DeliveryResponse";

describe("DeliveryResponse", () => {
  it("reads a quote with its fee in cents and its times as texts", () => {
    const quote = DeliveryResponse.fromMap({
      updated_delivery_time: "2024-05-03T18:45:00+03:00",
      pickup_time: null,
      delivery_fee: 590,
    })!;
    // The last value is the constant holding time of one hour, not something read from the map.
    expect([quote.updatedDeliveryTime, quote.pickupTime, quote.deliveryFee, quote.durationMs]).toEqual([
      "2024-05-03T18:45:00+03:00",
      null,
      590,
      3_600_000,
    ]);
    // The text form leaves out the fee and the duration.
    expect(String(quote)).toBe(
      "DeliveryResponse(updatedDeliveryTime: 2024-05-03T18:45:00+03:00, pickupTime: null)",
    );
  });

  it("gives no quote without a value or a fee", () => {
    expect(DeliveryResponse.fromMap(null)).toBeNull();
    expect(DeliveryResponse.fromMap({ pickup_time: "18:00" })).toBeNull();
    expect(DeliveryResponse.fromMap({ delivery_fee: null })).toBeNull();
  });

  // The two time cases carry a valid fee of 590, because the fee is checked first and would
  // otherwise end the reading early.
  it.each([
    ["a fee with a fraction", { delivery_fee: 3.5 }],
    ["a fee as text", { delivery_fee: "590" }],
    ["a numeric time", { delivery_fee: 590, pickup_time: 1800 }],
    ["a boolean time", { delivery_fee: 590, updated_delivery_time: false }],
  ])("fails on %s", (_, map) => expect(() => DeliveryResponse.fromMap(map)).toThrow(TypeError));
});
