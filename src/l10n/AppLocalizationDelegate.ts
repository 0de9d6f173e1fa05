import { AppStrings } from "@/l10n/AppStrings";
import { type Locale, localeLanguageCode } from "@/l10n/Locale";

const supportedLocales: readonly Locale[] = Object.freeze([
  Object.freeze({ languageCode: "en" }),
  Object.freeze({ languageCode: "fi" }),
]);

/**
 * How the app frame reaches the text catalogue: the languages it supports and the load of a locale.
 * Only the language counts, after deprecated codes are read as their current ones ("iw" is "he").
 */
export const AppLocalizationDelegate = Object.freeze({
  /** English and Finnish, in this order, language codes only. */
  supportedLocales,

  isSupported(locale: Locale): boolean {
    return AppLocalizationDelegate.supportsLanguage(locale);
  },

  supportsLanguage(locale: Locale): boolean {
    const language = localeLanguageCode(locale);
    return supportedLocales.some((supported) => localeLanguageCode(supported) === language);
  },

  load(locale: Locale): Promise<AppStrings> {
    return AppStrings.load(locale);
  },

  /** A new delegate never reloads the texts; a change of locale does, through `load`. */
  shouldReload(_previous: typeof AppLocalizationDelegate): boolean {
    return false;
  },
});
