/*
 * Checks how a list of wire names becomes feature flags, and pins the wire names themselves.
 */
import { describe, expect, it } from "vitest";
import { FeatureFlag } from "@/models/FeatureFlag";
import { featureFlagsFromNames } from "@/models/featureFlagsFromNames";

describe("featureFlagsFromNames", () => {
  it("keeps order and repeats, drops unknown names, and matches case-sensitively", () => {
    expect(featureFlagsFromNames(["giftcards", "unknown", "delivery", "giftcards", "Delivery"])).toEqual([
      "giftCards",
      "delivery",
      "giftCards",
    ]);
  });

  it("knows every wire name", () => {
    expect(featureFlagsFromNames(FeatureFlag.values.map(FeatureFlag.wireValue))).toEqual(FeatureFlag.values);
    // The round trip above would still pass if a wire name were changed, so the names are also
    // written out, in declaration order.
    expect(FeatureFlag.values.map(FeatureFlag.wireValue)).toEqual([
      "delivery",
      "push_notifications",
      "giftcards",
      "giftcard_design_selection",
      "kiosk_qr_code",
      "loyalty_club",
      "order_to_seat",
      "venue_restaurant_list",
    ]);
    // The text form is built from the member's name, not from its wire value "push_notifications".
    expect(FeatureFlag.text("pushNotifications")).toBe("FeatureFlag.pushNotifications");
  });
});
