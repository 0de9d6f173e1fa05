/*
 * Checks how the weekly time ranges of a menu are read and looked up by date, and how wire values
 * map to menu types. The dates are built in local time, and one Monday and one Tuesday are enough
 * to cover a weekday with and without an entry.
 */
import { describe, expect, it } from "vitest";
import { MenuType } from "@/models/MenuType";
import { MenuValidity } from "@/models/MenuValidity";
import { Time } from "@/models/Time";

// 6 May 2024 is a Monday.
const monday = new Date(2024, 4, 6, 12, 0);
const tuesday = new Date(2024, 4, 7, 12, 0);

describe("MenuValidity", () => {
  // Monday has two entries, and the lookup takes the first. Of its three ranges, one has hour 25
  // and one lacks an end, so only 10:00 to 14:00 remains.
  const validity = MenuValidity.fromMap({
    times: [
      {
        weekday: 1,
        hours: [{ start: "10:00", end: "14:00" }, { start: "25:00", end: "26:00" }, { start: "18:00" }],
      },
      { weekday: 1, hours: [{ start: "00:00", end: "24:00" }] },
    ],
    exception_dates: ["2024-12-24"],
  });

  it("gives the ranges of the first entry for the weekday, dropping ranges that do not parse", () => {
    const ranges = validity.rangesOn(monday);
    expect(ranges).toHaveLength(1);
    expect(ranges[0].start.equals(new Time(10, 0))).toBe(true);
    expect(validity.rangesOn(tuesday)).toEqual([]);
    expect(validity.exceptionDates).toEqual(["2024-12-24"]);
  });

  it("requires an integer weekday of 0 to 6", () => {
    expect(() => MenuValidity.fromMap({ times: [{ weekday: 7 }] })).toThrow("Invalid DayOfWeek value: 7");
    // A numeric text is refused, not converted.
    expect(() => MenuValidity.fromMap({ times: [{ weekday: "1" }] })).toThrow(TypeError);
    expect(() => MenuValidity.fromMap({ times: [{}] })).toThrow(TypeError);
    expect(MenuValidity.fromMap({}).times).toEqual([]);
  });

  it("prints its entries", () => {
    expect(String(MenuValidity.fromMap({ times: [{ weekday: 0 }] }))).toBe(
      "Validity(times: [Time(hours: [], weekday: DayOfWeek.sunday)], exceptionDates: null)",
    );
  });
});

describe("MenuType", () => {
  // "delivery" names a member but is not its wire value, "home_delivery", so it reads as `other`.
  it.each([
    ["general", "general"],
    ["kestrin_drive", "deliverToCar"],
    ["home_delivery", "delivery"],
    ["", "other"],
    ["delivery", "other"],
    [null, "other"],
  ])("%j reads as %s", (wire, member) => expect(MenuType.fromWire(wire)).toBe(member));
});
