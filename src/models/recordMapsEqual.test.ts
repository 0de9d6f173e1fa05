/*
 * Checks the deep comparison of record maps, first on small hand-made pairs and then on a whole
 * site list read from a fixture. The fixture part shows that two separate reads count as equal and
 * that one altered closing time is noticed.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { recordMapsEqual } from "@/models/recordMapsEqual";
import { Sites } from "@/models/Sites";
import { Time } from "@/models/Time";

describe("recordMapsEqual", () => {
  // A missing key differs from null because the key counts are compared before any value.
  it.each([
    ["equal nested maps", { a: [1, { b: null }] }, { a: [1, { b: null }] }, true],
    ["keys in another order", { a: 1, b: 2 }, { b: 2, a: 1 }, false],
    ["a missing key against null", { a: null }, {}, false],
    ["lists of other lengths", { a: [1] }, { a: [1, 1] }, false],
    ["times by value", { t: new Time(9, 30) }, { t: new Time(9, 30) }, true],
    ["different times", { t: new Time(9, 30) }, { t: new Time(9, 31) }, false],
    ["dates by moment", { d: new Date(2024, 4, 1) }, { d: new Date(2024, 4, 1) }, true],
    ["a number against its text", { a: 1 }, { a: "1" }, false],
    [
      "records without equality of their own by identity",
      { r: new Sites([], null) },
      { r: new Sites([], null) },
      false,
    ],
  ])("%s: %s", (_, a, b, equal) => expect(recordMapsEqual(a, b)).toBe(equal));

  it("finds two reads of the same site list equal, and a changed one not", () => {
    const text = readFileSync(new URL("../../server/fixtures/sites.json", import.meta.url), "utf8");
    const [a, b] = [Sites.fromJson(text), Sites.fromJson(text)];
    // Distinct objects prove that the equality below comes from content, not from a shared
    // instance.
    expect(a.items[0]).not.toBe(b.items[0]);
    expect(recordMapsEqual(a.toMap(), b.toMap())).toBe(true);
    // Parsing the text again gives a separate tree, so the edit can't reach a or b.
    const changed = JSON.parse(text);
    changed.items[0].opening_hours[0].open_to = "22:01";
    expect(recordMapsEqual(a.toMap(), Sites.fromMap(changed).toMap())).toBe(false);
  });
});
