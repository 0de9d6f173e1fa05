import { describe, expect, it } from "vitest";
import { canonicalizedLocale } from "@/l10n/canonicalizedLocale";

describe("canonicalizedLocale", () => {
  it.each([
    ["C", "en_ISO"],
    ["fi", "fi"],
    ["fi_FI", "fi_FI"],
    ["en-gb", "en_GB"],
    ["en_us", "en_US"],
    ["fil-ph", "fil_PH"],
    // A region longer than three characters keeps its case; so does a name without a separator.
    ["de_bavaria", "de_bavaria"],
    ["finnish", "finnish"],
    ["sr_Latn_RS", "sr_Latn_RS"],
  ])("%s is %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});
