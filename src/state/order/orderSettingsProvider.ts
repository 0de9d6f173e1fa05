import type { SiteId } from "@/models/SiteId";
import { family, notifierProvider } from "@/platform/container";
import type { OrderSettings } from "@/state/order/OrderSettings";
import { OrderSettingsController } from "@/state/order/OrderSettingsController";

/** The order settings of each site, kept for the run like the site's cart. */
export const orderSettingsProvider = family((siteId: SiteId) =>
  notifierProvider<OrderSettingsController, OrderSettings>(() => new OrderSettingsController(), {
    name: `orderSettingsProvider(${siteId.id})`,
  }),
);
