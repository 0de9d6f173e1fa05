/** The locale name when the system names no preferred language. */
export const defaultLocaleName = "fi_FI";

/**
 * The name of the system's first preferred locale, language and country joined by "_" ("fi-FI" is
 * "fi_FI", "en" stays "en"); "fi_FI" when the list is empty or its first tag cannot be read. Dates,
 * times and amounts follow it, not the language of the app's texts.
 */
export function localeNameOfPreferred(tags: readonly string[]): string {
  const [first] = tags;
  if (first === undefined) return defaultLocaleName;
  try {
    const locale = new Intl.Locale(first);
    return locale.region ? `${locale.language}_${locale.region}` : locale.language;
  } catch {
    return defaultLocaleName;
  }
}
