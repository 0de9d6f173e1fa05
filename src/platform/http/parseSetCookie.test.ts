/*
 * Feeds the parser tables of accepted and refused texts, and checks that names and values come
 * back as written and that an error does not leak the value.
 */
import { describe, expect, it } from "vitest";
import { parseSetCookie } from "@/platform/http/parseSetCookie";

describe("parseSetCookie", () => {
  // Nothing is decoded or unquoted: "%2B" and the double quotes stay part of the value, and an
  // empty value is accepted.
  it.each([
    ["_velmar_go_production=abc123; path=/; HttpOnly; SameSite=Lax", "_velmar_go_production", "abc123"],
    ["CSRF-TOKEN=x%2By%3D%3D; Max-Age=0", "CSRF-TOKEN", "x%2By%3D%3D"],
    ["empty=; Expires=Thu, 01 Jan 1970 00:00:00 GMT", "empty", ""],
    ['quoted="ab"', "quoted", '"ab"'],
  ])("reads %s", (text, name, value) => {
    const cookie = parseSetCookie(text);
    expect([cookie.name, cookie.value]).toEqual([name, value]);
  });

  it("keeps the attributes by lower-case name", () => {
    const cookie = parseSetCookie("s=1; Path=/api; HttpOnly; Max-Age=60");
    // A flag such as `HttpOnly` has no "=", so it maps to an empty string.
    expect([...cookie.attributes]).toEqual([
      ["path", "/api"],
      ["httponly", ""],
      ["max-age", "60"],
    ]);
  });

  it.each([
    ["no pair", "justtext"],
    ["empty name", "=value"],
    ["name with a space", "bad name=1"],
    ["value with a space", "s=secret value"],
    ["value with a comma", "s=a,b"],
  ])("refuses a value with %s, without repeating the value", (_case, text) => {
    expect(() => parseSetCookie(text)).toThrow(/set-cookie/);
    try {
      parseSetCookie(text);
    } catch (error) {
      // This check bites in the case "s=secret value", where the message may name the cookie "s"
      // only.
      expect(String(error)).not.toContain("secret");
    }
  });
});
