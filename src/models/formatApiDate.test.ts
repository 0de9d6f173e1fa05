/*
 * Checks the fixed date and time texts in both directions, using local time throughout so the
 * results do not hang on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import {
  formatApiDate,
  formatApiLocalDateTime,
  formatApiTime,
  parseApiDate,
  parseApiTime,
} from "@/models/formatApiDate";

describe("the back end's date and time texts", () => {
  it("writes local dates and times with padded fields", () => {
    const moment = new Date(987, 0, 5, 7, 3, 9, 45);
    expect([formatApiDate(moment), formatApiTime(moment), formatApiLocalDateTime(moment)]).toEqual([
      "0987-01-05",
      "07:03",
      "0987-01-05T07:03:09.045",
    ]);
  });

  // 29 February 2023 would roll over to 1 March and month 0 to December 2023; both must give null.
  it.each([
    ["2024-02-29", new Date(2024, 1, 29)],
    ["2024-5-3", new Date(2024, 4, 3)],
    ["2023-02-29", null],
    ["2024-13-01", null],
    ["2024-00-10", null],
    ["2024-05-03T10:00", null],
    ["", null],
  ])("reads the date %j", (text, expected) => {
    expect(parseApiDate(text)).toEqual(expected);
  });

  // "24:00" and "12:60" fit the pattern but fail the range check, while "12:30:00" fails the
  // pattern.
  it.each([
    ["00:00", new Date(2000, 0, 1, 0, 0)],
    ["9:5", new Date(2000, 0, 1, 9, 5)],
    ["23:59", new Date(2000, 0, 1, 23, 59)],
    ["24:00", null],
    ["12:60", null],
    ["12:30:00", null],
  ])("reads the time %j", (text, expected) => {
    expect(parseApiTime(text)).toEqual(expected);
  });
});
