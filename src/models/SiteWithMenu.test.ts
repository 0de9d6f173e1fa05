/*
 * Checks how a single-site response is read and which menus, order types and hours then apply at a
 * given moment. Small maps go through the same `fromMap` readers as real responses, so each case
 * covers parsing as well as the rule under test. Moments are built in local time on a fixed
 * Friday, which keeps weekday and range checks independent of the clock. Nothing is shared between
 * tests but constant inputs and records that are only read.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SiteMenu, SiteWithMenu } from "@/models/SiteWithMenu";

/**
 * The trailing slash matters: `new URL(file, fixtures)` would otherwise replace the last folder
 * name instead of adding to it.
 */
const fixtures = new URL("../../server/fixtures/", import.meta.url);
const site = (map: Record<string, unknown>) => SiteWithMenu.fromMap({ id: 1, ...map });
/**
 * Without `times` the validity key is absent, so the menu has a null validity and is valid at
 * every moment.
 */
const menu = (id: string, menuType: string, times?: unknown[]) =>
  times ? { id, menu_type: menuType, validity: { times } } : { id, menu_type: menuType };
// 3 May 2024 is a Friday, 6 May a Monday.
const friday = (h: number, mi = 0) => new Date(2024, 4, 3, h, mi);
/**
 * Weekday 5 is Friday. The end is exclusive, so this range covers 22:00 up to and including 23:58.
 */
const fridayNight = [{ weekday: 5, hours: [{ start: "22:00", end: "23:59" }] }];

describe("SiteWithMenu reading", () => {
  it("reads every single-site response of the development back end", () => {
    const files = readdirSync(fixtures).filter((name) => name.startsWith("site-with-menu-"));
    // Without this check an empty folder would let the loop pass without reading anything.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const read = SiteWithMenu.fromJson(readFileSync(new URL(file, fixtures), "utf8"));
      expect(file).toBe(`site-with-menu-${read.id.id}.json`);
    }
  });

  it("reads the table flag, menus and kitchen hours like the list item does", () => {
    const read = SiteWithMenu.fromJson(readFileSync(new URL("site-with-menu-401.json", fixtures), "utf8"));
    expect(read.canOrderFromTable).toBe(true);
    expect(read.menus.map((m) => [m.id, m.menuType])).toEqual([
      ["4001", "general"],
      ["4002", "takeaway"],
    ]);
    expect(read.kitchenHours.length).toBeGreaterThan(0);
    expect(read.description?.en).toBe("A bistro by the park");
    expect(read.sections).toEqual([]);
  });

  // Unlike the list item, which turns a parent id into a `SiteId`, this record leaves the number
  // 501 a number. A malformed validity or weekday makes the whole site fail, while an unknown menu
  // type only becomes `other`.
  it("keeps the parent id as sent and fails on a broken menu entry", () => {
    expect(site({ parent_id: 501 }).parentId).toBe(501);
    expect(site({}).parentId).toBeNull();
    expect(() => site({ menus: [{ id: "1", validity: "always" }] })).toThrow(TypeError);
    expect(() => site({ kitchen_hours: [{ open_from: "10:00", open_to: "11:00", day_of_week: 8 }] })).toThrow(
      "Invalid DayOfWeek value: 8",
    );
    expect(site({ menus: [{ id: "1", menu_type: "brunch" }] }).menus[0].menuType).toBe("other");
  });

  it("takes the main image, else the first, else none", () => {
    const images = [
      { id: "a", picture_type: "logo" },
      { id: "b", picture_type: "main" },
    ];
    // The main picture wins although it stands second; the next check cuts the list down to the
    // logo to reach the fallback.
    expect(site({ images }).mainImageUrl?.id).toBe("b");
    expect(site({ images: images.slice(0, 1) }).mainImageUrl?.id).toBe("a");
    expect(site({}).mainImageUrl).toBeNull();
  });
});

describe("SiteMenu.isValidAt", () => {
  // Each row holds a label, the validity times, the moment and the expected answer. The last row
  // fixes that a range whose end lies before its start does not wrap: 23:00 is outside
  // 22:00-02:00.
  it.each([
    ["no validity", undefined, friday(3), true],
    ["a validity without weekdays", [], friday(3), true],
    ["Friday 22:00-23:59 at 22:30", fridayNight, friday(22, 30), true],
    ["Friday 22:00-23:59 at 22:00", fridayNight, friday(22, 0), true],
    ["Friday 22:00-23:59 at 23:59", fridayNight, friday(23, 59), false],
    ["Friday 22:00-23:59 at 21:59", fridayNight, friday(21, 59), false],
    [
      "Monday only, on a Friday",
      [{ weekday: 1, hours: [{ start: "00:00", end: "24:00" }] }],
      friday(12),
      false,
    ],
    ["a range past midnight", [{ weekday: 5, hours: [{ start: "22:00", end: "02:00" }] }], friday(23), false],
  ])("%s: %s", (_, times, moment, valid) => {
    // Undefined leaves the validity null, while an empty list makes a validity with no weekdays.
    // These are the two separate ways `isValidAt` answers true early.
    const read = SiteMenu.fromMap(times === undefined ? { menu_type: "general" } : { validity: { times } });
    expect(read.isValidAt(moment)).toBe(valid);
  });
});

