/*
 * Checks how a profile and the records around it are read from server data and written back. Three
 * fixture profiles are read once at load and shared by the tests, while failure cases start from a
 * minimal map and change one key. Written JSON is compared as exact text, so key order and
 * explicit nulls are part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { LatLng } from "@/models/LatLng";
import { PaymentCards } from "@/models/PaymentCards";
import { StaffQRCode } from "@/models/StaffQRCode";
import { User } from "@/models/User";
import { UserPatch } from "@/models/UserPatch";
import { fixtureText } from "@/testing/fixtureText";

const fixtureUsers = JSON.parse(fixtureText("users.json")) as Record<string, unknown>[];
/**
 * Runs while the file loads, so a profile that cannot be read stops every test here, not just one.
 * The names are bound by position, so the order of the fixture's entries matters.
 */
const [guest, member, staff] = fixtureUsers.map((map) => User.fromMap(map));
/**
 * Base for the single-key cases below. The flag list has to be present even when empty: leaving it
 * out or sending null makes the reading fail.
 */
const minimal = { id: "u", email: "e@example.com", enabled_feature_flags: [] };

describe("User reading", () => {
  it("reads a guest-like profile with every default", () => {
    expect(guest.addresses).toEqual([]);
    expect(guest.accountConfirmed).toBe(false);
    expect([guest.pushMarketingPermission, guest.loyaltyIntroPending, guest.customAudienceDisabled]).toEqual([
      false,
      false,
      false,
    ]);
    expect([guest.hasStaffNumber, guest.hasMembershipNumber]).toEqual([false, false]);
  });

  it("reads a member with addresses, membership QR code and known flags only", () => {
    expect(member.id).toBe("1042");
    // Compares the whole list, so a flag kept beyond these three would fail the test, and so would
    // a changed order.
    expect(member.enabledFeatureFlags).toEqual(["delivery", "giftCards", "loyaltyClub"]);
    expect(member.hasMembershipNumber).toBe(true);
    expect(member.harjulaMembershipQrCode?.timeStamp).toBe(1714550400);
    expect(member.addressById("a-2")?.location).toBeNull();
    // An address without a country reads as empty text, whereas a missing location reads as null;
    // callers must test for each differently.
    expect(member.addressById("a-2")?.country).toBe("");
    expect(member.addressById("a-1")?.location?.equals(new LatLng(60.1699, 24.9384))).toBe(true);
    // An unknown id gives null rather than an error.
    expect(member.addressById("a-9")).toBeNull();
    expect(member.unconfirmedEmail).toBe("aino.new@example.com");
  });

  it("reads a staff member's card", () => {
    expect(staff.hasStaffNumber).toBe(true);
    expect(staff.staffCard?.groupName).toBe("Restaurant staff");
    expect(staff.staffCard?.vuvaridDiscount).toBe(true);
    expect(staff.staffCard?.qrCode?.staffId).toBe("S-2001");
    expect([staff.smsMarketingPermission, staff.customAudienceDisabled]).toEqual([true, true]);
  });

  it("treats an empty staff or membership number as none", () => {
    const user = User.fromMap({ ...minimal, staff_number: "", harjula_membership_number: "" });
    expect([user.hasStaffNumber, user.hasMembershipNumber]).toEqual([false, false]);
  });

  // Each row breaks one thing in a map that otherwise reads. Values of the wrong type are not
  // converted: the text "true" is no boolean, and neither is the number 0. One bad address or flag
  // fails the whole profile instead of being skipped.
  it.each([
    ["no feature flags", { enabled_feature_flags: undefined }],
    ["null feature flags", { enabled_feature_flags: null }],
    ["a feature flag that is no text", { enabled_feature_flags: ["delivery", 3] }],
    ["a text marketing permission", { push_marketing_permission: "true" }],
    ["an address that is no object", { addresses: ["Mannerheimintie 1"] }],
    ["addresses that are no list", { addresses: { id: "a" } }],
    ["a location without lng", { addresses: [{ id: "a", location: { lat: 60 } }] }],
    [
      "a membership QR code without hash",
      { harjula_membership_qrcode: { type: "t", groupType: "g", groupId: "1", staffId: "s", timeStamp: 1 } },
    ],
    // Keys the profile does not keep are still checked.
    ["a text password_changeable", { password_changeable: "yes" }],
    ["cards that are no list", { cards: {} }],
    ["interested sites that are no list", { interested_sites: "12" }],
    ["a numeric push_message_status_disabled", { push_message_status_disabled: 0 }],
    ["a staff card with a text discount flag", { staff_card: { vuvarid_discount: "yes" } }],
  ])("fails with %s", (_, changes) => {
    // `changes` is spread last so that it overrides the base, and a key set to undefined there
    // hides the base's value. Any error passes, since no message is given.
    expect(() => User.fromMap({ ...minimal, ...changes })).toThrow();
  });

  it("accepts any value where the profile holds free-form data", () => {
    // Each of these values would be an odd fit for its key, yet none may stop the profile from
    // loading, in contrast to the strictly checked keys above.
    const user = User.fromMap({
      ...minimal,
      gender: 1,
      workplace: [],
      active_loyalty_card: "x",
      push_secret: {},
    });
    expect(user.id).toBe("u");
  });
});

