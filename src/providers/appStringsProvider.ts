import { AppStrings } from "@/l10n/AppStrings";
import type { Locale } from "@/l10n/Locale";
import { provider } from "@/platform/container";
import { localeProvider, resolveAppLocale } from "@/providers/localeProvider";

function catalogueLocale(locale: Intl.Locale): Locale {
  return {
    languageCode: locale.language,
    scriptCode: locale.script ?? null,
    countryCode: locale.region ?? null,
  };
}

/**
 * The text catalogue in the app's language. A change of the language shows that language's texts at
 * once when its table is there; else the catalogue answers in English while the table is fetched, and
 * is built again, in the new language, when it has come. Start-up fetches the first language's table
 * before the first screen (`preloadAppStrings`).
 */
export const appStringsProvider = provider(
  (ref) => {
    const locale = catalogueLocale(ref.watch(localeProvider));
    if (AppStrings.isPending(locale)) {
      let wanted = true;
      ref.onDispose(() => {
        wanted = false;
      });
      AppStrings.load(locale).then(
        () => {
          if (wanted) ref.invalidateSelf();
        },
        // Without its table the language keeps the English texts; the next change asks again.
        () => {},
      );
    }
    return AppStrings.loadNow(locale);
  },
  {
    name: "appStringsProvider",
  },
);

/** Fetches the table of the language the system asks for first, so that the first screen is in it. */
export async function preloadAppStrings(preferred: readonly string[]): Promise<void> {
  await AppStrings.load(catalogueLocale(resolveAppLocale(preferred))).catch(() => {});
}
