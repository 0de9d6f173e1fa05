/*
 * Guards the JSON fixtures of the development back end, so that a change to them cannot quietly
 * remove data the cart and checkout journeys depend on. For each menu it builds the choice groups
 * of all items once, then searches them for the needed kinds of choice. The coupons are narrowed
 * to the same brand, and the gift cards are checked once for all brands.
 */
import { describe, expect, it } from "vitest";
import { CobaId } from "@/config/CobaId";
import { DiscountCoupon } from "@/models/Coupon";
import { GiftCards } from "@/models/GiftCard";
import { MenuDetails } from "@/models/MenuDetails";
import { decodeRecordList } from "@/models/valueReaders";
import { choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import { CartExtraMultiChoice, CartExtraSingleChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { fixtureText } from "@/testing/fixtureText";

// The journeys of the cart and the checkout pages need these kinds of choices in every edition's menu
// of the development back end; every item there must also build into choice groups.
describe.each([
  ["menu-arvelle.json", CobaId.selvane],
  ["menu-ormond.json", CobaId.ormond],
  ["menu-quillan.json", CobaId.quillan],
  ["menu-sarvik.json", CobaId.sarvik],
  ["menu-ulmora.json", CobaId.brannock],
])("the development menu %s", (file, cobaId) => {
  // This setup runs while the tests are being collected, so a menu that does not parse or an item
  // that cannot build its groups fails before any `it` starts.
  const menu = MenuDetails.fromJson(fixtureText(file), cobaId);
  const items = [...menu.allItems()];
  const groups = items.flatMap((item) => choiceGroupsForMenuItem([], item, null));
  // `groups` holds the top-level groups alone; the expanded list adds nested ones, so the option
  // checks below also see choices inside other options.
  const allGroups = groups.flatMap((group) => [...group.expandedGroups({ includeRemoved: true })]);
  const options = allGroups.flatMap((group) => group.extras);

  it("holds every kind of choice the cart journeys need", () => {
    expect(groups.some((group) => group instanceof CartExtraSingleChoiceGroup && group.isUserVisible)).toBe(
      true,
    );
    const multi = groups.filter((group) => group instanceof CartExtraMultiChoice);
    expect(multi.some((group) => group.extras.some((option) => option.extra.extraCharge))).toBe(true);
    // Nested groups come with and without `parentInfo`, and the menu needs at least one of each.
    expect(options.some((option) => option.nestedGroups.some((nested) => nested.parentInfo === null))).toBe(
      true,
    );
    expect(options.some((option) => option.nestedGroups.some((nested) => nested.parentInfo !== null))).toBe(
      true,
    );
    expect(items.some((item) => item.product?.isAlcohol)).toBe(true);
    // The section is found by its exact Finnish name, so renaming it in a fixture fails here.
    expect(menu.menus.some((section) => section.displayNames.forLocale("fi") === "Lisämyyntituotteet")).toBe(
      true,
    );
  });

  it("offers a percentage coupon for two units and a free item", () => {
    const coupons = decodeRecordList(fixtureText("coupons.json"), DiscountCoupon.fromMap).filter((coupon) =>
      coupon.brands.some((brand) => brand.cobaId === cobaId),
    );
    const discounts = coupons.map((coupon) => coupon.discount);
    // Both kinds must exist for this brand, though not on one coupon. The free item is matched on
    // the text "0.00", so "0" would not count.
    expect(discounts.some((d) => d?.discountType === "percentage" && d.maxDiscountTargetQty === 2)).toBe(
      true,
    );
    expect(
      discounts.some(
        (d) => d?.discountType === "priceReplacement" && d.products.some((p) => p.price === "0.00"),
      ),
    ).toBe(true);
  });
});

describe("the development member's gift cards", () => {
  it("hold valid cards of 5 € and 20 € and an expired one", () => {
    // One clock reading serves both checks. It is the real time, so the validity dates in the
    // fixture must suit the day of the run.
    const now = new Date();
    const cards = GiftCards.fromJson(fixtureText("gift-cards.json")).items;
    const valid = cards.filter((card) => card.isValidAt(now)).map((card) => card.balance);
    // Balances are in cents, and other valid cards may be present in any order.
    expect(valid).toEqual(expect.arrayContaining([500, 2000]));
    expect(cards.some((card) => !card.isValidAt(now))).toBe(true);
  });
});
