/*
 * Pins the two pure decisions behind the delivery step: the order the guest's addresses are shown
 * in, and the reason an address gets no delivery. Positions are built by moving a given number of
 * metres north of one fixed point, and times are passed in, so neither a device position nor the
 * real clock takes part. The cases sit just on either side of each limit.
 */
import { describe, expect, it } from "vitest";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { LatLng } from "@/models/LatLng";
import { SiteId } from "@/models/SiteId";
import { SitesItem } from "@/models/SitesItem";
import { noDeliveryReason } from "@/pages/order-type/delivery/noDeliveryReason";
import { isNearby, orderedAddresses } from "@/pages/order-type/delivery/orderedAddresses";

// One degree of latitude is about 111.3 km on the sphere the distances are taken on.
const metresNorth = (from: LatLng, metres: number) => new LatLng(from.lat + metres / 111_319.49, from.lng);
const here = new LatLng(60.17, 24.94);
const address = (id: string, location: LatLng | null = null) =>
  new DeliveryAddress({ id, streetAddress: `Street ${id}`, city: "Helsinki", location });

describe("orderedAddresses", () => {
  it("puts the nearest first, keeps equal distances in stored order and unplaced addresses last", () => {
    const far = address("far");
    const unplaced = address("unplaced");
    const near = address("near");
    const same = address("same");
    // Addresses and coordinates are paired by index, so "near" goes with the 400 m point, while
    // "far" and "same" tie at 5000 m and must keep their input order.
    const ordered = orderedAddresses(
      [unplaced, far, near, same],
      [null, metresNorth(here, 5000), metresNorth(here, 400), metresNorth(here, 5000)],
      here,
    );
    expect(ordered.map((a) => a.id)).toEqual(["near", "far", "same", "unplaced"]);
    expect(ordered.map((a, index) => isNearby(a, index))).toEqual([true, false, false, false]);
  });

  it("keeps the stored order and marks nothing without a position", () => {
    // Both addresses would be 0 m away, yet a null position returns before any distance is taken,
    // so not even the first is marked.
    const ordered = orderedAddresses([address("b"), address("a")], [here, here], null);
    expect(ordered.map((a) => a.id)).toEqual(["b", "a"]);
    expect(ordered.some((a, index) => isNearby(a, index))).toBe(false);
  });

  it("marks only the first address, and only below 500 m", () => {
    expect(isNearby(address("x").withDistance(499.9), 0)).toBe(true);
    expect(isNearby(address("x").withDistance(500), 0)).toBe(false);
    expect(isNearby(address("x").withDistance(10), 1)).toBe(false);
  });
});

describe("noDeliveryReason", () => {
  const site = (id: string, location: LatLng | null, deliveryTo = "21:00") =>
    SitesItem.fromMap({
      id,
      name: `Site ${id}`,
      available_menu_types: ["home_delivery"],
      location: location?.toMap() ?? null,
      // Every weekday from 10:00.
      delivery_hours: [0, 1, 2, 3, 4, 5, 6].map((day) => ({
        day_of_week: day,
        open_from: "10:00",
        open_to: deliveryTo,
      })),
    });
  // Months count from zero, so 11 is December; the time is local.
  const at = (hour: number, minute: number) => new Date(2026, 11, 22, hour, minute);
  const near = site("1", here);
  // Defaults replace only undefined, so an explicit null for the site or the coordinates reaches
  // the function.
  const reason = (
    sites: SitesItem[],
    now: Date,
    siteId: SiteId | null = new SiteId("1"),
    coordinates: LatLng | null = here,
  ) => noDeliveryReason(sites, coordinates, siteId, now, 8000).kind;

  // The look-ahead is 30 minutes: 20:29 looks at 20:59, still open, while 20:31 looks at 21:01,
  // already shut. At 21:00 itself delivery counts as closed, so the closing time is exclusive.
  it.each([
    ["20:29", at(20, 29), "notAvailable"],
    ["20:31", at(20, 31), "closingSoon"],
    ["21:00", at(21, 0), "closed"],
  ])("at %s with delivery until 21:00 is %s", (_, now, kind) => {
    expect(reason([near], now)).toBe(kind);
  });

  it("is out of range only beyond the edition's delivery distance", () => {
    expect(reason([site("1", metresNorth(here, 7999))], at(12, 0))).toBe("notAvailable");
    expect(reason([site("1", metresNorth(here, 8001))], at(12, 0))).toBe("outOfRange");
  });

  it("judges the nearest delivering site without a site, and has a reason when none can be judged", () => {
    expect(reason([site("2", metresNorth(here, 9000))], at(12, 0), null)).toBe("outOfRange");
    expect(reason([], at(12, 0), null)).toBe("noSite");
    expect(reason([near], at(12, 0), new SiteId("1"), null)).toBe("noSite");
    // An id that matches no site gives "noSite"; the nearest site stands in only when the id is
    // null.
    expect(reason([near], at(12, 0), new SiteId("9"))).toBe("noSite");
  });
});
