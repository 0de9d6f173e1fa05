/*
 * Checks how the gift card detail of an order line is read from a map and written back as JSON.
 * Reading cases cover nested objects, flat prefixed keys and inputs that must fail; the writing
 * case parses the JSON again so that it can look at keys and values. No state is shared apart from
 * a constant holding the three required fields, which the cases spread into their own maps.
 */
import { describe, expect, it } from "vitest";
import { ProductCompanion } from "@/models/ProductCompanion";

/**
 * The smallest map that can be read: leaving out the type or the amount makes the read fail, as
 * the failure table below shows.
 */
const base = { type: "giftcard", amount: "50.00", currency: "EUR" };

describe("ProductCompanion", () => {
  it("reads nested details, preferring them over flat keys", () => {
    const companion = ProductCompanion.fromMap({
      ...base,
      sender: { first_name: "Aino", last_name: "Virtanen" },
      sender_first_name: "Ignored",
      recipient: { first_name: "Eero", email: "eero@example.test", phone: "+358401234567" },
      message: { title: "Hyvää syntymäpäivää", body: "Nauti!" },
      delivery_date: "2026-05-01T10:30:00+03:00",
      load_id: 12,
    });
    // The flat first name "Ignored" must lose against the nested "Aino".
    expect(companion.sender).toMatchObject({ firstName: "Aino", lastName: "Virtanen" });
    expect(companion.recipient).toMatchObject({ firstName: "Eero", lastName: null, phone: "+358401234567" });
    expect(companion.message).toMatchObject({ title: "Hyvää syntymäpäivää", body: "Nauti!" });
    // The month index 4 is May. The expected date is 10:30 local time whatever zone the tests run
    // in, so the "+03:00" in the input must not shift the hour.
    expect(companion.deliveryDate).toEqual(new Date(2026, 4, 1, 10, 30));
    // A numeric id is held as text.
    expect(companion.loadId).toBe("12");
  });

  it("reads flat keys when the nested objects are missing or null", () => {
    const companion = ProductCompanion.fromMap({
      ...base,
      sender: null,
      sender_first_name: "Aino",
      recipient_last_name: "Korhonen",
      recipient_phone: "+358401111111",
      message_body: "Onnea!",
    });
    expect(companion.sender).toMatchObject({ firstName: "Aino", lastName: null });
    expect(companion.recipient).toMatchObject({ lastName: "Korhonen", phone: "+358401111111" });
    expect(companion.message).toMatchObject({ title: null, body: "Onnea!" });
    expect(companion.deliveryDate).toBeNull();
  });

  it.each([
    ["without type", { amount: "1", currency: "EUR" }, "Could not parse null to string"],
    ["without amount", { type: "giftcard", currency: "EUR" }, "Could not parse null to string"],
    ["with a sender that is no object", { ...base, sender: "Aino" }, "Expected a JSON object"],
  ])("fails %s", (_case, map, message) => {
    // Given a string, toThrow looks for it within the error's message.
    expect(() => ProductCompanion.fromMap(map)).toThrow(message);
  });

  it("writes nested details, the recipient's phone as phone_number", () => {
    const written = JSON.parse(
      ProductCompanion.fromMap({
        ...base,
        recipient_phone: "+358401234567",
        delivery_date: "2026-05-01 08:00",
      }).toJson(),
    );
    // Comparing key arrays also fixes the order in which the keys are written.
    expect(Object.keys(written)).toEqual([
      "type",
      "amount",
      "currency",
      "sender",
      "recipient",
      "message",
      "delivery_date",
      "load_id",
      "loaded_amount",
    ]);
    expect(written.recipient).toEqual({
      first_name: null,
      last_name: null,
      email: null,
      phone_number: "+358401234567",
    });
    // A time given without seconds is written with seconds and milliseconds as zeros, and with no
    // zone suffix.
    expect(written.delivery_date).toBe("2026-05-01T08:00:00.000");
  });
});
