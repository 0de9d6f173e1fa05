/** Cents as the back end writes money in orders: a decimal text with two decimals, 1250 as "12.50". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** The cents of a price text: every "." removed, the rest read as an integer ("12.50" gives 1250). */
export function textCents(text: unknown): number {
  const cents = Number.parseInt(String(text ?? "").replaceAll(".", ""), 10);
  return Number.isNaN(cents) ? 0 : cents;
}
