import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

/** The in-app gift card purchase. */
export function PurchaseGiftCardPage(): ReactElement {
  return <PagePlaceholder title="PurchaseGiftCardPage" />;
}
