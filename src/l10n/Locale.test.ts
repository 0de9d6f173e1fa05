import { describe, expect, it } from "vitest";
import { type Locale, localeName } from "@/l10n/Locale";

describe("localeName", () => {
  it.each<[Locale, string]>([
    [{ languageCode: "fi", countryCode: "FI" }, "fi_FI"],
    [{ languageCode: "fi" }, "fi"],
    [{ languageCode: "fi", countryCode: null }, "fi"],
    // An empty country code names the language alone, script and all.
    [{ languageCode: "fi", countryCode: "" }, "fi"],
    [{ languageCode: "sr", scriptCode: "Latn", countryCode: "" }, "sr"],
    [{ languageCode: "zh", scriptCode: "Hans", countryCode: "CN" }, "zh_Hans_CN"],
    [{ languageCode: "zh", scriptCode: "Hant" }, "zh_Hant"],
    // Deprecated codes read as their current ones.
    [{ languageCode: "iw", countryCode: "IL" }, "he_IL"],
    [{ languageCode: "de", countryCode: "DD" }, "de_DE"],
  ])("%j loads as %s", (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });
});
