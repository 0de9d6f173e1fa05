import { intlLocaleTag } from "@/l10n/intlLocaleTag";

/**
 * A time of day in hours and minutes on the locale's clock ("fi_FI": 14.30; "en_US": 2:30 PM). With
 * `withPrefix`, a Finnish locale puts "klo " in front, as a time stands in a Finnish sentence.
 */
export function formatTime(date: Date, localeName: string, { withPrefix = false } = {}): string {
  const time = new Intl.DateTimeFormat(intlLocaleTag(localeName), {
    hour: "numeric",
    minute: "2-digit",
  }).format(date);
  return withPrefix && localeName.startsWith("fi") ? `klo ${time}` : time;
}
