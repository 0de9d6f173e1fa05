import { intlLocaleTag } from "@/l10n/intlLocaleTag";

/** The euro format of a locale: its currency pattern and separators, the euro sign, exactly two decimals. */
export function euroCurrencyFormat(localeName: string): Intl.NumberFormat {
  const tag = intlLocaleTag(localeName);
  let format = euroFormats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag, {
      style: "currency",
      currency: "EUR",
      currencyDisplay: "narrowSymbol",
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    euroFormats.set(tag, format);
  }
  return format;
}

// A menu or a history formats hundreds of prices: one format per locale, made when first asked for.
const euroFormats = new Map<string, Intl.NumberFormat>();

/** An amount of integer cents in euros, in the locale's format ("fi_FI": 1 234,50 €; "en_US": €1,234.50). */
export function formatEuroCents(cents: number, localeName: string): string {
  return euroCurrencyFormat(localeName).format(cents / 100);
}