describe("SiteWithMenu.menuFor", () => {
  const menus = site({
    menus: [
      menu("day", "general"),
      menu("night", "general", fridayNight),
      menu("drive", "kestrin_drive"),
      menu("misc", "something"),
      menu("late-takeaway", "takeaway", fridayNight),
    ],
  }).menus;

  // List order decides between valid menus: at 22:30 both general menus qualify and "day" comes
  // first. The unknown type "something" is read as `other`, which is what intermission and gift
  // cards look for.
  it.each([
    ["eatIn", friday(22, 30), "day"],
    ["orderFromTable", friday(12), "day"],
    ["deliverToCar", friday(12), "drive"],
    ["takeaway", friday(22, 30), "late-takeaway"],
    ["takeaway", friday(12), null],
    ["intermission", friday(12), "misc"],
    ["giftCard", friday(12), "misc"],
    ["delivery", friday(12), null],
  ] as const)("%s at %s gives %s", (orderType, moment, id) => {
    expect(SiteWithMenu.menuFor(menus, orderType, moment)?.id ?? null).toBe(id);
  });
});

describe("SiteWithMenu.restaurantOrderTypes", () => {
  const read = site({
    order_from_table: true,
    menus: [
      menu("delivery", "home_delivery"),
      menu("takeaway", "takeaway"),
      menu("late-takeaway", "takeaway", fridayNight),
      menu("general", "general"),
      menu("seat", "order_to_seat"),
    ],
  });

  it("lists each order type of the menus valid now once, in declaration order", () => {
    // Both takeaway menus are valid at 22:30 yet give one entry, and delivery moves behind eat-in
    // although its menu is listed first. The general menu yields both eat-in and table orders.
    const options = { now: friday(22, 30), orderFromTableRemovesEatIn: false, deliveryEnabled: true };
    expect(read.restaurantOrderTypes(options)).toEqual(["takeaway", "eatIn", "delivery", "orderFromTable"]);
  });

  it("follows the delivery and table switches", () => {
    // Eat-in goes only because the site itself takes table orders; the switch alone does not
    // remove it.
    const options = { now: friday(12), orderFromTableRemovesEatIn: true, deliveryEnabled: false };
    expect(read.restaurantOrderTypes(options)).toEqual(["takeaway", "orderFromTable"]);
  });

  it("offers nothing from menus that are not valid now", () => {
    const night = site({ menus: [menu("late", "takeaway", fridayNight)] });
    const options = { now: friday(12), orderFromTableRemovesEatIn: false, deliveryEnabled: true };
    expect(night.restaurantOrderTypes(options)).toEqual([]);
  });
});

describe("SiteWithMenu kitchen and delivery hours", () => {
  const read = site({
    opening_hours: [{ day_of_week: 5, open_from: "10:00", open_to: "23:00" }],
    kitchen_hours: [{ day_of_week: 5, open_from: "10:00", open_to: "22:00" }],
    delivery_hours: [{ day_of_week: 5, open_from: "11:00", open_to: "21:00" }],
    delivery_hours_exceptions: [{ start_date: "2024-05-03", end_date: "2024-05-03", status: "closed" }],
  });

  it("keeps kitchen, delivery and opening hours apart", () => {
    expect(read.isKitchenOpenAt(friday(21, 50))).toBe(true);
    // Closing time is exclusive: the kitchen is shut at 22:00 sharp while the site stays open
    // until 23:00.
    expect(read.isKitchenOpenAt(friday(22, 0))).toBe(false);
    expect(read.isOpenAt(friday(22, 0))).toBe(true);
    expect(read.hoursAt(friday(12))?.openTo.hour).toBe(22);
    // A closed exception gives an empty list, not null, so the weekly 11:00-21:00 delivery slot is
    // not used as a fallback.
    expect(read.hoursOn(friday(12), true)).toEqual([]);
    expect(read.hoursAt(friday(12), true)).toBeNull();
  });
});
