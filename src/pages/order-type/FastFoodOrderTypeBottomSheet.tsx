/*
 * Shows the order types one chosen site offers at this moment and reports the guest's choice
 * through callbacks. OrderTypeBottomSheetBuilder loads the site and calls back with it and a
 * status line; the sheet then derives the ordering status, the closure of delivery and the list of
 * types from that site and the watched clock. Coupons only enable or disable cards, they never
 * remove one. A tap on delivery goes through useDeliveryTap and opens the address list inside the
 * sheet, while a tap on another type goes straight to onSelected.
 */
import { useState } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import type { Coupon } from "@/models/Coupon";
import { couponAllowsOrderType } from "@/models/couponAllowsOrderType";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { OrderType } from "@/models/OrderType";
import type { SiteId } from "@/models/SiteId";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import { DeliveryAddressList } from "@/pages/order-type/delivery/DeliveryAddressList";
import styles from "@/pages/order-type/FastFoodOrderTypeBottomSheet.module.css";
import {
  isDeliveryClosedByException,
  orderingStatusMessage,
  orderingStatusOf,
} from "@/pages/order-type/OrderingStatus";
import { OrderTypeBottomSheetBuilder } from "@/pages/order-type/OrderTypeBottomSheetBuilder";
import { OrderTypeChoices } from "@/pages/order-type/OrderTypeChoices";
import { OrmondOrderTypeCard } from "@/pages/order-type/OrmondOrderTypeCard";
import { SiteInfoHeader } from "@/pages/order-type/SiteInfoHeader";
import { useDeliveryTap } from "@/pages/order-type/useDeliveryTap";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { nowProvider } from "@/providers/nowProvider";
import { orderFromTableRemovesEatInProvider } from "@/providers/orderFromTableRemovesEatInProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { cartProvider } from "@/state/cart/cartProvider";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { VelmarTheme } from "@/themes/VelmarTheme";
import type { HomeTabSwitcher } from "@/widgets/dialogs/showLoginRequiredDialog";
import { ScrollIntoView } from "@/widgets/layout/ScrollIntoView";
import { DismissingBottomSheetContent } from "@/widgets/sheets/DismissingBottomSheetContent";

/**
 * Delivery has its own way out: the delivery card never calls onSelected, and the choice is
 * reported as a promise through onDeliveryPromiseSelected once the guest picks one from the
 * address list.
 */
export interface FastFoodOrderTypeBottomSheetProps {
  readonly siteId: SiteId;
  readonly selectedOrderType: OrderType | null;
  readonly onSelected: (type: OrderType) => void;
  readonly onDeliveryPromiseSelected: (promise: DeliveryPromise) => void;
  readonly onSiteInfoTapped: (site: SiteWithMenu) => void;
  readonly tabs: HomeTabSwitcher | null;
  readonly selectedCoupon: Coupon | null;
}

/** The order-type rule: a coupon being used decides alone; otherwise every coupon in the cart has a say. */
function useOrderTypeRule(siteId: SiteId, selectedCoupon: Coupon | null): (type: OrderType) => boolean {
  // The cart is watched before the branch on selectedCoupon, so the hook runs on every render, as
  // React requires, even when the cart's coupons end up unused.
  const { coupons } = useWatch(cartProvider(siteId));
  if (selectedCoupon) return (type) => couponAllowsOrderType(selectedCoupon, type);
  // One coupon that allows the type is enough: with one coupon for eat-in and another for
  // takeaway, both cards stay enabled. The length check is needed because some() is false for an
  // empty array, which would disable every card in a cart without coupons.
  return (type) => coupons.length === 0 || coupons.some((coupon) => couponAllowsOrderType(coupon, type));
}

/**
 * The order-type sheet of the fast-food brands: whether the site takes app orders now, the order
 * types the coupons allow, and delivery through the guest's addresses.
 */
