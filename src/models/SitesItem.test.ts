/*
 * Checks the site list from reading through to writing: a whole page first, then single items
 * built from small maps. The reading cases separate input that is tolerated, such as an unknown
 * service or a malformed slot, from input that makes the item fail. Later groups cover order
 * types, search, brand comparison, distance copies and opening state, and the last ones fix the
 * written keys and address texts. The fixture is kept as text and parsed anew by each test that
 * needs it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LatLng } from "@/models/LatLng";
import { SiteAddress } from "@/models/SiteAddress";
import { SiteId } from "@/models/SiteId";
import { Sites } from "@/models/Sites";
import { SitesItem } from "@/models/SitesItem";
import { VelmarBrand } from "@/models/VelmarBrand";

const fixture = readFileSync(new URL("../../server/fixtures/sites.json", import.meta.url), "utf8");
/**
 * The spread comes after the default id, so a case can replace it, as the missing-id row does with
 * null.
 */
const site = (map: Record<string, unknown>) => SitesItem.fromMap({ id: 1, ...map });

describe("Sites", () => {
  it("reads the development back end's site list", () => {
    const page = Sites.fromJson(fixture);
    expect(page.meta?.totalPages).toBe(1);
    // Ids are compared with `equals` because each `SiteId` is an object of its own, and `===`
    // would not match a newly built one.
    const tikkurila = page.items.find((item) => item.id.equals(new SiteId("101")))!;
    expect(tikkurila.brands[0].id).toBe("7");
    expect(tikkurila.location?.equals(new LatLng(60.2925, 25.044))).toBe(true);
    expect(tikkurila.openingHours).toHaveLength(7);
    expect(tikkurila.openingHoursExceptions[0].status).toBe("closed");
    expect(tikkurila.hasDelivery).toBe(true);
    // Looks for one known offline site rather than the exact list, so the fixture may gain others.
    expect(page.items.filter((item) => item.temporarilyOffline).map((item) => item.id.id)).toContain("402");
    expect(page.items.find((item) => item.siteType === "sale_point")?.parentId?.id).toBe("501");
  });

  it("reads a page without meta, and an empty one", () => {
    expect(Sites.fromMap({ items: [] }).meta).toBeNull();
    expect(Sites.fromMap({}).items).toEqual([]);
    // Valid JSON is not enough: the top level must be an object, and an array is refused.
    expect(() => Sites.fromJson("[]")).toThrow(TypeError);
  });

  it("writes items and meta, keeping the raw neighbouring pages", () => {
    const page = Sites.fromMap({
      items: [{ id: 1 }],
      meta: { current_page: "2", next_page: 3, prev_page: "1" },
    });
    // The current page is turned into a number, "2" becoming 2, while the neighbouring pages keep
    // the type they came with: 3 stays a number and "1" a text. The absent total is written as
    // null.
    expect(page.toMap().meta).toEqual({ current_page: 2, next_page: 3, prev_page: "1", total_pages: null });
    expect(String(page.meta)).toBe("Meta(currentPage: 2, nextPage: 3, prevPage: 1, totalPages: null)");
  });
});

