/*
 * Checks opening hours from the reading of single slots up to the choice of the slots that apply
 * at a moment. Weekly slots and dated exceptions go into openingHoursOn, and its result goes on to
 * slotAt, which names the applying slot, and anyOpenAt, which tells whether it is open. The hard
 * cases are slots that pass midnight: they belong to the weekday they start on and reach into the
 * next morning. Moments are local dates, mostly in the first week of May 2024 and around
 * Christmas.
 */
import { describe, expect, it } from "vitest";
import type { DayOfWeek } from "@/models/DayOfWeek";
import { OpeningHours } from "@/models/OpeningHours";
import { OpeningHoursException } from "@/models/OpeningHoursException";
import { anyOpenAt, openingHoursOn, serviceHoursOn, slotAt } from "@/models/SiteOpeningHours";
import { Time } from "@/models/Time";

// May 2024: Wednesday the 1st, Friday the 3rd, Saturday the 4th, Monday the 6th.
const at = (d: number, h: number, mi = 0, mo = 5, y = 2024) => new Date(y, mo - 1, d, h, mi);
/**
 * The non-null assertions hold just for well-formed times; a malformed one would put null into the
 * slot.
 */
const slot = (day: DayOfWeek, from: string, to: string) =>
  new OpeningHours(Time.parse(from)!, Time.parse(to)!, day);
/**
 * Goes through the map reader, so the dates, status and times must be acceptable to it; otherwise
 * the result is null despite the assertion.
 */
const exception = (start: string, end: string, status: string, from?: string, to?: string) =>
  OpeningHoursException.fromMap({ start_date: start, end_date: end, status, open_from: from, open_to: to })!;

describe("OpeningHours reading", () => {
  it("drops slots with a missing or malformed time or weekday", () => {
    expect(OpeningHours.fromMap({ open_from: "10:00", open_to: "22:00", day_of_week: 1 })?.dayOfWeek).toBe(
      "monday",
    );
    // A time with seconds counts as malformed here.
    expect(OpeningHours.fromMap({ open_from: "10:00:00", open_to: "22:00", day_of_week: 1 })).toBeNull();
    expect(OpeningHours.fromMap({ open_from: "10:00", open_to: "22:00" })).toBeNull();
    expect(OpeningHours.fromMap({ open_from: "10:00", open_to: "22:00", day_of_week: "x" })).toBeNull();
  });

  it("fails the response for a valid slot with a weekday out of range, or a non-boolean flag", () => {
    // The weekday "x" merely drops the slot, but the number 7 throws: it is not accepted as
    // another Sunday, which is 0.
    expect(() => OpeningHours.fromMap({ open_from: "10:00", open_to: "22:00", day_of_week: 7 })).toThrow(
      "Invalid DayOfWeek value: 7",
    );
    expect(() =>
      OpeningHours.fromMap({ open_from: "10:00", open_to: "22:00", day_of_week: 1, open_always: "no" }),
    ).toThrow(TypeError);
  });

  it("compares by value, keeps open_always, and writes the times as held", () => {
    // The hour may have one digit and the weekday may come as text: "0" is Sunday.
    const read = OpeningHours.fromMap({
      open_from: "9:00",
      open_to: "17:00",
      day_of_week: "0",
      open_always: true,
    })!;
    expect(read.equals(new OpeningHours(new Time(9, 0), new Time(17, 0), "sunday", true))).toBe(true);
    // The open_always flag takes part in equality, even when times and weekday agree.
    expect(read.equals(new OpeningHours(new Time(9, 0), new Time(17, 0), "sunday", false))).toBe(false);
    expect(Object.keys(read.toMap())).toEqual(["open_to", "open_from", "day_of_week", "open_always"]);
    expect(String(read)).toBe(
      "OpeningHours(openTo: Time{hour: 17, minute: 0}, openFrom: Time{hour: 9, minute: 0}, dayOfWeek: DayOfWeek.sunday, openAlways: true)",
    );
  });
});

