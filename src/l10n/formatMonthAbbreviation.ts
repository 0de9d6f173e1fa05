import { intlLocaleTag } from "@/l10n/intlLocaleTag";

/** The abbreviated name of a date's month in the locale ("fi_FI": joulu; "en_GB": Dec). */
export function formatMonthAbbreviation(date: Date, localeName: string): string {
  return new Intl.DateTimeFormat(intlLocaleTag(localeName), { month: "short" }).format(date);
}
