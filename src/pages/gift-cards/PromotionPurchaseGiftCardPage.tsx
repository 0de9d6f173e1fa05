import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface PromotionPurchaseGiftCardPageProps {
  readonly promotionId: string;
}

/** The purchase page of one gift card campaign. */
export function PromotionPurchaseGiftCardPage({
  promotionId,
}: PromotionPurchaseGiftCardPageProps): ReactElement {
  return <PagePlaceholder title="PromotionPurchaseGiftCardPage" pageArguments={{ promotionId }} />;
}
