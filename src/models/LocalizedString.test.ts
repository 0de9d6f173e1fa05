/*
 * Checks how a three-language text is read, written, chosen for a locale and searched. The cases
 * turn on the difference between null, an absent text that gives way to another language, and the
 * empty text, which is present and stays. Most groups are tables whose first column names the
 * case.
 */
import { describe, expect, it } from "vitest";
import { LocalizedString, localizedText, namesMatch, normalizeForSearch } from "@/models/LocalizedString";

describe("LocalizedString.fromMap", () => {
  // A row holds the case name, the value to read, the fallback and the expected Finnish, English
  // and Swedish texts.
  it.each([
    ["keeps an empty text beside a full one", { fi: "", en: "Burger" }, undefined, ["", "Burger", null]],
    ["reads a number as its text", { fi: 12 }, undefined, ["12", null, null]],
    ["ignores values of other kinds", { fi: true, en: ["x"], sv: "Ost" }, undefined, [null, null, "Ost"]],
    ["uses the fallback for an all-empty object", { fi: "", en: "", sv: "" }, "Grill", ["Grill", null, null]],
    [
      "gives all-absent for null texts without fallback",
      { fi: null, en: null },
      undefined,
      [null, null, null],
    ],
    ["ignores a plain text in place of the object", "Grill", undefined, [null, null, null]],
    ["uses only the fallback for a plain text", "Grill", "Kebab", ["Kebab", null, null]],
    ["reads a numeric fallback", null, 7, ["7", null, null]],
  ])("%s", (_, value, fallback, [fi, en, sv]) => {
    // An undefined fallback passed explicitly acts like a missing one and leaves the Finnish text
    // null.
    const text = LocalizedString.fromMap(value, { fallback });
    expect([text.fi, text.en, text.sv]).toEqual([fi, en, sv]);
  });

  // Null and the empty text count alike here, unlike in `forLocale`, which passes over null but
  // returns an empty text.
  it("counts only non-empty texts as content", () => {
    expect(LocalizedString.fromMap({ fi: null, en: null }).isNotEmpty).toBe(false);
    expect(new LocalizedString("", "", "").isNotEmpty).toBe(false);
    expect(new LocalizedString(null, null, "Ost").isNotEmpty).toBe(true);
  });

  it("writes all three keys in order, absent ones as null, and reads back", () => {
    const text = new LocalizedString("Juusto", null, "Ost");
    expect(text.toJson()).toBe('{"fi":"Juusto","en":null,"sv":"Ost"}');
    expect(LocalizedString.fromMap(JSON.parse(text.toJson())).toMap()).toEqual(text.toMap());
    expect(String(text)).toBe("LocalizedString(fi: Juusto, en: null, sv: Ost)");
  });
});

describe("LocalizedString.forLocale", () => {
  // With Finnish and Swedish present, "en" tries English, finds null and takes the Finnish
  // "Juusto" before the Swedish text. An empty Finnish text ends the search for "fi" at once.
  it.each([
    [
      "only English",
      new LocalizedString(null, "Cheese"),
      { fi: "Cheese", en: "Cheese", sv: "Cheese", de: null },
    ],
    ["only Swedish", new LocalizedString(null, null, "Ost"), { fi: "Ost", en: "Ost", sv: "Ost", de: null }],
    [
      "empty Finnish",
      new LocalizedString("", "Cheese", "Ost"),
      { fi: "", en: "Cheese", sv: "Ost", de: null },
    ],
    [
      "Finnish and Swedish",
      new LocalizedString("Juusto", null, "Ost"),
      { fi: "Juusto", en: "Juusto", sv: "Ost" },
    ],
    ["nothing", new LocalizedString(), { fi: null, en: null, sv: null }],
  ])("with %s", (_, text, expected) => {
    // Checks just the locales a row lists, so a row without "de" says nothing about unsupported
    // languages.
    for (const [locale, result] of Object.entries(expected)) expect(text.forLocale(locale)).toBe(result);
  });

  it("takes the language from a full locale tag", () => {
    const text = new LocalizedString("Juusto", "Cheese", "Ost");
    // The part before the first hyphen or underscore is taken and lower-cased, so "en-GB" becomes
    // "en" and "FI" becomes "fi".
    expect([text.forLocale("en-GB"), text.forLocale("fi_FI"), text.forLocale("FI")]).toEqual([
      "Cheese",
      "Juusto",
      "Juusto",
    ]);
  });

  it("gives null for a missing value through localizedText", () => {
    expect(localizedText("fi", null)).toBeNull();
    expect(localizedText("fi", new LocalizedString("Juusto"))).toBe("Juusto");
  });
});

describe("search", () => {
  // White space goes from both sides, so "gtik" matches across the tab in "burgerkingtikkurila". A
  // blank query shrinks to the empty text, which every text contains.
  it.each([
    ["Hämeen tie 3", "hameentie", true],
    ["ÅBO", "abo", true],
    ["Kauppakeskus Ööö", "OOO", true],
    ["Burger King\tTikkurila", "gtik", true],
    ["Tikkurila", "tikkurilaa", false],
    ["Tikkurila", "", true],
    ["Tikkurila", "  ", true],
  ])("namesMatch(%j, %j) is %s", (text, query, result) => expect(namesMatch(text, query)).toBe(result));

  it("normalises in the order: white space, lower case, folded letters", () => {
    // Lower-casing has to come before folding, because the folding step replaces just the small
    // letters: "Ä" becomes "ä" and then "a".
    expect(normalizeForSearch(" Ä Å Ö ä å ö ")).toBe("aaoaao");
  });

  it("tries every present text, and nothing matches an all-absent value", () => {
    const text = new LocalizedString(null, "Cheese", "Ost");
    expect(text.matchesSearch("ost")).toBe(true);
    expect(text.matchesSearch("chee")).toBe(true);
    expect(text.matchesSearch("juusto")).toBe(false);
    // With three nulls there is no text to test, so even an empty query fails; an empty but
    // present text on the next line does match it.
    expect(new LocalizedString().matchesSearch("")).toBe(false);
    expect(new LocalizedString("").matchesSearch("")).toBe(true);
  });
});
