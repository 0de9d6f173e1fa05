/*
 * Pins numeric dates for Finnish, US and British names, and checks through a real `date-fns`
 * format which language the day and month words come in.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { dateFnsLocale } from "@/l10n/dateFnsLocale";
import { formatDate } from "@/l10n/formatDate";

describe("formatDate", () => {
  // `Date` counts months from 0, so month 11 is December.
  it.each([
    ["fi_FI", new Date(2026, 11, 20), "20.12.2026"],
    ["fi_FI", new Date(2026, 0, 5), "5.1.2026"],
    ["en_US", new Date(2026, 11, 20), "12/20/2026"],
    ["en_GB", new Date(2026, 0, 5), "05/01/2026"],
  ])("in %s writes %s as %s", (localeName, date, text) => {
    expect(formatDate(date, localeName)).toBe(text);
  });
});

describe("dateFnsLocale", () => {
  it.each([
    ["fi_FI", "sunnuntai joulukuu"],
    ["fi", "sunnuntai joulukuu"],
    ["en_GB", "Sunday December"],
    ["en_US", "Sunday December"],
    ["sv_SE", "Sunday December"],
  ])("names days and months of %s: %s", (localeName, text) => {
    // `LLLL` is the stand-alone month, "joulukuu"; `MMMM` would give the inflected "joulukuuta".
    expect(format(new Date(2026, 11, 20), "cccc LLLL", { locale: dateFnsLocale(localeName) })).toBe(text);
  });
});
