import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface TopUpGiftCardPageProps {
  readonly giftCardId: string;
}

/** Adds funds to one of the guest's gift cards. */
export function TopUpGiftCardPage({ giftCardId }: TopUpGiftCardPageProps): ReactElement {
  return <PagePlaceholder title="TopUpGiftCardPage" pageArguments={{ giftCardId }} />;
}
