import type { Coupon } from "@/models/Coupon";
import type { OrderType } from "@/models/OrderType";
import type { SiteId } from "@/models/SiteId";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { type ProviderContainer, useContainer } from "@/platform/container";
import { openOnceLoaded } from "@/widgets/dialogs/openOnceLoaded";
import type { HomeTabSwitcher } from "@/widgets/dialogs/showLoginRequiredDialog";
import { TabControllerProvider } from "@/widgets/hooks/TabControllerProvider";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** What a caller gives to ask how a site's order is served. */
export interface RestaurantOrderDetailsSheetArguments {
  /** The site's brand; the fast-food brands get their own sheet, every other (or none) the full-service one. */
  readonly brand: VelmarBrand | null;
  /** The caller's overlay stack, as `useOverlayNavigator` gives it. */
  readonly overlays: OverlayNavigator;
  /** Runs once the order settings are written and the sheet has closed; normally opens the menu. */
  readonly onOrderStarted: ((siteId: SiteId) => void) | null;
  readonly container: ProviderContainer;
  /** The order type to show as chosen; delivery opens the sheet with the addresses shown. */
  readonly selectedOrderType: OrderType | null;
  readonly siteId: SiteId;
  /** The site's name in the current language, or "". */
  readonly siteName: string;
  /** The coupon being used, which alone limits the order types. */
  readonly selectedCoupon?: Coupon | null;
  /** The home tabs' controller, where the caller is below the tab scaffold. */
  readonly tabs?: HomeTabSwitcher | null;
}

/**
 * Asks how the order at a site is served, before its menu opens: the fast-food sheet for the
 * Ormond, Sarvik and Quillan brands, the full-service sheet otherwise. A chosen order type, or
 * delivery with a promise, goes into the site's order settings; once the sheet has closed,
 * `onOrderStarted` continues. Closing the sheet otherwise writes nothing. Returns at once.
 *
 * The sheets, with the order and cart state they write, load with the first call, so that the screens
 * that offer them draw without that code; a load that fails shows "Loading failed" in a dialog.
 */
export function showRestaurantOrderDetailsBottomSheet(args: RestaurantOrderDetailsSheetArguments): void {
  openOnceLoaded(
    args.overlays,
    () => import("@/pages/order-type/RestaurantOrderDetailsSheetRoute"),
    ({ openRestaurantOrderDetailsBottomSheet }) => openRestaurantOrderDetailsBottomSheet(args),
  );
}

/**
 * `showRestaurantOrderDetailsBottomSheet` for a component: the overlay stack, the container and the
 * home tabs come from where the component is.
 */
export function useRestaurantOrderDetailsBottomSheet(): (
  args: Omit<RestaurantOrderDetailsSheetArguments, "overlays" | "container" | "tabs">,
) => void {
  const overlays = useOverlayNavigator();
  const container = useContainer();
  const tabs = TabControllerProvider.use();
  return (args) => showRestaurantOrderDetailsBottomSheet({ ...args, overlays, container, tabs });
}