describe("SitesItem reading", () => {
  it("reads ids from texts or numbers and leaves absent ones null", () => {
    const read = site({ id: 12, parent_id: "3", coba_id: 4455 });
    expect([read.id.id, read.parentId?.id, read.cobaId?.id]).toEqual(["12", "3", "4455"]);
    expect(site({}).parentId).toBeNull();
  });

  // Either flag is enough to allow table orders, and with neither the answer is false rather than
  // an error.
  it.each([
    ["order_from_table true", { order_from_table: true }, true],
    ["only tmp_order_from_table true", { order_from_table: false, tmp_order_from_table: true }, true],
    ["both missing", {}, false],
  ])("can order from the table with %s: %s", (_, map, result) => {
    expect(site(map).canOrderFromTable).toBe(result);
  });

  it("keeps known services in order and maps unknown menu types to other", () => {
    const read = site({
      services: ["order", "catering", 3, "eat_in"],
      available_menu_types: ["takeaway", "x", null],
    });
    // "catering" and 3 are dropped, so the services list may be shorter than what was sent. Menu
    // types keep their length instead, with both "x" and null becoming `other`.
    expect(read.services).toEqual(["order", "eatIn"]);
    expect(read.availableMenuTypes).toEqual(["takeaway", "other", "other"]);
    expect(site({ services: "order" }).services).toEqual([]);
  });

  it("tells a missing image list from an empty one", () => {
    // A missing list stays null here, whereas the single-site record expects a list. Here
    // `mainImageUrl` is also the address text itself, not the image object.
    expect(site({}).images).toBeNull();
    expect(site({}).mainImageUrl).toBeNull();
    expect(site({ images: [] }).mainImageUrl).toBeNull();
    expect(site({ images: [{ url: "logo.png", picture_type: "logo" }] }).mainImageUrl).toBe("logo.png");
    const both = [
      { url: "logo.png", picture_type: "logo" },
      { url: null, picture_type: "main" },
    ];
    // A main picture without a url is passed over, so the logo's url is used instead of null.
    expect(site({ images: both }).mainImageUrl).toBe("logo.png");
  });

  it("drops malformed slots but fails on a weekday out of range", () => {
    const read = site({
      opening_hours: [
        { open_from: "10", open_to: "22:00", day_of_week: 1 },
        { open_from: "10:00", open_to: "22:00", day_of_week: 2 },
      ],
      opening_hours_exceptions: [{ start_date: "2024-12-24", end_date: "bad", status: "closed" }],
    });
    // "10" lacks minutes, so Monday's slot is dropped and only Tuesday's remains. The exception
    // goes the same way because its end date cannot be read.
    expect(read.openingHours.map((slot) => slot.dayOfWeek)).toEqual(["tuesday"]);
    expect(read.openingHoursExceptions).toEqual([]);
    // The times are well formed here, so the weekday alone causes the failure; it is not dropped
    // like a malformed time.
    expect(() =>
      site({ delivery_hours: [{ open_from: "10:00", open_to: "22:00", day_of_week: 9 }] }),
    ).toThrow("Invalid DayOfWeek value: 9");
  });

  // A text in the last column must occur in the error message, while `TypeError` is matched by
  // class. The row with `tmp_order_from_table: 0` shows that the second flag is checked even when
  // the first is already true.
  it.each([
    ["a missing id", { id: null }, "Could not parse null to string"],
    ["a boolean parent id", { parent_id: true }, "Could not parse true to string"],
    ["an object coba id", { coba_id: {} }, "Could not parse {} to string"],
    ["a location without lng", { location: { lat: 60 } }, "Could not parse null to double"],
    ["a textual temp_offline", { temp_offline: "false" }, TypeError],
    ["a textual menus flag", { menus: "yes" }, TypeError],
    ["a numeric order_from_table", { order_from_table: 1 }, TypeError],
    ["a numeric tmp_order_from_table", { order_from_table: true, tmp_order_from_table: 0 }, TypeError],
    ["sections that are no array", { sections: {} }, TypeError],
    ["menu types that are no array", { available_menu_types: "takeaway" }, TypeError],
  ])("fails on %s", (_, map, error) => {
    expect(() => site(map)).toThrow(error);
  });
});

describe("SitesItem.restaurantOrderTypes", () => {
  const mixed = ["takeaway", "general", "kestrin_drive", "home_delivery"];
  // Columns are the menu types, the delivery switch, the switch by which table orders replace
  // eat-in, and the result. The reversed row shows that the order comes from sorting, not from the
  // input. Unlike the single-site record, duplicates are kept: two takeaway types give two
  // entries. Seat, event and other menus add nothing.
  it.each([
    [mixed, false, false, ["takeaway", "eatIn", "orderFromTable", "deliverToCar"]],
    [mixed, true, false, ["takeaway", "eatIn", "delivery", "orderFromTable", "deliverToCar"]],
    [mixed, false, true, ["takeaway", "orderFromTable", "deliverToCar"]],
    [[...mixed].reverse(), true, false, ["takeaway", "eatIn", "delivery", "orderFromTable", "deliverToCar"]],
    [["takeaway", "takeaway"], true, false, ["takeaway", "takeaway"]],
    [["order_to_seat", "event_takeaway", "other"], true, false, []],
  ])("%j with delivery %s and table-replaces-eat-in %s", (types, deliveryEnabled, removes, expected) => {
    const read = site({ available_menu_types: types, order_from_table: true });
    expect(read.restaurantOrderTypes({ deliveryEnabled, orderFromTableRemovesEatIn: removes })).toEqual(
      expected,
    );
  });

  // The switch removes eat-in only where table orders are possible. Without the flag the general
  // menu must still yield eat-in, or the site would offer nothing.
  it("offers eat-in in place of the table when the site takes no table orders", () => {
    const read = site({ available_menu_types: ["general"] });
    expect(read.restaurantOrderTypes({ deliveryEnabled: true, orderFromTableRemovesEatIn: true })).toEqual([
      "eatIn",
    ]);
  });
});

