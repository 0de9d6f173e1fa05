import { formatDate } from "@/l10n/formatDate";
import { formatEuroCents } from "@/l10n/formatEuroCents";
import { formatMonthAbbreviation } from "@/l10n/formatMonthAbbreviation";
import { formatTime } from "@/l10n/formatTime";

/**
 * The display formats of amounts, dates and times in one locale: the system's first preferred locale,
 * which screens get from `useFormat`. Every call builds its format from the locale name afresh.
 */
export class Format {
  constructor(readonly localeName: string) {}

  /** Integer cents in euros with two decimals ("fi_FI": 1 234,50 €). */
  formatEuroCents(cents: number): string {
    return formatEuroCents(cents, this.localeName);
  }

  /** Day, month and year in numbers ("fi_FI": 20.12.2026). */
  formatDate(date: Date): string {
    return formatDate(date, this.localeName);
  }

  /** Hours and minutes; with `withPrefix` a Finnish locale writes "klo 14.30". */
  formatTime(date: Date, options: { withPrefix?: boolean } = {}): string {
    return formatTime(date, this.localeName, options);
  }

  /** The month's abbreviated name; calendar badges upper-case it. */
  formatMonthAbbreviation(date: Date): string {
    return formatMonthAbbreviation(date, this.localeName);
  }
}
