import { api } from "@/api/Api";
import type { Event } from "@/models/Event";
import type { MenuDetails } from "@/models/MenuDetails";
import { PickupNow, pickupTimeToDateTime } from "@/models/PickupTime";
import type { SiteId } from "@/models/SiteId";
import { SiteWithMenu } from "@/models/SiteWithMenu";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { asyncProvider, family, type Ref } from "@/platform/container";
import { nowProvider } from "@/providers/nowProvider";
import type { OrderSettings } from "@/state/order/OrderSettings";
import { OrderState, RestaurantOrderDeliveryState } from "@/state/order/OrderState";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { deliveryBufferMs, offeredPickupTimes, pickupBufferMs } from "@/state/order/pickupTimes";

/**
 * The menu of the order: an event order (not one from the table) takes its intermission's menu when
 * the event has such menus; otherwise the site's menu for the order type at the moment.
 */
function menuOf(
  ref: Ref<unknown>,
  site: SiteWithMenu,
  settings: OrderSettings,
  event: Event | null,
  menuTime: Date,
): Promise<MenuDetails> {
  const eventMenu =
    event !== null && settings.orderType !== "orderFromTable"
      ? event.intermissionMenuId(settings.intermission)
      : null;
  if (eventMenu !== null) return Promise.resolve(eventMenu);
  const siteMenu = SiteWithMenu.menuFor(site.menus, settings.orderType, menuTime);
  if (siteMenu?.id == null) return Promise.reject(new Error("No menu found"));
  return ref.watch(api.menu(site.brands[0]?.cobaId ?? null, siteMenu.id).future);
}

/** The site's first brand; for a site without one, the event's brand among all sites. */
async function brandOf(
  ref: Ref<unknown>,
  site: SiteWithMenu,
  event: Event | null,
): Promise<VelmarBrand | null> {
  if (site.brands.length > 0) return site.brands[0];
  if (event === null) return null;
  const sites = await ref.watch(api.sites().future);
  return event.brandFromSites(sites.items);
}

async function buildOrderState(ref: Ref<unknown>, siteId: SiteId): Promise<OrderState> {
  // Kept once built; only an invalidation (after an order) drops it.
  ref.keepAlive();
  const settings = ref.watch(orderSettingsProvider(siteId));
  const now = ref.watch(nowProvider);
  // Asked for with the site, never waited for: the state is built again when they arrive. Asked for
  // only after the menu, they would come while the menu's first screen is drawn and draw it again.
  const recommendations = ref.watch(api.productRecommendations);
  const site = await ref.watch(api.site(siteId).future);
  const delivery = settings.orderType === "delivery" ? settings.deliverySettings : null;
  const pickupTimes = offeredPickupTimes(
    site,
    now,
    delivery !== null ? deliveryBufferMs : pickupBufferMs,
    settings.orderType === "delivery",
  );
  const requested = settings.requestedPickupTime;
  const selectedPickupTime =
    pickupTimes.find((time) => time.equals(requested)) ?? pickupTimes[0] ?? PickupNow.instance;
  const menuTime =
    selectedPickupTime instanceof PickupNow
      ? settings.createdAt
      : pickupTimeToDateTime(selectedPickupTime, now);
  const event = settings.eventId === null ? null : await ref.watch(api.event(settings.eventId).future);
  // Both asked for before either is awaited; a brand look-up left behind by a failed menu is dropped.
  const menuLookup = menuOf(ref, site, settings, event, menuTime);
  const brandLookup = brandOf(ref, site, event);
  brandLookup.catch(() => {});
  const menu = await menuLookup;
  const brand = await brandLookup;
  return new OrderState({
    menu,
    brand,
    recommendations: recommendations.kind === "data" ? recommendations.value : null,
    site,
    siteId,
    orderType: settings.orderType,
    selectedPickupTime,
    pickupTimes,
    settingsCreatedAt: settings.createdAt,
    deliveryState:
      delivery === null
        ? null
        : new RestaurantOrderDeliveryState(
            delivery.deliveryPromise,
            delivery.addressId,
            delivery.minimumOrderCents,
          ),
    event,
    intermission: settings.intermission,
  });
}

/**
 * The order state of each site: its menu, brand, event and pick-up times for the site's order
 * settings, the clock and the back end. It follows every one of them and keeps its previous value
 * while it rebuilds; a failed request or "No menu found" is its error.
 */
export const orderProvider = family((siteId: SiteId) =>
  asyncProvider((ref) => buildOrderState(ref, siteId), {
    name: `orderProvider(${siteId.id})`,
    autoDispose: true,
  }),
);
