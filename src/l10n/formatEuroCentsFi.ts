import { euroCurrencyFormat } from "@/l10n/formatEuroCents";

/**
 * The bare Finnish amount of integer cents, without the euro sign (1999 is "19,99"), for texts that
 * put their own euro label beside it. The Finnish pattern ends with a no-break space and the sign.
 */
export function formatEuroCentsFi(cents: number): string {
  return euroCurrencyFormat("fi_FI")
    .format(cents / 100)
    .slice(0, -2);
}