describe("SitesItem search and brands", () => {
  const read = site({
    name: "Sarvik Hämeentie",
    address: { street_address: "Hämeentie 3", postal_code: "00530", city: "Helsinki" },
  });

  // Case, spaces and the dots of ä do not count, so "häme entie" and "sarvikhameen" both match.
  // "Helsinki 00530" matches although the address gives the postal code before the city. An empty
  // query matches every site.
  it.each([
    ["", true],
    ["helsinki", true],
    ["hameentie", true],
    ["häme entie", true],
    ["00530", true],
    ["Helsinki 00530", true],
    ["sarvikhameen", true],
    ["tampere", false],
  ])("%j matches: %s", (query, result) => expect(read.matchesSearch(query)).toBe(result));

  it("folds ä in the query as well as in the name", () => {
    expect(site({ name: "Hameentie" }).matchesSearch("Hämeentie")).toBe(true);
    expect(site({ name: "Hämeentie" }).matchesSearch("Hameen")).toBe(true);
  });

  it("compares brands by id", () => {
    const brand = VelmarBrand.fromMap({ id: "7", name: "Ormond" });
    // The names differ on purpose: the shared id "7" alone makes the brands equal.
    expect(site({ brands: [{ id: "7", name: "Other record" }] }).hasBrand(brand)).toBe(true);
    expect(site({ brands: [{ id: "8" }] }).hasBrand(brand)).toBe(false);
  });

  it("copies itself with a distance", () => {
    const near = read.withDistance(420);
    // The distance goes on the copy, and the original keeps null.
    expect([near.distanceInMeters, read.distanceInMeters]).toEqual([420, null]);
    // The distance is not written, so both records give the same map.
    expect(near.toMap()).toEqual(read.toMap());
    expect(near).toBeInstanceOf(SitesItem);
    // Sameness survives copying, even a copy of a copy, but it is not a comparison of fields, as
    // the re-read record below shows.
    expect([near.isSameSiteAs(read), near.withDistance(9).isSameSiteAs(read)]).toEqual([true, true]);
    // A site read again from the same fields is another record.
    expect(near.isSameSiteAs(SitesItem.fromMap(read.toMap()))).toBe(false);
    // A copy must answer searches as its original does, for a match, a miss and the empty query
    // alike.
    expect(["", "helsinki", "no such place"].map((query) => near.matchesSearch(query))).toEqual(
      ["", "helsinki", "no such place"].map((query) => read.matchesSearch(query)),
    );
  });
});

describe("SitesItem opening state", () => {
  // Friday 3 May 2024; the list item's delivery hours use the simple rule.
  const read = site({
    opening_hours: [{ day_of_week: 5, open_from: "18:00", open_to: "02:00" }],
    delivery_hours: [{ day_of_week: 5, open_from: "18:00", open_to: "01:00" }],
  });

  it("is open over midnight until closing", () => {
    // 4 May is a Saturday without slots of its own, so only Friday's slot, carried past midnight,
    // can make the site open. It counts through 01:59 and ends at 02:00 sharp.
    expect(read.isOpenAt(new Date(2024, 4, 4, 1, 59))).toBe(true);
    expect(read.isOpenAt(new Date(2024, 4, 4, 2, 0))).toBe(false);
    // The slot found on Saturday at 01:00 is still labelled with the day it began, Friday.
    expect(read.openingHoursAt(new Date(2024, 4, 4, 1, 0))?.dayOfWeek).toBe("friday");
    expect(read.isDeliveryOpenAt(new Date(2024, 4, 4, 0, 30))).toBe(true);
    expect(read.isDeliveryOpenAt(new Date(2024, 4, 4, 1, 0))).toBe(false);
    // Delivery ended at 01:00, yet at noon the Friday slot is still listed, because the simple
    // rule includes a slot that closes today whether or not it is open.
    expect(read.deliveryHoursOn(new Date(2024, 4, 4, 12, 0))).toHaveLength(1);
  });
});

describe("SitesItem writing", () => {
  it("writes its keys in order and leaves out what is only read", () => {
    const read = Sites.fromJson(fixture).items[0];
    // Comparing the key array fixes both order and content, so a field added to `toMap` fails here
    // until it is listed. Exceptions, delivery hours and the offline and table flags are read but
    // not written.
    expect(Object.keys(read.toMap())).toEqual([
      "id",
      "coba_id",
      "display_name",
      "site_type",
      "brands",
      "parent_id",
      "address",
      "location",
      "phone_number",
      "email",
      "opening_hours",
      "images",
      "services",
      "menus",
      "likes",
      "dislikes",
      "sections",
      "vat_id",
      "available_menu_types",
      "message",
    ]);
    // Going through JSON text proves that the written map survives serialisation. Opening hours
    // are emptied first, so this round trip covers the other fields only.
    const again = SitesItem.fromMap(JSON.parse(JSON.stringify({ ...read.toMap(), opening_hours: [] })));
    expect(again.services).toEqual(read.services);
    expect(again.availableMenuTypes).toEqual(read.availableMenuTypes);
    expect(again.address?.formatted).toBe(read.address?.formatted);
  });

  it("formats addresses", () => {
    // `formatted` skips the empty postal code, while the plain text form below keeps its place and
    // so shows two spaces. Null parts leave no gap, and the country appears in neither form.
    expect(new SiteAddress("Hämeentie 3", "", "Helsinki", "FI").formatted).toBe("Hämeentie 3, Helsinki");
    expect(String(new SiteAddress("Hämeentie 3", "", "Helsinki", "FI"))).toBe("Hämeentie 3  Helsinki");
    expect(String(new SiteAddress(null, "00530", null, null))).toBe("00530");
  });
});
