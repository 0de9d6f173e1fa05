import type { ReactElement } from "react";
import type { SiteId } from "@/models/SiteId";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface ShoppingCartPageProps {
  /** The site whose cart is checked out. */
  readonly siteId: SiteId;
}

/** The cart page of the venue edition: the lines, the order forms and payment. */
export function ShoppingCartPage({ siteId }: ShoppingCartPageProps): ReactElement {
  return <PagePlaceholder title="ShoppingCartPage" pageArguments={{ siteId: siteId.toString() }} />;
}
