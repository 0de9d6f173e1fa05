import { intlLocaleTag } from "@/l10n/intlLocaleTag";

/** The euro format of a locale: its currency pattern and separators, the euro sign, exactly two decimals. */
export function euroCurrencyFormat(localeName: string): Intl.NumberFormat {
  return new Intl.NumberFormat(intlLocaleTag(localeName), {
    style: "currency",
    currency: "EUR",
    currencyDisplay: "narrowSymbol",
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
}

/** An amount of integer cents in euros, in the locale's format ("fi_FI": 1 234,50 €; "en_US": €1,234.50). */
export function formatEuroCents(cents: number, localeName: string): string {
  return euroCurrencyFormat(localeName).format(cents / 100);
}
