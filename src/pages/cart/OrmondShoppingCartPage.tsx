import type { ReactElement } from "react";
import type { SiteId } from "@/models/SiteId";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface OrmondShoppingCartPageProps {
  /** The site whose cart is checked out. */
  readonly siteId: SiteId;
}

/** The one-page checkout of the quick-service and restaurant editions. */
export function OrmondShoppingCartPage({ siteId }: OrmondShoppingCartPageProps): ReactElement {
  return <PagePlaceholder title="OrmondShoppingCartPage" pageArguments={{ siteId: siteId.toString() }} />;
}
