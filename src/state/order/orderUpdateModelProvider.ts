import type { SiteId } from "@/models/SiteId";
import { family } from "@/platform/container";
import { OrderUpdateModel } from "@/state/order/OrderUpdateModel";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";

/**
 * The order form of each site. It lives while a screen of the site watches it (the menu, cart and
 * checkout pages share it) and starts empty after that; a link that fills it in before any page shows
 * it holds it until then.
 */
export const orderUpdateModelProvider = family((siteId: SiteId) =>
  updateModelProvider(() => new OrderUpdateModel(siteId), { name: `orderUpdateModelProvider(${siteId.id})` }),
);
