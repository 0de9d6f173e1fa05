/** The addresses of the gift card pages. */
export const giftCardsPath = "/gift-cards";
export const redeemGiftCardPath = "/gift-cards/redeem";
export const giftCardDetailsPath = (id: string) => `/gift-cards/${encodeURIComponent(id)}`;
export const topUpGiftCardPath = (id: string) => `/gift-cards/${encodeURIComponent(id)}/top-up`;
