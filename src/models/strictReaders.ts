// Readers for keys whose value must be of one JSON kind. Unlike the tolerant readers, a value of
// another kind fails the whole read instead of turning into null.
import { isJsonObject, type JsonMap, valueText } from "@/models/valueReaders";

function kindError(expected: string, value: unknown): TypeError {
  return new TypeError(`Expected ${expected}, got ${valueText(value)}`);
}

/** A text, or null when missing or null; any other kind fails. */
export function parseTextOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw kindError("a text or null", value);
  return value;
}

/** A JSON array, or null when missing or null; any other kind fails. The elements are not looked at. */
export function parseListOrNull(value: unknown): readonly unknown[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw kindError("a JSON array or null", value);
  return value;
}

/** A JSON object, or null when missing or null; any other kind fails. */
export function parseObjectOrNull(value: unknown): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw kindError("a JSON object or null", value);
  return value;
}

/** An array of texts; missing or null gives an empty list; an element that is no text fails. */
export function parseTextList(value: unknown): string[] {
  return (parseListOrNull(value) ?? []).map((element) => {
    if (typeof element !== "string") throw kindError("a text", element);
    return element;
  });
}

/** Like `parseTextList`, but the array is required: missing or null fails too. */
export function parseRequiredTextList(value: unknown): string[] {
  if (!Array.isArray(value)) throw kindError("a JSON array", value);
  return parseTextList(value);
}

/** true or false; anything else, a missing value included, fails. */
export function parseRequiredBool(value: unknown): boolean {
  if (typeof value !== "boolean") throw kindError("true or false", value);
  return value;
}

/** A JSON object that must be present. */
export function parseRequiredObject(value: unknown): JsonMap {
  if (!isJsonObject(value)) throw kindError("a JSON object", value);
  return value;
}

/** A list of records that must be present: a JSON array of objects, each read with `fromMap`. */
export function parseRequiredRecordList<T>(value: unknown, fromMap: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw kindError("a JSON array", value);
  return value.map((element) => fromMap(parseRequiredObject(element)));
}
