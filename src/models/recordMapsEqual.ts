import { isJsonObject } from "@/models/valueReaders";

interface ValueEquality {
  equals(other: unknown): boolean;
}

const hasEquals = (value: unknown): value is ValueEquality =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as Partial<ValueEquality>).equals === "function";

/**
 * Whether two map forms of records hold the same content: the same keys in the same order, lists
 * element by element, nested maps likewise, and other values by their own equality where they have
 * one (times, ids), else by identity: only plain maps are compared key by key.
 */
export function recordMapsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((element, index) => recordMapsEqual(element, b[index]));
  }
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    const otherKeys = Object.keys(b);
    if (keys.length !== otherKeys.length || keys.some((key, index) => key !== otherKeys[index])) return false;
    return keys.every((key) => recordMapsEqual(a[key], b[key]));
  }
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return isJsonObject(value) && [Object.prototype, null].includes(Object.getPrototypeOf(value));
}
