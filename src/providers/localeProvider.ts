import { AppLocalizationDelegate } from "@/l10n/AppLocalizationDelegate";
import { Notifier, notifierProvider, type Ref } from "@/platform/container";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";

/** A tag's language, null for a malformed tag. */
function languageOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return null;
  }
}

/** The first preferred language that the catalogue has, else English. */
export function resolveAppLocale(preferred: readonly string[]): Intl.Locale {
  for (const tag of preferred) {
    const language = languageOf(tag);
    if (language !== null && AppLocalizationDelegate.supportsLanguage({ languageCode: language })) {
      return new Intl.Locale(language);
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
