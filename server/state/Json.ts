/** A decoded JSON value as the development back end keeps its records: plain data, no classes. */
export type Json = null | boolean | number | string | Json[] | JsonObject;

export type JsonObject = { [key: string]: Json };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The object under a key, or none when the value is anything else. */
export function objectAt(value: Json | undefined): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

/** The objects of a list, or an empty list when the value is not a list. */
export function objectsAt(value: Json | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** Ids arrive as numbers or texts in the seed data; the server compares them as texts. */
export function idText(value: Json | undefined): string {
  return typeof value === "number" || typeof value === "string" ? String(value) : "";
}
