import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

/** The member's loyalty tab of the Sarvik edition. */
export function SarvikLoyaltyPage(): ReactElement {
  return <PagePlaceholder title="SarvikLoyaltyPage" />;
}
