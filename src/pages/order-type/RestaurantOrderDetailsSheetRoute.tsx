/*
 * Picks the sheet that fits the brand, fast-food or full-service, and gives both the same
 * handlers. A choice is written to the site's order settings, flagged through onStarted, and then
 * the overlay is closed. The opener reads that flag once the sheet's promise resolves and calls
 * onOrderStarted only if an order was started, so the flag has to be set before closing.
 */
import { CobaId } from "@/config/CobaId";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { OrderType } from "@/models/OrderType";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import { FastFoodOrderTypeBottomSheet } from "@/pages/order-type/FastFoodOrderTypeBottomSheet";
import { RestaurantOrderDetailsBottomSheet } from "@/pages/order-type/RestaurantOrderDetailsBottomSheet";
import type { RestaurantOrderDetailsSheetArguments } from "@/pages/order-type/showRestaurantOrderDetailsBottomSheet";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { showResponsiveBottomSheet } from "@/widgets/sheets/showResponsiveBottomSheet";

/**
 * Brands listed here get FastFoodOrderTypeBottomSheet; the others get the full-service sheet.
 */
const fastFoodBrands: readonly CobaId[] = [CobaId.ormond, CobaId.sarvik, CobaId.quillan];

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
  // Reads the notifier at the moment of a choice, without subscribing, so changes to the order
  // settings do not render this route again.
  const settings = () => container.read(orderSettingsProvider(siteId).notifier);
  const tabs = args.tabs ?? null;

  // Stores the type first, so the settings already hold it when onOrderStarted runs. Only this
  // route is closed.
  const onSelected = (type: OrderType) => {
    settings().setOrderType(type);
    onStarted();
    route?.close();
  };
  // A promise can also come from the address form, which DeliveryAddressList pushes as a further
  // overlay on top of the sheet. Closing just this route would leave that page standing, so all
  // overlays are closed.
  const onDeliveryPromiseSelected = (promise: DeliveryPromise) => {
    settings().setDeliveryOrder(promise, container.read(flavorConfigProvider).deliverySettingsValue);
    onStarted();
    void overlays.closeAll();
  };
  // Loads the page on demand and leaves the sheet open; looking at the information does not count
  // as starting an order.
  const onSiteInfoTapped = (site: SiteWithMenu) => {
    void import("@/pages/site-info/SiteInfoPage").then(({ SiteInfoPage }) =>
      SiteInfoPage.show(overlays, site, localize(site.displayName) ?? ""),
    );
  };

  // The loose comparison covers both a null brand and a brand without a cobaId; either leads to
  // the full-service sheet.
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

/** Opens the sheet of `showRestaurantOrderDetailsBottomSheet`, whose chunk this module is. */
export function openRestaurantOrderDetailsBottomSheet(args: RestaurantOrderDetailsSheetArguments): void {
  // Belongs to this one opening. It stays false when the guest dismisses the sheet without
  // choosing, and then onOrderStarted is not called.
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
