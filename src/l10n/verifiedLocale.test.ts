/*
 * Checks which candidate the lookup settles on, using plain name lists in place of real tables.
 */
import { describe, expect, it } from "vitest";
import { verifiedLocale } from "@/l10n/verifiedLocale";

describe("verifiedLocale", () => {
  // Matching is exact, so "EN_US" reaches "en" only through the lowercased language part.
  const tables =
    (...names: string[]) =>
    (candidate: string) =>
      names.includes(candidate);

  it.each([
    ["fi", ["en", "fi"], "fi"],
    ["fi_FI", ["en", "fi"], "fi"],
    ["fi-fi", ["fi_FI", "fi"], "fi_FI"],
    ["en_GB", ["en", "fi"], "en"],
    ["EN_US", ["en"], "en"],
    ["in_ID", ["id"], "id"],
    ["iw", ["he"], "he"],
    ["sv_SE", ["en", "fi"], null],
    ["", ["en", "fi"], null],
  ])("%s with tables %j finds %s", (name, names, found) => {
    expect(verifiedLocale(name, tables(...names))).toBe(found);
  });

  // "fi" is listed first, yet loses: candidate order decides, not table order.
  it("prefers the name itself over any derived form", () => {
    expect(verifiedLocale("fi_FI", tables("fi", "fi_FI"))).toBe("fi_FI");
  });
});
