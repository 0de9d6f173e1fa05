/*
 * Checks the price rules from the bottom up: the default price, the cheapest of a list, then the
 * choice for a given user and campaign class. Results are compared with toBe, so the very Price
 * object from the list must come back, not one of equal value. That is what lets the tests tell
 * equal prices apart.
 */
import { describe, expect, it } from "vitest";
import { Price } from "@/models/Price";
import { cheapestPrice, defaultPrice, type PriceClassUser, selectPrice } from "@/models/selectPrice";
import { User } from "@/models/User";

/**
 * The flag is null unless given, so by default a price counts as the default only through class
 * "1".
 */
const price = (text: string, priceClass: string | null, priceDefault: boolean | null = null) =>
  new Price({ price: text, priceDefault, siteId: null, currency: "EUR", priceClass, total: null });

const user = (staffNumber: string | null, harjulaMembershipNumber: string | null): PriceClassUser =>
  User.fromMap({
    id: "u",
    email: "u@example.test",
    enabled_feature_flags: [],
    staff_number: staffNumber,
    harjula_membership_number: harjulaMembershipNumber,
  });
/**
 * A signed-in user with neither number. The table below also passes null for nobody signed in;
 * both pay the default.
 */
const guest = user(null, null);
const staff = user("S-1234", null);
const member = user(null, "M-5678");
const staffMember = user("S-1234", "M-5678");

describe("defaultPrice", () => {
  it("takes the first flagged price, else the first ordinary one", () => {
    const flagged = price("9.00", "6", true);
    const ordinary = price("10.00", "1");
    // The flag outranks class "1" even though the ordinary price stands first, and the first
    // flagged price wins although the later one is cheaper.
    expect(defaultPrice([ordinary, flagged, price("8.00", "7", true)])).toBe(flagged);
    const first = price("10.00", "1", false);
    // A flag of false is no flag: this price is found through its class, as the first of two in
    // class "1".
    expect(defaultPrice([price("8.00", "6"), first, price("11.00", "1")])).toBe(first);
  });

  it("refuses a list with neither, rather than charge some class's price to everyone", () => {
    expect(() => defaultPrice([price("8.00", "6"), price("9.00", "7")])).toThrow(RangeError);
  });
});

describe("cheapestPrice", () => {
  it("keeps the current best only while it is strictly cheaper, so the last of equal prices wins", () => {
    const a = price("5.00", "1");
    const b = price("5.00", "6");
    const c = price("5.00", "7");
    // Each equal price replaces the best so far, so a gives way to b and b to c.
    expect(cheapestPrice([a, b, c])).toBe(c);
    const cheap = price("4.99", "12");
    // After 4.99 the 5.00 of b is no longer equal or lower, so the later position doesn't help it.
    expect(cheapestPrice([a, cheap, b])).toBe(cheap);
    expect(cheapestPrice([a])).toBe(a);
    expect(() => cheapestPrice([])).toThrow(RangeError);
  });

  it("compares cents, not texts", () => {
    const ten = price("10.00", "1");
    const nine = price("9.00", "6");
    // As text "10.00" sorts before "9.00", so comparing texts would pick the ten.
    expect(cheapestPrice([nine, ten])).toBe(nine);
  });
});

describe("selectPrice", () => {
  const ordinary = price("10.00", "1", true);
  const staffPrice = price("8.00", "6");
  const memberPrice = price("9.00", "7");
  const campaign = price("7.50", "12");
  const dearCampaign = price("11.00", "12");

  // Each row gives the prices, the user, the campaign class and the expected price. An unlocked
  // class only adds a candidate beside the default, so a dearer campaign price of 11.00 loses to
  // 10.00.
  it.each([
    ["a staff user pays the staff price", [ordinary, staffPrice], staff, null, staffPrice],
    ["a user without a staff number pays the default", [ordinary, staffPrice], member, null, ordinary],
    ["an empty staff number counts as none", [ordinary, staffPrice], user("", ""), null, ordinary],
    ["a guest pays the default", [ordinary, staffPrice], null, null, ordinary],
    ["a member pays the members' price", [ordinary, memberPrice], member, null, memberPrice],
    [
      "a staff member pays the cheaper of both",
      [ordinary, memberPrice, staffPrice],
      staffMember,
      null,
      staffPrice,
    ],
    [
      "a member with the campaign code pays the campaign price",
      [ordinary, memberPrice, campaign],
      member,
      "12",
      campaign,
    ],
    ["the same member without the code", [ordinary, memberPrice, campaign], member, null, memberPrice],
    ["a campaign price for anyone with the code", [ordinary, campaign], guest, "12", campaign],
    ["a dearer campaign price is never chosen", [ordinary, dearCampaign], null, "12", ordinary],
    ["another campaign's class does not count", [ordinary, campaign], null, "13", ordinary],
    ["a code that unlocks class 6 opens the staff price", [ordinary, staffPrice], null, "6", staffPrice],
  ] as const)("%s", (_case, prices, who, campaignClass, expected) => {
    expect(selectPrice(campaignClass, prices, who)).toBe(expected);
  });

  it("prefers a class price of the same cents over the default, and the last of equal class prices", () => {
    const sameAsDefault = price("10.00", "6");
    // The default heads the candidates, and a later price of the same 1000 cents replaces it.
    expect(selectPrice(null, [ordinary, sameAsDefault], staff)).toBe(sameAsDefault);
    const first = price("8.00", "6");
    const second = price("8.00", "6");
    // The candidates are 10.00, 8.00 and 8.00, so the second 8.00 wins.
    expect(selectPrice(null, [first, ordinary, second], staff)).toBe(second);
  });

  it("uses the first ordinary price as the default when none is flagged", () => {
    const first = price("10.00", "1");
    // The 9.00 price is cheaper and ordinary too, but class "1" is not among the unlocked classes,
    // so just the first ordinary price takes part.
    expect(selectPrice(null, [price("9.50", "7"), first, price("9.00", "1")], null)).toBe(first);
  });

  it("never matches a price without a class, and costs nothing for an empty list", () => {
    const classless = price("1.00", null);
    // At 1.00 the classless price would win if it were a candidate at all.
    expect(selectPrice(null, [ordinary, classless], staffMember)).toBe(ordinary);
    // The empty list is answered before defaultPrice runs, which would throw on it.
    expect(selectPrice("12", [], staff)).toBe(Price.zero);
    expect(selectPrice(null, [], null).cents).toBe(0);
  });
});
