import type { MenuDetails } from "@/models/MenuDetails";
import type { SiteId } from "@/models/SiteId";
import { asyncProvider, family } from "@/platform/container";

/** What the cart reads of a site's order state: the menu in force. */
export interface OrderStateStandIn {
  readonly menu: MenuDetails;
}

/**
 * A stand-in of the order state of each site until it is built from the order settings and the
 * back end: it never settles, so a cart keeps the menu it has.
 */
export const orderProvider = family((siteId: SiteId) =>
  asyncProvider(() => new Promise<OrderStateStandIn>(() => {}), {
    name: `orderProvider(${siteId.id})`,
    autoDispose: true,
  }),
);
