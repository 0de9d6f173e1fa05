/*
 * Pins how raw JSON values become texts, numbers, dates, booleans and records, down to the wording
 * of several errors. Where a reader that throws has a twin that gives null, the same inputs go
 * through both, so the two must agree on what is readable. The last group covers the rules for
 * nested records, lists and whole bodies. The imported `parseInt` hides the global function of
 * that name here.
 */
import { describe, expect, it } from "vitest";
import {
  decodeJsonObject,
  decodeRecordList,
  parseBool,
  parseDateTimeOrNull,
  parseDouble,
  parseInt,
  parseIntOrNull,
  parseRecordList,
  parseRecordOrNull,
  parseString,
  parseStringOrNull,
  valueText,
} from "@/models/valueReaders";

describe("parseString and parseStringOrNull", () => {
  // The empty text is a text like any other and is returned as it is, not treated as missing.
  it.each([
    [12, "12"],
    [-3, "-3"],
    [12.5, "12.5"],
    ["Hämeentie", "Hämeentie"],
    ["", ""],
  ])("read %j as %j", (value, text) => {
    expect(parseString(value)).toBe(text);
    expect(parseStringOrNull(value)).toBe(text);
  });

  // An undefined value prints as null in the message, so a missing key and a null key fail alike.
  it.each([
    [undefined, "Could not parse null to string"],
    [null, "Could not parse null to string"],
    [true, "Could not parse true to string"],
    [[1, "a"], "Could not parse [1, a] to string"],
    [{ a: 1, b: [false] }, "Could not parse {a: 1, b: [false]} to string"],
  ])("fail on %j with the exact message, and the nullable reader gives null", (value, message) => {
    // An Error given to `toThrow` must match the whole message; a plain string would match any
    // part of it.
    expect(() => parseString(value)).toThrow(new Error(message));
    expect(parseStringOrNull(value)).toBeNull();
  });
});

describe("parseInt and parseIntOrNull", () => {
  // Truncation goes toward zero: -7.9 gives -7, where rounding down would give -8.
  it.each([
    [42, 42],
    [7.9, 7],
    [-7.9, -7],
    ["42", 42],
    ["-5", -5],
  ])("read %j as %j", (value, n) => {
    expect(parseInt(value)).toBe(n);
    expect(parseIntOrNull(value)).toBe(n);
  });

  // The pattern has to reject these before conversion, since `Number.parseInt` with radix 10 stops
  // at the first bad character and would read "4x" and "4.5" as 4 and "0x10" as 0.
  it.each(["4x", "", "4.5", "0x10"])("reject the text %j: format error, or null", (text) => {
    expect(() => parseInt(text)).toThrow(/integer/);
    expect(parseIntOrNull(text)).toBeNull();
  });

  it.each([
    [false, "Could not parse false to int"],
    [undefined, "Could not parse null to int"],
    [["1"], "Could not parse [1] to int"],
  ])("fail on %j with the exact message, and the nullable reader gives null", (value, message) => {
    expect(() => parseInt(value)).toThrow(new Error(message));
    expect(parseIntOrNull(value)).toBeNull();
  });
});

describe("parseDouble", () => {
  it.each([
    [3, 3],
    [24.95, 24.95],
    ["60.17", 60.17],
    ["-1e3", -1000],
    [".5", 0.5],
  ])("reads %j as %j", (value, n) => expect(parseDouble(value)).toBe(n));

  it("fails on a text that is no number with a format error", () => {
    // A decimal comma must fail: `Number.parseFloat` alone would stop at it and give 60.
    expect(() => parseDouble("60,17")).toThrow(/number/);
    expect(() => parseDouble("")).toThrow(/number/);
  });

  it("fails on a missing value with the exact message", () => {
    expect(() => parseDouble(undefined)).toThrow(new Error("Could not parse null to double"));
    expect(() => parseDouble({ lat: 1 })).toThrow(new Error("Could not parse {lat: 1} to double"));
  });
});

