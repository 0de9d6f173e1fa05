import { intlLocaleTag } from "@/l10n/intlLocaleTag";

// Making a formatter costs far more than formatting with one: lists format a date per row.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** A date as the locale writes it with numbers only ("fi_FI": 20.12.2026; "en_US": 12/20/2026). */
export function formatDate(date: Date, localeName: string): string {
  const tag = intlLocaleTag(localeName);
  let formatter = formatters.get(tag);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(tag, { year: "numeric", month: "numeric", day: "numeric" });
    formatters.set(tag, formatter);
  }
  return formatter.format(date);
}