export function FastFoodOrderTypeBottomSheet({
  siteId,
  selectedOrderType,
  onSelected,
  onDeliveryPromiseSelected,
  onSiteInfoTapped,
  tabs,
  selectedCoupon,
}: FastFoodOrderTypeBottomSheetProps) {
  const strings = useAppStrings();
  const themePair = useThemePairForSelectedBrand();
  const { appBrand } = useWatch(appBrandStateProvider);
  // A single reading of the clock serves the status, the delivery closure, the types and the
  // open-now flag, so they agree with each other within one render.
  const now = useWatch(nowProvider);
  const flags = useWatch(featureFlagsProvider);
  const orderFromTableRemovesEatIn = useWatch(orderFromTableRemovesEatInProvider);
  const allows = useOrderTypeRule(siteId, selectedCoupon);
  // The prop is read only when the sheet mounts. If delivery is already the chosen type, the
  // addresses show at once, without a tap and so without passing through useDeliveryTap.
  const [showAddresses, setShowAddresses] = useState(selectedOrderType === "delivery");
  const deliveryTap = useDeliveryTap(tabs, () => setShowAddresses(true));

  const content = (site: SiteWithMenu, statusText: string) => {
    // The status decides how much is drawn: the message appears whenever there is text for the
    // status, but the divider and the cards need "available".
    const status = orderingStatusOf(site, now);
    const message = orderingStatusMessage(status, strings);
    // Closed by exception, delivery keeps its card but is disabled whatever the coupons say, and a
    // notice names the closure. A card disabled by a coupon alone gets no notice.
    const deliveryClosed = isDeliveryClosedByException(site, now);
    const types = site.restaurantOrderTypes({
      now,
      orderFromTableRemovesEatIn,
      deliveryEnabled: flags.includes("delivery"),
    });
    return (
      <div className={styles.content}>
        <SiteInfoHeader
          site={site}
          status={status}
          onSiteInfoTapped={onSiteInfoTapped}
          statusText={statusText}
          openNow={site.isOpenAt(now)}
          shownBrand={appBrand}
        />
        {message && <p className={styles.message}>{message}</p>}
        {status === "available" && (
          <>
            <hr className={styles.divider} />
            <OrderTypeChoices heading="h3">
              {types.map((type) => {
                // The site may list this type, but the sheet draws no card for it.
                if (type === "orderFromTable") return null;
                if (type === "delivery") {
                  return (
                    <OrmondOrderTypeCard
                      key={type}
                      type={type}
                      isSelected={showAddresses}
                      onTap={deliveryTap}
                      enabled={!deliveryClosed && allows(type)}
                      notice={
                        deliveryClosed ? `${strings.orderType(type)} ${strings.isTemporarilyClosed}` : null
                      }
                    />
                  );
                }
                // Once the addresses are open, the delivery card is the marked one, so the earlier
                // choice gives up its mark and two cards are never marked together.
                return (
                  <OrmondOrderTypeCard
                    key={type}
                    type={type}
                    isSelected={type === selectedOrderType && !showAddresses}
                    onTap={onSelected}
                    enabled={allows(type)}
                  />
                );
              })}
            </OrderTypeChoices>
          </>
        )}
        {showAddresses && (
          <ScrollIntoView>
            <DeliveryAddressList siteId={siteId} onDeliveryPromiseSelected={onDeliveryPromiseSelected} />
          </ScrollIntoView>
        )}
        <div className={styles.bottomInset} />
      </div>
    );
  };

  // The builder also passes its own list of order type items; it is left out here because content
  // works out the types itself.
  return (
    <VelmarTheme themePair={themePair}>
      <DismissingBottomSheetContent radius={themePair.light.borderRadius}>
        <OrderTypeBottomSheetBuilder
          siteId={siteId}
          selectedOrderType={selectedOrderType}
          builder={(site, statusText) => content(site, statusText)}
        />
      </DismissingBottomSheetContent>
    </VelmarTheme>
  );
}
