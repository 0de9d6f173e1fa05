import type { ReactElement } from "react";
import { LoyaltyTabParts } from "@/pages/placeholder/HomeLoyaltyParts";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface FastFoodLoyaltyPageProps {
  /** On in the Quillan edition, off in Ormond's. */
  readonly flag: boolean;
}

/** The member's loyalty tab of the Quillan and Ormond editions. */
export function FastFoodLoyaltyPage({ flag }: FastFoodLoyaltyPageProps): ReactElement {
  return (
    <PagePlaceholder title="FastFoodLoyaltyPage" pageArguments={{ flag: String(flag) }}>
      <LoyaltyTabParts />
    </PagePlaceholder>
  );
}
