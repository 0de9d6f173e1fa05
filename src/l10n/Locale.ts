/**
 * A locale as the app frame hands it to the text catalogue: a language code with an optional script and
 * country. An empty country code is not the same as none: it names the language alone.
 */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

// Deprecated codes that devices still report, read as their current ones.
const currentLanguageCodes: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};
const currentCountryCodes: Readonly<Record<string, string>> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

/** A language code, a deprecated one replaced by its current code ("iw" reads as "he"). */
export function currentLanguageCode(code: string): string {
  return Object.hasOwn(currentLanguageCodes, code) ? currentLanguageCodes[code] : code;
}

/** The locale's language code, a deprecated one replaced by its current code. */
export function localeLanguageCode(locale: Locale): string {
  return currentLanguageCode(locale.languageCode);
}

/** The locale's country code, a deprecated one replaced by its current code ("DD" reads as "DE"). */
export function localeCountryCode(locale: Locale): string | null {
  const code = locale.countryCode ?? null;
  if (code === null) return null;
  return Object.hasOwn(currentCountryCodes, code) ? currentCountryCodes[code] : code;
}

/** The name the catalogue loads a locale under: "fi" for Finnish alone, else language, script and country. */
export function localeName(locale: Locale): string {
  const language = localeLanguageCode(locale);
  const country = localeCountryCode(locale);
  if (country === "") return language;
  return [language, locale.scriptCode, country].filter((part) => part != null && part !== "").join("_");
}
