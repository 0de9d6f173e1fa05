import { localeNameOfPreferred } from "@/l10n/localeNameOfPreferred";
import { Notifier, notifierProvider, type Ref } from "@/platform/container";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";

class CurrentLocaleNameNotifier extends Notifier<string> {
  build(ref: Ref<string>): string {
    const locales = ref.watch(systemLocalesProvider);
    ref.onDispose(locales.onChange(() => (this.state = localeNameOfPreferred(locales.preferred()))));
    return localeNameOfPreferred(locales.preferred());
  }
}

/**
 * The name of the system's first preferred locale ("fi_FI"), which dates, times and amounts follow;
 * it changes with the system's languages, independently of the language of the app's texts.
 */
export const currentLocaleNameProvider = notifierProvider<CurrentLocaleNameNotifier, string>(
  () => new CurrentLocaleNameNotifier(),
  { name: "currentLocaleNameProvider" },
);
