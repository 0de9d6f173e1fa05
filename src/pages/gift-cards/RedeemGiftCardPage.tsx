import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

/** Adds a received gift card to the account by its number and PIN. */
export function RedeemGiftCardPage(): ReactElement {
  return <PagePlaceholder title="RedeemGiftCardPage" pageArguments={{}} />;
}
