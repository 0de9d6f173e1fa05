/*
 * Pins down time-of-day reading, ordering and placing on a calendar day, along with weekday
 * numbering. Expected dates come from `at`, which builds them in local time, just as the Time
 * functions read and build theirs, so no case names a zone.
 */
import { describe, expect, it } from "vitest";
import { DayOfWeek, dayOfWeekOf } from "@/models/DayOfWeek";
import { dateWithTime, formatOpeningTime, Time } from "@/models/Time";

/**
 * Takes the month as 1 to 12 and shifts it to the Date constructor's 0 to 11, so `at(2024, 5, 1)`
 * is 1 May.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe("Time.parse", () => {
  it.each([
    ["9:05", 9, 5],
    ["09:05", 9, 5],
    ["7:5", 7, 5],
    ["24:00", 24, 0],
    ["0:00", 0, 0],
  ])("reads %j", (text, hour, minute) => expect(Time.parse(text)?.equals(new Time(hour, minute))).toBe(true));

  // "12" and "" split into one part and "12:00:00" into three, so they fail the part count;
  // "25:00" and "12:60" fail the range check.
  it.each(["25:00", "12:60", "12", "12:00:00", "", "ab:cd", "-1:00", null, undefined])("rejects %j", (text) =>
    expect(Time.parse(text)).toBeNull(),
  );
});

describe("Time values", () => {
  it("compare by value and order with 24:00 as the largest time", () => {
    expect(new Time(9, 30).equals(new Time(9, 30))).toBe(true);
    expect(new Time(9, 30).equals(new Time(9, 31))).toBe(false);
    // 24:00 counts as 1440 minutes from midnight against 1439 for 23:59, so it sorts last instead
    // of wrapping to zero.
    expect(new Time(23, 59).isBefore(new Time(24, 0))).toBe(true);
    // The start belongs to the range and the end does not, so back-to-back ranges never share a
    // minute.
    expect(new Time(10, 0).isWithin(new Time(10, 0), new Time(12, 0))).toBe(true);
    expect(new Time(12, 0).isWithin(new Time(10, 0), new Time(12, 0))).toBe(false);
    expect(String(new Time(9, 30))).toBe("Time{hour: 9, minute: 30}");
  });

  it("take hour and minute of a moment, dropping the seconds", () => {
    expect(Time.fromDateTime(at(2024, 5, 1, 21, 59, 59)).equals(new Time(21, 59))).toBe(true);
  });

  it("place 24:00 at midnight at the end of the day", () => {
    // Hour 24 rolls over in the Date constructor, here across the year end as well.
    expect(Time.onDate(at(2024, 12, 31, 15, 20, 7), new Time(24, 0))).toEqual(at(2025, 1, 1));
    expect(Time.onDate(at(2024, 5, 1, 15, 20, 7), new Time(9, 5))).toEqual(at(2024, 5, 1, 9, 5));
    expect(dateWithTime(at(2024, 5, 1, 15, 20, 7), 21, 59)).toEqual(at(2024, 5, 1, 21, 59));
  });

  // The moment is 20:15:30 but is compared as 20:15. So 20:15 still falls on the same day, 30
  // seconds before the moment, while 19:00 moves to the next day.
  it.each([
    [new Time(22, 0), at(2024, 5, 1, 22, 0)],
    [new Time(19, 0), at(2024, 5, 2, 19, 0)],
    [new Time(20, 15), at(2024, 5, 1, 20, 15)],
    [new Time(24, 0), at(2024, 5, 2, 0, 0)],
  ])("find the next occurrence of %s after 20:15", (time, expected) => {
    expect(Time.nextOccurrence(at(2024, 5, 1, 20, 15, 30), time)).toEqual(expected);
  });

  it("format in the locale's hour style", () => {
    expect(formatOpeningTime(new Time(9, 30), "fi")).toBe("9.30");
    // `\s` accepts whichever space the runtime's locale data puts before PM, which may be a narrow
    // no-break one.
    expect(formatOpeningTime(new Time(21, 5), "en-US")).toMatch(/^9:05\sPM$/);
  });
});

describe("DayOfWeek", () => {
  it("reads the back end's numbers, Sunday being 0, and rejects others", () => {
    expect([0, 1, 6].map(DayOfWeek.fromWire)).toEqual(["sunday", "monday", "saturday"]);
    expect(() => DayOfWeek.fromWire(7)).toThrow("Invalid DayOfWeek value: 7");
    expect(() => DayOfWeek.fromWire(-1)).toThrow("Invalid DayOfWeek value: -1");
  });

  it("wraps around the week and numbers days the ISO way", () => {
    expect(DayOfWeek.next("sunday")).toBe("monday");
    expect(DayOfWeek.previous("monday")).toBe("sunday");
    // Sunday is 0 from the back end but 7 here, so the two numberings must not be mixed.
    expect(DayOfWeek.isoNumber("sunday")).toBe(7);
    expect(dayOfWeekOf(at(2024, 5, 5))).toBe("sunday");
    expect(dayOfWeekOf(at(2024, 5, 6))).toBe("monday");
    expect(DayOfWeek.text("sunday")).toBe("DayOfWeek.sunday");
  });
});
