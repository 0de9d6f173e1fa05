/*
 * Checks the pure decisions behind a restaurant list: which sites stay, which chips are offered,
 * what a tap opens and how a site's hours read. Nothing is rendered, and the moment is passed in
 * as a date. The search and order-type tables share four sites and one base filter, so changing a
 * site can change expected values in both; the other tables build their own inputs.
 */
import { describe, expect, it } from "vitest";
import { DiscountCoupon } from "@/models/Coupon";
import { CouponViewModel } from "@/models/CouponViewModel";
import type { OrderType } from "@/models/OrderType";
import { SitesItem } from "@/models/SitesItem";
import { formatOpeningTime } from "@/models/Time";
import { filterChips, restaurantRows, rowTapAction } from "@/pages/restaurants/RestaurantListViewModel";
import { siteOpeningState } from "@/pages/restaurants/siteOpeningState";

const site = (
  id: string,
  address: Record<string, string>,
  menus: string[] = ["general", "takeaway"],
  name = id,
) => SitesItem.fromMap({ id, name, display_name: { fi: name }, address, available_menu_types: menus });

/**
 * Expected ids follow this order, because filtering keeps it. Two sites share 00100, so that
 * search must return both. Only "turku" has a name unlike its id, so "ABO" can match it only
 * through the folded Å.
 */
const sites = [
  site("espoo", { city: "Espoo", postal_code: "02100", street_address: "Tapiontori 3" }),
  site("kamppi", { city: "Helsinki", postal_code: "00100", street_address: "Mainstreet 5" }, ["takeaway"]),
  site("turku", { city: "Turku", postal_code: "20100" }, ["general"], "Åbo torg"),
  site("table", { city: "Helsinki", postal_code: "00100" }, ["table_order"]),
];

const filter = { orderType: null, orderFromTableRemovesEatIn: false, deliveryEnabled: true };
const ids = (found: readonly SitesItem[]) => found.map((each) => each.id.id);

describe("restaurantRows", () => {
  it.each([
    ["an empty search", "", ["espoo", "kamppi", "turku", "table"]],
    ["blanks around and between words", "  Main street 5 ", ["kamppi"]],
    ["a folded letter of a name", "ABO", ["turku"]],
    ["a postal code", "00100", ["kamppi", "table"]],
    ["city before postal code", "espoo02100", ["espoo"]],
    ["postal code before city", "02100 espoo", []],
  ])("finds the sites for %s", (_case, search, expected) => {
    const { rows, noSearchResults } = restaurantRows(sites, { ...filter, search });
    expect(ids(rows)).toEqual(expected);
    expect(noSearchResults).toBe(expected.length === 0);
  });

  // The flag stays false in each case because it counts the sites left by the search, before the
  // type is applied. For deliverToCar the empty search keeps all four sites, the type then drops
  // them all, and the count tested is still 4.
  it.each([
    ["takeaway", "", ["espoo", "kamppi"], false],
    ["eatIn", "", ["espoo", "turku"], false],
    ["deliverToCar", "", [], false],
    // A search that finds sites none of which offers the type shows no rows and no text.
    ["eatIn", "kamppi", [], false],
  ] as const)("keeps the sites offering %s (search %j)", (orderType, search, expected, noResults) => {
    const { rows, noSearchResults } = restaurantRows(sites, { ...filter, search, orderType });
    expect([ids(rows), noSearchResults]).toEqual([expected, noResults]);
  });
});

describe("filterChips", () => {
  const coupon = (constraint: string[] | null) =>
    new CouponViewModel(
      DiscountCoupon.fromMap({ id: "c1", order_type_constraint: constraint }),
      "https://img.test/c1",
    );
  // A null coupon skips the constraint check, while a coupon with a null constraint goes through
  // it and must allow every type. Delivery has to pass both conditions, so the take-away coupon
  // removes it even for a signed-in user with the feature on.
  it.each([
    ["signed out", null, false, true, ["eatIn", "takeaway", "deliverToCar"]],
    ["signed in", null, true, true, ["eatIn", "takeaway", "deliverToCar", "delivery"]],
    ["signed in without the delivery feature", null, true, false, ["eatIn", "takeaway", "deliverToCar"]],
    ["a take-away coupon", coupon(["takeaway"]), true, true, ["takeaway"]],
    [
      "a coupon without constraint",
      coupon(null),
      true,
      true,
      ["eatIn", "takeaway", "deliverToCar", "delivery"],
    ],
  ])("offers for %s", (_case, viewModel, signedIn, deliveryEnabled, expected) => {
    expect(filterChips(viewModel, { signedIn, deliveryEnabled })).toEqual(expected);
  });
});

describe("rowTapAction", () => {
  // In the first case a type is chosen but the filter is hidden, so the choice doesn't count.
  it.each([
    [false, "takeaway", "sheet"],
    [true, null, "sheet"],
    [true, "delivery", "sheet"],
    [true, "takeaway", "menu"],
    [true, "deliverToCar", "menu"],
  ] as const)("with the filter shown %s and %s chosen opens the %s", (shown, type, expected) => {
    expect(rowTapAction(shown, type as OrderType | null)).toBe(expected);
  });
});

describe("siteOpeningState", () => {
  // Wednesday 16 December 2026.
  const at = (hour: number) => new Date(2026, 11, 16, hour, 0);
  // All seven days get the same slot, so the result doesn't depend on which number stands for
  // Wednesday.
  const hours = (from: string, to: string) =>
    SitesItem.fromMap({
      id: "s",
      opening_hours: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day_of_week: day, open_from: from, open_to: to })),
    });
  it.each([
    ["open now", hours("10:00", "20:00"), 12, "open 10:00–20:00"],
    ["closed now with a slot today", hours("17:00", "22:00"), 12, "closedNow 17:00–22:00"],
    ["closed today", SitesItem.fromMap({ id: "s" }), 12, "closedToday"],
  ])("reads %s", (_case, subject, hour, expected) => {
    const state = siteOpeningState(subject, at(hour));
    // The closedToday state carries no times, so its kind is compared alone.
    expect(
      state.kind === "closedToday"
        ? state.kind
        : `${state.kind} ${formatOpeningTime(state.from, "en-GB")}–${formatOpeningTime(state.to, "en-GB")}`,
    ).toBe(expected);
  });
});
