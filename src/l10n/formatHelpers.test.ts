/*
 * Checks three small helpers apart: the Finnish amount without its sign, the short month name, and
 * the locale name made from the system's preferred tags.
 */
import { describe, expect, it } from "vitest";
import { formatEuroCentsFi } from "@/l10n/formatEuroCentsFi";
import { formatMonthAbbreviation } from "@/l10n/formatMonthAbbreviation";
import { localeNameOfPreferred } from "@/l10n/localeNameOfPreferred";

const nbsp = "\u00a0";

describe("formatEuroCentsFi", () => {
  // The thousands blank must survive: only the last two characters, blank and sign, are cut.
  it.each([
    [1999, "19,99"],
    [0, "0,00"],
    [123450, `1${nbsp}234,50`],
    [-150, "\u22121,50"],
  ])("%d cents is %s", (cents, text) => {
    expect(formatEuroCentsFi(cents)).toBe(text);
  });
});

describe("formatMonthAbbreviation", () => {
  it.each([
    ["fi_FI", "joulu"],
    ["en_GB", "Dec"],
    ["en_US", "Dec"],
  ])("in %s names December %s", (localeName, text) => {
    expect(formatMonthAbbreviation(new Date(2026, 11, 20), localeName)).toBe(text);
  });
});

// The script is dropped, so "sv-Latn-FI" gives "sv_FI"; "not a tag!" makes `Intl.Locale` throw and
// gives the default.
describe("localeNameOfPreferred", () => {
  it.each([
    [["fi-FI", "en-GB"], "fi_FI"],
    [["en-US"], "en_US"],
    [["en"], "en"],
    [["sv-Latn-FI"], "sv_FI"],
    [[], "fi_FI"],
    [["not a tag!"], "fi_FI"],
  ])("%j is %s", (tags, name) => {
    expect(localeNameOfPreferred(tags)).toBe(name);
  });
});
