import { intlLocaleTag } from "@/l10n/intlLocaleTag";

/** A date as the locale writes it with numbers only ("fi_FI": 20.12.2026; "en_US": 12/20/2026). */
export function formatDate(date: Date, localeName: string): string {
  return new Intl.DateTimeFormat(intlLocaleTag(localeName), {
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).format(date);
}
