import type { ReactElement } from "react";
import type { SiteId } from "@/models/SiteId";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface SarvikShoppingCartPageProps {
  /** The site whose cart is checked out. */
  readonly siteId: SiteId;
}

/** The cart page of the Sarvik edition. */
export function SarvikShoppingCartPage({ siteId }: SarvikShoppingCartPageProps): ReactElement {
  return <PagePlaceholder title="SarvikShoppingCartPage" pageArguments={{ siteId: siteId.toString() }} />;
}
