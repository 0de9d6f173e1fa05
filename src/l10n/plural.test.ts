/*
 * Checks which of the three forms a count picks, and that a plural message can be recognised by
 * its mark.
 */
import { describe, expect, it } from "vitest";
import { isPluralMessage, plural } from "@/l10n/plural";
import { select } from "@/l10n/select";

describe("plural", () => {
  const items = plural({ zero: "no items", one: "one item", other: (count) => `${count} items` });

  it.each([
    [0, "no items"],
    [1, "one item"],
    [1.0, "one item"],
    [2, "2 items"],
    // Fractions and negative counts take the other form, whatever a language's own rules would say.
    [0.5, "0.5 items"],
    [1.5, "1.5 items"],
    [-1, "-1 items"],
    [21, "21 items"],
  ])("%d gives %s", (count, text) => {
    expect(items(count)).toBe(text);
  });

  // The cast gets a string past the types; without the check, "1" would match neither 0 nor 1 and
  // give "1 items".
  it("fails on a count that is not a number", () => {
    expect(() => (items as (count: unknown) => string)("1")).toThrow(TypeError);
  });

  it("is told apart from other messages", () => {
    expect(isPluralMessage(items)).toBe(true);
    expect(isPluralMessage(select({ other: "x" }))).toBe(false);
    // Same parameter and result, but no `kind`, so it is not a plural.
    expect(isPluralMessage((count: number) => `${count}`)).toBe(false);
  });
});
