import { intlLocaleTag } from "@/l10n/intlLocaleTag";

// Made once per locale, as a formatter costs far more to make than to use.
const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * A time of day in hours and minutes on the locale's clock ("fi_FI": 14.30; "en_US": 2:30 PM). With
 * `withPrefix`, a Finnish locale puts "klo " in front, as a time stands in a Finnish sentence.
 */
export function formatTime(date: Date, localeName: string, { withPrefix = false } = {}): string {
  const tag = intlLocaleTag(localeName);
  let formatter = formatters.get(tag);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(tag, { hour: "numeric", minute: "2-digit" });
    formatters.set(tag, formatter);
  }
  const time = formatter.format(date);
  return withPrefix && localeName.startsWith("fi") ? `klo ${time}` : time;
}