describe("parseDateTimeOrNull", () => {
  // Builds the expected time in the device's own zone, so the cases hold wherever the tests run.
  // Months count from 1 here, hence the `mo - 1` for Date.
  const local = (...parts: number[]) => {
    const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
    return new Date(y, mo - 1, d, h, mi, s, ms);
  };

  // The offsets +03:00 and +00:00 are both cut off, so both texts read as 10:30 local time. A
  // fraction keeps its first three digits: .1234 gives 123 ms.
  it.each([
    ["2024-05-01T10:30:00+03:00", local(2024, 5, 1, 10, 30)],
    ["2024-05-01T10:30:00+00:00", local(2024, 5, 1, 10, 30)],
    ["2024-05-01", local(2024, 5, 1)],
    ["2024-05-01 23:59", local(2024, 5, 1, 23, 59)],
    ["2024-05-01T10:30:15.1234", local(2024, 5, 1, 10, 30, 15, 123)],
    ["2024-02-29T00:00:00", local(2024, 2, 29)],
  ])("reads %j as a local wall-clock time", (text, date) => {
    expect(parseDateTimeOrNull(text)?.getTime()).toBe(date.getTime());
  });

  it("reads a text ending in Z as an instant", () => {
    expect(parseDateTimeOrNull("2024-05-01T10:30:00Z")?.toISOString()).toBe("2024-05-01T10:30:00.000Z");
    // A negative offset is applied: 10:30 at -02:00 is 12:30 UTC.
    expect(parseDateTimeOrNull("2024-05-01T10:30:00-02:00")?.toISOString()).toBe("2024-05-01T12:30:00.000Z");
  });

  // 2023-02-29 matches the pattern but fails the check of the month's length; a bare Date would
  // roll it over to 1 March. A number is refused because only texts are read.
  it.each(["", "tomorrow", "2024-13-01", "2023-02-29", "2024-05-01T25:00", 1714550000, null, undefined])(
    "gives null for %j",
    (value) => expect(parseDateTimeOrNull(value)).toBeNull(),
  );
});

describe("reading rules shared by records", () => {
  const readName = (map: Record<string, unknown>) => parseString(map.name);
  // Gives null for a hidden record, which is how a reader asks for an element to be dropped from a
  // list.
  const readNameUnlessHidden = (map: Record<string, unknown>) => (map.hidden ? null : parseString(map.name));

  it("reads booleans strictly, with the stated default for a missing value", () => {
    expect(parseBool(undefined, false)).toBe(false);
    expect(parseBool(null, null)).toBeNull();
    expect(parseBool(true, false)).toBe(true);
    // Neither "true" nor 1 is converted, and the default does not cover them: it applies to null
    // and undefined alone.
    expect(() => parseBool("true", false)).toThrow(TypeError);
    expect(() => parseBool(1, false)).toThrow(TypeError);
  });

  it("reads nested records and lists, dropping elements the reader skips", () => {
    expect(parseRecordOrNull(null, readName)).toBeNull();
    expect(parseRecordOrNull({ name: "a" }, readName)).toBe("a");
    expect(() => parseRecordOrNull("a", readName)).toThrow(TypeError);
    expect(parseRecordList(undefined, readName)).toEqual([]);
    // The hidden element disappears, while the numeric name 3 is kept as "3" because `parseString`
    // accepts numbers.
    expect(
      parseRecordList([{ name: "a" }, { name: "b", hidden: true }, { name: 3 }], readNameUnlessHidden),
    ).toEqual(["a", "3"]);
    expect(() => parseRecordList([{ name: "a" }, "b"], readName)).toThrow(TypeError);
    expect(() => parseRecordList({ name: "a" }, readName)).toThrow(TypeError);
  });

  // Only a null from the reader drops an element. Here `{}` has no name, so `parseString` throws
  // and the good first record is lost too.
  it("lets a failure inside a list element fail the whole read", () => {
    expect(() => parseRecordList([{ name: "a" }, {}], readName)).toThrow("Could not parse null to string");
  });

  it("decodes bodies: an object body, a list body whose every element is an object", () => {
    expect(decodeJsonObject('{"name":"a"}')).toEqual({ name: "a" });
    expect(() => decodeJsonObject("[]")).toThrow(TypeError);
    // The body "null" is valid JSON but no object, so it fails, unlike a null nested record, which
    // `parseRecordOrNull` gives back as null.
    expect(() => decodeJsonObject("null")).toThrow(TypeError);
    expect(decodeRecordList('[{"name":"a"},{"name":"b"}]', readName)).toEqual(["a", "b"]);
    expect(() => decodeRecordList('[{"name":"a"},1]', readName)).toThrow(TypeError);
    expect(() => decodeRecordList('{"name":"a"}', readName)).toThrow(TypeError);
  });

  it("prints values for messages and text forms", () => {
    // `local` can be called above its declaration because function declarations are hoisted. Month
    // 4 is May, and short fields are padded with zeros, the milliseconds to three digits.
    expect(valueText(local())).toBe("2024-05-01 09:05:03.007");
    expect(valueText([null, "x", { k: [1.5] }])).toBe("[null, x, {k: [1.5]}]");
    function local() {
      return new Date(2024, 4, 1, 9, 5, 3, 7);
    }
  });
});
