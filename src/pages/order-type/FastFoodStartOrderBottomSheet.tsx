/*
 * Lets a guest start an order by type before any restaurant is known. Eat-in, takeaway and
 * delivery to the car close all overlays and open a full-screen restaurant list preset to that
 * type. Delivery stays in the sheet and opens the address list; a promise picked there already
 * names its site, so the order settings are written and the menu opens directly. Both paths finish
 * after the sheet has been closed, so they work with the container, overlays and navigate function
 * captured during render.
 */
import { useState } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { OrderType } from "@/models/OrderType";
import { pushMenuPage } from "@/pages/menu/pushMenuPage";
import { DeliveryAddressList } from "@/pages/order-type/delivery/DeliveryAddressList";
import styles from "@/pages/order-type/FastFoodStartOrderBottomSheet.module.css";
import { OrderTypeChoices } from "@/pages/order-type/OrderTypeChoices";
import { OrmondOrderTypeCard } from "@/pages/order-type/OrmondOrderTypeCard";
import { useDeliveryTap } from "@/pages/order-type/useDeliveryTap";
import { useContainer, useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { themePairForBrand } from "@/themes/themePairForBrand";
import { VelmarTheme } from "@/themes/VelmarTheme";
import type { HomeTabSwitcher } from "@/widgets/dialogs/showLoginRequiredDialog";
import { ScrollIntoView } from "@/widgets/layout/ScrollIntoView";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { DismissingBottomSheetContent } from "@/widgets/sheets/DismissingBottomSheetContent";

export interface FastFoodStartOrderBottomSheetProps {
  readonly tabs: HomeTabSwitcher | null;
  readonly selectedOrderType: OrderType | null;
}

/**
 * "Order now!" before a restaurant is chosen: eat in, takeaway and delivery to the car lead to the
 * restaurant list filtered to that type; delivery shows the guest's addresses with the best offer
 * of each and goes straight to the offering restaurant's menu.
 */
export function FastFoodStartOrderBottomSheet({
  tabs,
  selectedOrderType,
}: FastFoodStartOrderBottomSheetProps) {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const navigate = useNavigate();
  const { appBrand } = useWatch(appBrandStateProvider);
  const deliveryEnabled = useWatch(featureFlagsProvider).includes("delivery");
  // Only delivery is preselected from the prop, and only at mount; the other three cards lead out
  // of the sheet and are never marked as selected.
  const [showAddresses, setShowAddresses] = useState(selectedOrderType === "delivery");
  const deliveryTap = useDeliveryTap(tabs, () => setShowAddresses(true));
  const themePair = themePairForBrand(appBrand);

  // Two brand sources are in play: the flavor's configured brand picks the list component, while
  // the watched brand state picks the theme. The list is imported at the tap, so its code is not
  // loaded with the sheet.
  const onOrderTypeSelected = async (type: OrderType) => {
    // Closing has to finish before the list is pushed, because the list goes onto the same overlay
    // navigator and closeAll is meant for what was open before it.
    await overlays.closeAll();
    // The Sarvik edition has a list of its own.
    const List =
      container.read(flavorConfigProvider).appBrand === AppBrand.sarvik
        ? (await import("@/pages/restaurants/SarvikRestaurantsListPage")).SarvikRestaurantsListPage
        : (await import("@/pages/restaurants/OrmondRestaurantsListPage")).OrmondRestaurantsListPage;
    // The push is not awaited, so this handler ends without waiting for the list's result.
    void overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: strings.selectRestaurant,
      render: () => <List initialOrderType={type} showTitle />,
    });
  };

  // The order matters: the delivery order is stored for the promise's site first, then the
  // overlays close, and only then is the menu pushed, so the menu opens on settings that already
  // hold the promise and the configured minimum.
  const onDeliveryPromiseSelected = async (promise: DeliveryPromise) => {
    const minimum = container.read(flavorConfigProvider).deliverySettingsValue;
    container.read(orderSettingsProvider(promise.siteId).notifier).setDeliveryOrder(promise, minimum);
    await overlays.closeAll();
    pushMenuPage(navigate, promise.siteId);
  };

  const card = (type: OrderType) => (
    <OrmondOrderTypeCard
      type={type}
      isSelected={false}
      enabled
      onTap={(chosen) => void onOrderTypeSelected(chosen)}
    />
  );

  // The Sarvik brand gets the light variant of its theme and other brands the dark one, whatever
  // the flavor is.
  return (
    <VelmarTheme
      themePair={themePair}
      brightness={appBrand === AppBrand.sarvik ? Brightness.light : Brightness.dark}
    >
      <DismissingBottomSheetContent>
        <div className={styles.content}>
          <OrderTypeChoices heading="h2">
            {card("eatIn")}
            {card("takeaway")}
            <OrmondOrderTypeCard
              type="delivery"
              isSelected={showAddresses}
              enabled={deliveryEnabled}
              onTap={deliveryTap}
            />
            {card("deliverToCar")}
          </OrderTypeChoices>
          {showAddresses && (
            <div className={styles.addresses}>
              <ScrollIntoView>
                <DeliveryAddressList
                  siteId={null}
                  onDeliveryPromiseSelected={(promise) => void onDeliveryPromiseSelected(promise)}
                />
              </ScrollIntoView>
            </div>
          )}
        </div>
      </DismissingBottomSheetContent>
    </VelmarTheme>
  );
}
