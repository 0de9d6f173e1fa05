/*
 * Compares whole formatted amounts, so separators, the place of the euro sign and the fallback for
 * unreadable locale names are all held to the character.
 */
import { describe, expect, it } from "vitest";
import { formatEuroCents } from "@/l10n/formatEuroCents";

/**
 * Finnish formats put this between thousands and before the sign; a plain space would fail `toBe`.
 */
const nbsp = "\u00a0";

describe("formatEuroCents", () => {
  it.each([
    [123450, "fi_FI", `1${nbsp}234,50${nbsp}€`],
    [0, "fi_FI", `0,00${nbsp}€`],
    [1999, "fi", `19,99${nbsp}€`],
    [5, "fi_FI", `0,05${nbsp}€`],
    [123450, "en_US", "€1,234.50"],
    [123450, "en_GB", "€1,234.50"],
    [100000000, "en_US", "€1,000,000.00"],
    // A name that is no valid language tag falls back to its language, then to Finnish.
    [250, "en_ISO", "€2.50"],
    [250, "C", `2,50${nbsp}€`],
  ])("%d cents in %s is %s", (cents, localeName, text) => {
    expect(formatEuroCents(cents, localeName)).toBe(text);
  });

  // Finnish writes U+2212 as its minus, English the ASCII hyphen.
  it("writes a negative amount in the locale's negative pattern", () => {
    expect(formatEuroCents(-150, "fi_FI")).toBe(`\u22121,50${nbsp}€`);
    expect(formatEuroCents(-150, "en_US")).toBe("-€1.50");
  });
});
