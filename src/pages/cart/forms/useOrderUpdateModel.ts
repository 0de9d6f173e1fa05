import type { SiteId } from "@/models/SiteId";
import { useContainer, useWatch } from "@/platform/container";
import type { OrderUpdateModel } from "@/state/order/OrderUpdateModel";
import { orderUpdateModelProvider } from "@/state/order/orderUpdateModelProvider";

/** The site's order form, watched: the caller renders again whenever one of its fields changes. */
export function useOrderUpdateModel(siteId: SiteId): OrderUpdateModel {
  const container = useContainer();
  useWatch(orderUpdateModelProvider(siteId));
  return container.read(orderUpdateModelProvider(siteId).notifier);
}
