/*
 * Checks the night menu's time limits, the order in which orderingStatusOf weighs its reasons, and
 * the days on which an exception closes delivery. Sites are built from the server's JSON fixtures
 * through SiteWithMenu.fromMap, with single fields replaced per case, and each moment is passed
 * in, so no test depends on the clock.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { isNightMenuTime } from "@/models/isNightMenuTime";
import { SiteWithMenu } from "@/models/SiteWithMenu";
import { isDeliveryClosedByException, orderingStatusOf } from "@/pages/order-type/OrderingStatus";

/**
 * The path is relative, so the tests have to run from the directory that holds the server folder.
 */
const fixture = (id: string) =>
  JSON.parse(readFileSync(`server/fixtures/site-with-menu-${id}.json`, "utf8")) as Record<string, unknown>;
/**
 * The merge is shallow: a changed key such as opening_hours replaces the fixture's whole list
 * rather than adding to it.
 */
const site = (id: string, changes: Record<string, unknown> = {}) =>
  SiteWithMenu.fromMap({ ...fixture(id), ...changes });
// A Tuesday, when site 301 is open 10:30 to 20:00.
const tuesday = (hour: number, minute = 0, second = 0, ms = 0) =>
  new Date(2026, 11, 22, hour, minute, second, ms);

describe("isNightMenuTime", () => {
  // Night starts before 22:00 sharp, within the last second of 21:59, and ends at 6:00, which is
  // already day.
  it.each([
    [tuesday(21, 59, 59, 0), false],
    [tuesday(21, 59, 59, 500), true],
    [tuesday(23, 0), true],
    [tuesday(5, 59), true],
    [tuesday(6, 0), false],
  ])("at %s is %s", (moment, night) => {
    expect(isNightMenuTime(moment)).toBe(night);
  });
});

describe("orderingStatusOf", () => {
  // The first case is both without the order service and offline, which pins that the missing
  // service is reported first. The month argument counts from zero, so 11 is December.
  it.each([
    [
      "a site without the order service, even when offline",
      site("301", { services: ["info"], temp_offline: true }),
      tuesday(12),
      "orderingNotAvailable",
    ],
    [
      "an offline site during its hours",
      site("301", { temp_offline: true }),
      tuesday(12),
      "temporarilyOffline",
    ],
    ["a site without hours today", site("401"), new Date(2026, 11, 27, 12), "closedToday"],
    ["a site without a night menu at 22:00", site("301"), tuesday(22), "nightMenuNotSupported"],
    [
      "a site with a night menu at 23:00",
      site("102", { opening_hours: [{ day_of_week: 2, open_from: "10:00", open_to: "23:59" }] }),
      tuesday(23),
      "available",
    ],
    ["an open site at noon", site("301"), tuesday(12), "available"],
  ])("gives %s", (_, record, now, status) => {
    expect(orderingStatusOf(record, now)).toBe(status);
  });
});

describe("isDeliveryClosedByException", () => {
  const closed = (start: string, end: string, status = "closed") => ({
    delivery_hours_exceptions: [{ start_date: start, end_date: end, status, open_from: null, open_to: null }],
  });

  // Noon on 22 December lies within 21 to 23 but before 23 to 24. The last site uses its fixture
  // unchanged.
  it("closes delivery on the days a closed exception covers, and only then", () => {
    expect(isDeliveryClosedByException(site("101", closed("2026-12-21", "2026-12-23")), tuesday(12))).toBe(
      true,
    );
    expect(isDeliveryClosedByException(site("101", closed("2026-12-23", "2026-12-24")), tuesday(12))).toBe(
      false,
    );
    expect(isDeliveryClosedByException(site("101"), tuesday(12))).toBe(false);
  });
});