describe("OpeningHours.isOpenAt", () => {
  // Each row gives a slot, moments when it is open and moments when it is closed. The opening
  // minute counts as open and the closing minute does not: Friday 18:00-02:00 is open on Saturday
  // at 01:59 and closed at 02:00. Both 24:00 and 00:00 end the slot at midnight, while equal times
  // mean never open, not open around the clock.
  it.each([
    [
      "Monday 10:00-22:00",
      slot("monday", "10:00", "22:00"),
      [at(6, 10), at(6, 21, 59)],
      [at(6, 22), at(6, 9, 59), at(7, 12)],
    ],
    [
      "Friday 18:00-02:00",
      slot("friday", "18:00", "02:00"),
      [at(3, 23), at(4, 1, 59), at(3, 18)],
      [at(4, 2), at(3, 17, 59), at(4, 23)],
    ],
    ["Monday 10:00-24:00", slot("monday", "10:00", "24:00"), [at(6, 23, 59)], [at(7, 0), at(7, 1)]],
    ["Monday 10:00-00:00", slot("monday", "10:00", "00:00"), [at(6, 23, 59)], [at(7, 0), at(6, 9)]],
    ["Monday 10:00-10:00", slot("monday", "10:00", "10:00"), [], [at(6, 10), at(6, 12), at(7, 9)]],
  ])("%s", (_, hours, open, closed) => {
    // The second argument names the failing moment, since one row checks several.
    for (const moment of open) expect(hours.isOpenAt(moment), `open at ${moment}`).toBe(true);
    for (const moment of closed) expect(hours.isOpenAt(moment), `closed at ${moment}`).toBe(false);
  });

  it("knows which slots pass midnight and on which day they close", () => {
    // 00:00 belongs to the following day, so Sunday's slot closes on Monday; 24:00 still belongs
    // to Sunday, though both mean the same instant.
    expect(slot("sunday", "10:00", "00:00").closingDay).toBe("monday");
    expect(slot("sunday", "10:00", "24:00").closingDay).toBe("sunday");
  });
});

describe("OpeningHoursException", () => {
  it("covers whole calendar days from start to end", () => {
    // The end date carries a time of 00:00, yet the 26th is covered up to 23:59: the time part
    // does not cut the last day short.
    const christmas = exception("2024-12-24", "2024-12-26T00:00:00", "closed");
    expect(christmas.covers(at(24, 0, 0, 12))).toBe(true);
    expect(christmas.covers(at(26, 23, 59, 12))).toBe(true);
    expect(christmas.covers(at(23, 23, 59, 12))).toBe(false);
    expect(christmas.covers(at(27, 0, 0, 12))).toBe(false);
  });

  it("is dropped without readable dates or status, or when open without times", () => {
    const read = (map: Record<string, unknown>) => OpeningHoursException.fromMap(map);
    expect(read({ end_date: "2024-12-26", status: "closed" })).toBeNull();
    expect(read({ start_date: "soon", end_date: "2024-12-26", status: "closed" })).toBeNull();
    // The status is matched by exact case, so "Closed" is unreadable and the exception is dropped.
    expect(read({ start_date: "2024-12-24", end_date: "2024-12-26", status: "Closed" })).toBeNull();
    // An open exception needs both times; a closed one, as in the last check, needs neither.
    expect(
      read({ start_date: "2024-12-24", end_date: "2024-12-26", status: "open", open_from: "10:00" }),
    ).toBeNull();
    expect(read({ start_date: "2024-12-24", end_date: "2024-12-26", status: "closed" })?.status).toBe(
      "closed",
    );
  });
});

