import type { SiteId } from "@/models/SiteId";
import { family, notifierProvider } from "@/platform/container";
import { OrderUpdateModel } from "@/state/order/OrderUpdateModel";
import type { UpdateResult } from "@/tovan-state/UpdateResult";

/**
 * The order form of each site. It is kept for the run: a link fills it in before any page of the
 * site shows it, and the menu, cart and checkout pages share it.
 */
export const orderUpdateModelProvider = family((siteId: SiteId) =>
  notifierProvider<OrderUpdateModel, UpdateResult | null>(() => new OrderUpdateModel(siteId), {
    name: `orderUpdateModelProvider(${siteId.id})`,
  }),
);
