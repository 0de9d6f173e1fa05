import { numberValidator } from "@/widgets/forms/numberValidator";

/** The marker of the amount list that opens the free amount field. */
export const customAmount = "custom";

/** One entry of the amount choice: whole euros, or the free amount. */
export type GiftCardAmountEntry = number | typeof customAmount;

/** The presets in whole euros, then the free amount. */
export const giftCardAmounts: readonly GiftCardAmountEntry[] = [10, 25, 50, 100, 200, customAmount];

/** The smallest and largest card in whole euros that the forms let through. */
export const minimumGiftCardAmount = 5;
export const maximumGiftCardAmount = 500;

export type AmountTexts = Parameters<typeof numberValidator>[0];

/**
 * A gift card amount in whole euros: 5 to 500 inclusive, else "Must be between 5 and 500" (also for
 * no amount). The free amount field reads "10 - 500 €", yet 5 to 9 are taken.
 */
export function giftCardAmountValidator(strings: AmountTexts, value: number | null): string | null {
  return numberValidator(strings, value, { min: minimumGiftCardAmount, max: maximumGiftCardAmount });
}