describe("openingHoursOn and openingHoursAt", () => {
  const friday = slot("friday", "18:00", "02:00");
  const saturday = slot("saturday", "11:00", "20:00");
  const week = [slot("thursday", "10:00", "20:00"), friday, saturday];

  it("carries a slot of the previous evening over midnight until it closes", () => {
    // At 01:00 on Saturday the result holds Friday's slot alone, without Saturday's own.
    expect(openingHoursOn(week, [], at(4, 1))).toEqual([friday]);
    // toBe compares by identity, so the very slot object passed in must come back, not a copy.
    expect(slotAt(openingHoursOn(week, [], at(4, 1, 59)), at(4, 1, 59))).toBe(friday);
    expect(anyOpenAt(openingHoursOn(week, [], at(4, 1, 59)), at(4, 1, 59))).toBe(true);
    // At 02:00 the Friday slot is over: Saturday's slot applies, but it is not open yet.
    expect(openingHoursOn(week, [], at(4, 2))).toEqual([saturday]);
    expect(anyOpenAt(openingHoursOn(week, [], at(4, 2)), at(4, 2))).toBe(false);
    // slotAt still returns Saturday's slot although it opens at 11:00, so a result from it does
    // not mean open.
    expect(slotAt(openingHoursOn(week, [], at(4, 2)), at(4, 2))).toBe(saturday);
    expect(openingHoursOn(week, [], at(4, 6))).toEqual([saturday]);
  });

  it("gives no slot on a day without hours", () => {
    expect(openingHoursOn(week, [], at(6, 12))).toEqual([]);
    expect(slotAt([], at(6, 12))).toBeNull();
  });

  it("closes every day of a closed exception, including the small hours after it", () => {
    // Every slot runs past midnight, so each date has an evening slot of its own and the tail of
    // the day before.
    const everyDay = (
      ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"] as const
    ).map((day) => slot(day, "18:00", "03:00"));
    const christmas = [exception("2024-12-24", "2024-12-26", "closed")];
    // By 06:00 the previous evening's slot has closed at 03:00, so the result depends on the date
    // itself.
    for (const day of [24, 25, 26])
      expect(openingHoursOn(everyDay, christmas, at(day, 6, 0, 12))).toEqual([]);
    // The 27th is not covered, but at 01:00 the closed 26th still decides and the result is empty.
    // The 27th's own slot appears in the 06:00 check below.
    for (const day of [25, 26, 27])
      expect(openingHoursOn(everyDay, christmas, at(day, 1, 0, 12))).toEqual([]);
    // The 23rd's evening slot still carries over into the 24th, which the exception closes.
    expect(openingHoursOn(everyDay, christmas, at(24, 1, 0, 12))).toHaveLength(1);
    expect(openingHoursOn(everyDay, christmas, at(27, 6, 0, 12))).toHaveLength(1);
  });

  it("replaces the weekly slots of a date by an open exception's slot", () => {
    const hours = [slot("wednesday", "10:00", "22:00")];
    const shortDay = [exception("2024-05-01", "2024-05-01", "open", "12:00", "16:00")];
    // 1 May 2024 is a Wednesday. At 17:00 the exception's slot has already ended, while the weekly
    // 10:00-22:00 slot would still be open.
    const slots = openingHoursOn(hours, shortDay, at(1, 17));
    expect(slots).toHaveLength(1);
    // The slot made from the exception takes its weekday from the date.
    expect(slots[0].equals(slot("wednesday", "12:00", "16:00"))).toBe(true);
    expect(slotAt(slots, at(1, 17))?.openTo.equals(new Time(16, 0))).toBe(true);
    expect(anyOpenAt(slots, at(1, 17))).toBe(false);
    expect(anyOpenAt(openingHoursOn(hours, shortDay, at(1, 13)), at(1, 13))).toBe(true);
  });

  it("carries an open exception's late slot over midnight, keeping the previous weekday", () => {
    const party = [exception("2024-05-03", "2024-05-03", "open", "20:00", "04:00")];
    // Saturday 03:00 tells the two Friday slots apart: the weekly one closed at 02:00, the
    // exception's runs until 04:00.
    const slots = openingHoursOn(week, party, at(4, 3));
    expect(slots).toHaveLength(1);
    expect(slots[0].dayOfWeek).toBe("friday");
    expect(anyOpenAt(slots, at(4, 3))).toBe(true);
    // After the exception's slot has closed, Saturday's own hours apply.
    expect(openingHoursOn(week, party, at(4, 5))).toEqual([saturday]);
  });
});

describe("serviceHoursOn", () => {
  it("includes the previous day's slot that closes today, open or not, with no 06:00 rule", () => {
    const friday = slot("friday", "18:00", "02:00");
    const saturday = slot("saturday", "11:00", "20:00");
    // At noon Friday's slot has been over for ten hours, yet it is listed because it closes on
    // Saturday, and it comes before Saturday's own.
    expect(serviceHoursOn([friday, saturday], [], at(4, 12))).toEqual([friday, saturday]);
    // On Friday, Saturday's slot is left out: the reach is back to the previous day, not forward.
    expect(serviceHoursOn([friday, saturday], [], at(3, 12))).toEqual([friday]);
  });

  it("lets exceptions replace the slots of the days they cover", () => {
    const closed = [exception("2024-05-04", "2024-05-04", "closed")];
    // The closed exception covers the one day that has a slot, so nothing is left.
    expect(serviceHoursOn([slot("saturday", "11:00", "20:00")], closed, at(4, 12))).toEqual([]);
  });
});