describe("DeliveryAddress", () => {
  const [home] = (member as User).addresses;

  it("writes the full form and the creation form without id, location as numbers or null", () => {
    expect(home.toJson()).toBe(
      '{"id":"a-1","street_address":"Mannerheimintie 1","postal_code":"00100","city":"Helsinki","country":"FI","name":"Home","location":{"lat":60.1699,"lng":24.9384},"courier_message":"Door code 1234"}',
    );
    // The id "n" is given but must not appear in the creation body. Unset postal code, city and
    // country are written as empty text, while unset name, location and courier message are
    // written as null.
    expect(new DeliveryAddress({ id: "n", streetAddress: "Katu 1" }).toRequestJson()).toBe(
      '{"street_address":"Katu 1","postal_code":"","city":"","country":"","name":null,"location":null,"courier_message":null}',
    );
  });

  it("joins its lines for display and for the geocoder", () => {
    expect(home.oneLine).toBe("Mannerheimintie 1, 00100, Helsinki");
    // The order differs from the display line: the city comes before the postal code, spaces
    // replace the commas, and the country is spelled out.
    expect(home.geocodingQuery).toBe("Mannerheimintie 1 Helsinki 00100 Finland");
  });

  it("copies itself with a distance and keeps every other field", () => {
    const far = home.withDistance(1250.5);
    expect(far.distance).toBe(1250.5);
    // The two differ in distance, 1250.5 against null, and still give equal maps, so the distance
    // stays out of the map form.
    expect(far.toMap()).toEqual(home.toMap());
    // The copy must leave the original untouched, because `home` is shared by the tests of this
    // block.
    expect(home.distance).toBeNull();
  });
});

describe("StaffQRCode", () => {
  it("writes the QR data as one line with the timestamp as a number", () => {
    // The input types are crossed on purpose: the numeric group id must come out as the text "3",
    // and the textual timestamp as the number 1714550400.
    const code = StaffQRCode.fromMap({
      type: "staff",
      groupType: "personnel",
      groupId: 3,
      staffId: "S-1",
      timeStamp: "1714550400",
      hash: "9a",
    });
    expect(code.toJson()).toBe(
      '{"type":"staff","groupType":"personnel","groupId":"3","staffId":"S-1","timeStamp":1714550400,"hash":"9a"}',
    );
  });
});

describe("PaymentCards", () => {
  it("reads the stored cards, or none without the provider's key", () => {
    const { items } = PaymentCards.fromJson(fixtureText("payment-cards.json"));
    expect(items.map((c) => [c.id, c.brand, c.lastFour])).toEqual([
      ["pm-visa-1111", "visa", "1111"],
      ["pm-mc-4444", "mc", "4444"],
    ]);
    // A missing key and an explicit null both mean no cards, unlike a malformed card, which is an
    // error.
    expect(PaymentCards.fromJson("{}").items).toEqual([]);
    expect(PaymentCards.fromJson('{"storedPaymentMethods": null}').items).toEqual([]);
  });

  it("fails the whole list on a card missing a key", () => {
    const text =
      '{"storedPaymentMethods":[{"brand":"visa","expiryMonth":"1","expiryYear":"30","id":"x","holderName":"A","lastFour":"1"}]}';
    // The absent key reaches the string reader as null, and its error escapes the list reading, so
    // no partial list is returned.
    expect(() => PaymentCards.fromJson(text)).toThrow("Could not parse null to string");
  });
});

describe("UserPatch", () => {
  it("writes only what is set, in the body's order, with a cleaned phone number", () => {
    // The fields are given out of order to show that the body sets the order. The phone number
    // loses its spaces, brackets and hyphen but keeps the plus, and a permission of false is
    // written, not taken as unset.
    const patch = new UserPatch({
      phoneNumber: "+358 (40) 123-45 67",
      name: "Aino",
      birthday: "1990-04-12",
      canCustomAudienceDisabled: false,
      emailMarketingPermission: true,
    });
    expect(patch.toJson()).toBe(
      '{"user":{"birthday":"1990-04-12","name":"Aino","phone_number":"+358401234567","email_marketing_permission":true,"custom_audience_disabled":false}}',
    );
  });

  it("maps the three passwords to their keys in order and hides them in the text form", () => {
    // The names shift on the way out: `password` is the current one and goes to
    // `current_password`, while `newPassword` takes the key `password`. Mixing them up would send
    // the old password as the new one.
    const patch = new UserPatch({
      password: "old-pw",
      newPassword: "new-pw",
      passwordConfirmation: "new-pw",
    });
    expect(patch.toJson()).toBe(
      '{"user":{"current_password":"old-pw","password":"new-pw","password_confirmation":"new-pw"}}',
    );
    // The text form may end up in logs, so neither value may show anywhere in it; the placeholders
    // are checked separately.
    expect(String(patch)).not.toMatch(/old-pw|new-pw/);
    expect(String(patch)).toContain(
      "password: (hidden), newPassword: (hidden), passwordConfirmation: (hidden)}",
    );
  });

  it("writes the loyalty introduction step and an empty patch", () => {
    expect(new UserPatch({ loyaltyIntroPending: false }).toJson()).toBe(
      '{"user":{"loyalty_intro_pending":false}}',
    );
    // The `user` wrapper stays even when nothing is set.
    expect(new UserPatch().toJson()).toBe('{"user":{}}');
    // An unset password prints as null, not as the placeholder, so the text still tells whether
    // one was given.
    expect(String(new UserPatch())).toMatch(/^UserPatch\{birthday: null, .*password: null, /);
  });
});
