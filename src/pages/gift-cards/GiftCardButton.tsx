import type { ReactElement } from "react";

/** The gift card button of the homes' top bars; it shows nothing until the gift cards are built. */
export function GiftCardButton(): ReactElement | null {
  return null;
}
