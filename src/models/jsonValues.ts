// The JSON helpers that start-up needs too (the error body of a failed reply, records' text forms);
// the readers of single values and lists are in valueReaders.ts, which loads with the pages.

/** A decoded JSON object. */
export type JsonMap = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The text of a value as it appears in failure messages and in record text forms: null for a missing
 * value, arrays as "[a, b]", objects as "{key: value}", numbers as their decimal text, anything with its
 * own text form (records, dates) through it.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (value instanceof Date) return dateTimeText(value);
  if (isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${valueText(entry)}`)
      .join(", ")}}`;
  }
  return String(value);
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** A local date-time as "2024-05-01 10:30:00.000". */
function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A text or a number as text; anything else, a missing value included, gives null. */
export function parseStringOrNull(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return null;
}

/** The value as a JSON object; anything else fails the read. */
export function requireObject(value: unknown): JsonMap {
  if (!isJsonObject(value)) throw new TypeError(`Expected a JSON object, got ${valueText(value)}`);
  return value;
}

/** Decodes a response body whose top-level value must be a JSON object. */
export function decodeJsonObject(text: string): JsonMap {
  return requireObject(JSON.parse(text));
}
