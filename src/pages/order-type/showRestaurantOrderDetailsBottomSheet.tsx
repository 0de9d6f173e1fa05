import { CobaId } from "@/config/CobaId";
import type { Coupon } from "@/models/Coupon";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { OrderType } from "@/models/OrderType";
import type { SiteId } from "@/models/SiteId";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { FastFoodOrderTypeBottomSheet } from "@/pages/order-type/FastFoodOrderTypeBottomSheet";
import { RestaurantOrderDetailsBottomSheet } from "@/pages/order-type/RestaurantOrderDetailsBottomSheet";
import { type ProviderContainer, useContainer } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import type { HomeTabSwitcher } from "@/widgets/dialogs/showLoginRequiredDialog";
import { TabControllerProvider } from "@/widgets/hooks/TabControllerProvider";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { showResponsiveBottomSheet } from "@/widgets/sheets/showResponsiveBottomSheet";

const fastFoodBrands: readonly CobaId[] = [CobaId.ormond, CobaId.sarvik, CobaId.quillan];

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

function SheetRoute({
  args,
  onStarted,
}: {
  args: RestaurantOrderDetailsSheetArguments;
  onStarted: () => void;
}) {
  const route = useOverlayRoute();
  const overlays = useOverlayNavigator();
  const localize = useLocalize();
  const { brand, container, siteId, selectedOrderType } = args;
  const settings = () => container.read(orderSettingsProvider(siteId).notifier);
  const tabs = args.tabs ?? null;

  const onSelected = (type: OrderType) => {
    settings().setOrderType(type);
    onStarted();
    route?.close();
  };
  const onDeliveryPromiseSelected = (promise: DeliveryPromise) => {
    settings().setDeliveryOrder(promise, container.read(flavorConfigProvider).deliverySettingsValue);
    onStarted();
    void overlays.closeAll();
  };
  const onSiteInfoTapped = (site: SiteWithMenu) => {
    void import("@/pages/site-info/SiteInfoPage").then(({ SiteInfoPage }) =>
      SiteInfoPage.show(overlays, site, localize(site.displayName) ?? ""),
    );
  };

  const isFastFood = brand?.cobaId != null && fastFoodBrands.includes(brand.cobaId);
  if (isFastFood) {
    return (
      <FastFoodOrderTypeBottomSheet
        siteId={siteId}
        selectedOrderType={selectedOrderType}
        onSelected={onSelected}
        onDeliveryPromiseSelected={onDeliveryPromiseSelected}
        onSiteInfoTapped={onSiteInfoTapped}
        tabs={tabs}
        selectedCoupon={args.selectedCoupon ?? null}
      />
    );
  }
  return (
    <RestaurantOrderDetailsBottomSheet
      brand={brand}
      siteId={siteId}
      siteName={args.siteName}
      selectedOrderType={selectedOrderType}
      onSelected={onSelected}
      onDeliveryPromiseSelected={onDeliveryPromiseSelected}
      onSiteInfoTapped={onSiteInfoTapped}
      tabs={tabs}
    />
  );
}

/**
 * Asks how the order at a site is served, before its menu opens: the fast-food sheet for the
 * Ormond, Sarvik and Quillan brands, the full-service sheet otherwise. A chosen order type, or
 * delivery with a promise, goes into the site's order settings; once the sheet has closed,
 * `onOrderStarted` continues. Closing the sheet otherwise writes nothing. Returns at once.
 */
export function showRestaurantOrderDetailsBottomSheet(args: RestaurantOrderDetailsSheetArguments): void {
  let started = false;
  void showResponsiveBottomSheet(
    args.overlays,
    () => (
      <SheetRoute
        args={args}
        onStarted={() => {
          started = true;
        }}
      />
    ),
    { label: args.siteName || undefined },
  ).then(() => {
    if (started) args.onOrderStarted?.(args.siteId);
  });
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
