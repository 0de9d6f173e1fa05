import { AppLocalizationDelegate } from "@/l10n/AppLocalizationDelegate";
import { Notifier, notifierProvider, type Ref } from "@/platform/container";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";

/** A tag as a locale of language, script and country (extensions dropped), null for a malformed tag. */
function localeOf(tag: string): Intl.Locale | null {
  try {
    return new Intl.Locale(new Intl.Locale(tag).baseName);
  } catch {
    return null;
  }
}

/**
 * The first preferred locale whose language the catalogue has, with its script and country
 * ("fi-FI" stays "fi-FI"), else English.
 */
export function resolveAppLocale(preferred: readonly string[]): Intl.Locale {
  for (const tag of preferred) {
    const locale = localeOf(tag);
    if (locale !== null && AppLocalizationDelegate.supportsLanguage({ languageCode: locale.language })) {
      return locale;
    }
  }
  return new Intl.Locale("en");
}

class LocaleNotifier extends Notifier<Intl.Locale> {
  build(ref: Ref<Intl.Locale>): Intl.Locale {
    const locales = ref.watch(systemLocalesProvider);
    ref.onDispose(locales.onChange(() => (this.state = resolveAppLocale(locales.preferred()))));
    return resolveAppLocale(locales.preferred());
  }

  override updateShouldNotify(previous: Intl.Locale, next: Intl.Locale): boolean {
    return previous.baseName !== next.baseName;
  }
}

/** The app's language: follows the system's preferred languages; the app has no setting of its own. */
export const localeProvider = notifierProvider<LocaleNotifier, Intl.Locale>(() => new LocaleNotifier(), {
  name: "localeProvider",
});
