import { AppStrings } from "@/l10n/AppStrings";
import type { Locale } from "@/l10n/Locale";
import { provider } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";

function catalogueLocale(locale: Intl.Locale): Locale {
  return {
    languageCode: locale.language,
    scriptCode: locale.script ?? null,
    countryCode: locale.region ?? null,
  };
}

/**
 * The text catalogue in the app's language. Each change of the language loads that language's texts, at
 * once, so whatever reads the catalogue after the change reads the new language.
 */
export const appStringsProvider = provider(
  (ref) => AppStrings.loadNow(catalogueLocale(ref.watch(localeProvider))),
  {
    name: "appStringsProvider",
  },
);
