// Tolerant readers for single JSON values, and the decoding helpers every record reader shares.
//
// JavaScript has one number type, so the back end's integers and reals cannot be told apart once
// decoded: a number with no fraction counts as an integer (`Number.isInteger`) everywhere below. The
// real 12.0 on the wire therefore reads as the integer 12 and prints as "12".

import { type JsonMap, parseStringOrNull, requireObject, valueText } from "@/models/jsonValues";

export {
  decodeJsonObject,
  isJsonObject,
  type JsonMap,
  parseStringOrNull,
  valueText,
} from "@/models/jsonValues";

function couldNotParse(value: unknown, type: "string" | "int" | "double"): Error {
  return new Error(`Could not parse ${valueText(value)} to ${type}`);
}

/** A text or a number as text; anything else fails with "Could not parse <value> to string". */
export function parseString(value: unknown): string {
  const text = parseStringOrNull(value);
  if (text === null) throw couldNotParse(value, "string");
  return text;
}

const integerPattern = /^\s*[+-]?\d+\s*$/;
const realPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function integerOfText(text: string): number | null {
  return integerPattern.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * An integer; a real is truncated toward zero, a text must hold an integer (else a format error).
 * Anything else fails with "Could not parse <value> to int".
 */
export function parseInt(value: unknown): number {
  if (typeof value === "number") return Math.trunc(value);
  if (typeof value === "string") {
    const n = integerOfText(value);
    if (n === null) throw new Error(`Invalid integer text: "${value}"`);
    return n;
  }
  throw couldNotParse(value, "int");
}

/** Like `parseInt`, but every value that is not an integer, a real or an integer text gives null. */
export function parseIntOrNull(value: unknown): number | null {
  if (typeof value === "number") return Math.trunc(value);
  if (typeof value === "string") return integerOfText(value);
  return null;
}

/** A number, or a text holding one (else a format error); anything else fails with "... to double". */
export function parseDouble(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    if (!realPattern.test(value)) throw new Error(`Invalid number text: "${value}"`);
    return Number.parseFloat(value);
  }
  throw couldNotParse(value, "double");
}

const nonFinitePattern = /^\s*(?:NaN|[+-]?Infinity)\s*$/;

/**
 * A real, an integer widened to a real, or a text read leniently as one (white space around it, an
 * exponent, "NaN" and "Infinity" allowed). Anything else, an unreadable text included, gives null.
 */
export function parseDoubleOrNull(value: unknown): number | null {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return null;
  if (realPattern.test(value)) return Number.parseFloat(value);
  return nonFinitePattern.test(value) ? Number(value.trim()) : null;
}

const dateTimePattern =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|z|-\d\d(?::?\d\d)?)?)?$/;

/**
 * A date or date-time text read as the back end means it: its wall-clock time in the device's own zone.
 * Everything from the first "+" on is dropped, so 10:30 at +03:00 is 10:30 local time; a bare date is
 * local midnight. Only an explicit "Z" (or a negative offset, which survives the cut) names an instant.
 * Anything that is not such a text gives null.
 */
export function parseDateTimeOrNull(value: unknown): Date | null {
  if (typeof value !== "string") return null;
  const match = dateTimePattern.exec(value.split("+")[0].trim());
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number(fraction.padEnd(3, "0").slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    const date = new Date(2000, 0, 1, hour, minute, second, millisecond);
    date.setFullYear(year, month - 1, day); // setFullYear keeps years below 100 as they are
    return date;
  }
  let offsetMinutes = 0;
  if (zone !== "Z" && zone !== "z") {
    const digits = zone.replace(/[-:]/g, "");
    offsetMinutes = -(Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return date;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, month, 0);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/** A boolean key: missing or null gives `fallback`; any other type than a boolean fails the read. */
export function parseBool<T extends boolean | null>(value: unknown, fallback: T): boolean | T {
  if (value === null || value === undefined) return fallback;
  if (typeof value !== "boolean") throw new TypeError(`Expected a boolean, got ${valueText(value)}`);
  return value;
}

/** A nested record: missing or null gives null; a value that is not an object fails the read. */
export function parseRecordOrNull<T>(value: unknown, fromMap: (map: JsonMap) => T): T | null {
  if (value === null || value === undefined) return null;
  return fromMap(requireObject(value));
}

/**
 * A list of records: missing or null gives an empty list; otherwise an array of objects, each read with
 * `fromMap`, in order. Elements for which the reader gives null are dropped.
 */
export function parseRecordList<T>(value: unknown, fromMap: (map: JsonMap) => T | null): T[] {
  if (value === null || value === undefined) return [];
  return readRecordArray(value, fromMap);
}

function readRecordArray<T>(value: unknown, fromMap: (map: JsonMap) => T | null): T[] {
  if (!Array.isArray(value)) throw new TypeError(`Expected a JSON array, got ${valueText(value)}`);
  const records: T[] = [];
  for (const element of value) {
    const record = fromMap(requireObject(element));
    if (record !== null) records.push(record);
  }
  return records;
}

/** Reads a list endpoint: the body must be a JSON array of objects, each read with `fromMap`. */
export function decodeRecordList<T>(text: string, fromMap: (map: JsonMap) => T | null): T[] {
  return readRecordArray(JSON.parse(text), fromMap);
}
