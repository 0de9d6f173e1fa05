import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

/** The web purchase of gift cards. */
export function UlmoraWebPurchaseGiftCardPage(): ReactElement {
  return <PagePlaceholder title="UlmoraWebPurchaseGiftCardPage" />;
}
