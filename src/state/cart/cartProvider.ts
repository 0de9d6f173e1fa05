import type { SiteId } from "@/models/SiteId";
import { family, notifierProvider } from "@/platform/container";
import { CartNotifier } from "@/state/cart/CartNotifier";
import type { CartState } from "@/state/cart/CartState";

/**
 * The cart of each site. Of the auto-disposed kind, but its notifier holds it alive from its first
 * read to the end of the run; invalidating it starts an empty cart.
 */
export const cartProvider = family((siteId: SiteId) =>
  notifierProvider<CartNotifier, CartState>(() => new CartNotifier(siteId), {
    name: `cartProvider(${siteId.id})`,
    autoDispose: true,
  }),
);
