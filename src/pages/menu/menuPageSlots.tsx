// The places of the menu page that other parts of the app fill in: the venue edition's app bar, the
// order type changer, the coupons carousel, the meal picker, the coupon info dialog and the active
// orders. Each stands here with the arguments the page hands it.
import type { Order } from "@/models/Order";
import type { SiteId } from "@/models/SiteId";
import type { VelmarBrand } from "@/models/VelmarBrand";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { ArvelleMenuAppBar } from "@/pages/menu/app-bar/ArvelleMenuAppBar";
import { useMenuAppBarModel } from "@/pages/menu/app-bar/useMenuAppBarModel";
import { showCouponInfoDialog } from "@/pages/menu/coupons/CouponInfoDialog";
import { CouponsCarousel, type CouponsCarouselProps } from "@/pages/menu/coupons/CouponsCarousel";
import { showMealPickerBottomSheet } from "@/pages/menu/MealPickerBottomSheet";
import { OrderTypeChanger } from "@/pages/menu/order-type-changer/OrderTypeChanger";
import { useWatch } from "@/platform/container";
import { activeOrdersProvider } from "@/state/order/activeOrdersProvider";
import type { OrderState } from "@/state/order/OrderState";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface MenuAppBarSlotProps {
  readonly siteId: SiteId;
  /** Null while the order state loads. */
  readonly orderState: OrderState | null;
  /** The site's name without the chain prefix, for an event's menu; else null. */
  readonly subtitle: string | null;
}

/** The venue edition's own app bar, above the tabs (and above the spinner while loading). */
export function MenuAppBarSlot({ siteId, subtitle }: MenuAppBarSlotProps) {
  return <ArvelleMenuAppBar model={useMenuAppBarModel(siteId)} subtitle={subtitle} />;
}

/** The order type and pick-up time changer, below the site's notice. */
export function OrderTypeChangerSlot({ orderState }: { readonly orderState: OrderState }) {
  return <OrderTypeChanger orderState={orderState} />;
}

export type CouponsCarouselSlotProps = CouponsCarouselProps;

/** The site's coupons, for brands with a back-office code, above the list. */
export function CouponsCarouselSlot(props: CouponsCarouselSlotProps) {
  return <CouponsCarousel {...props} />;
}

/** Lets the guest pick one item of a sub-menu. */
export const pickMeal = (
  overlays: OverlayNavigator,
  brand: VelmarBrand | null,
  menuItems: readonly VelmarMenuItem[],
  orderState: OrderState,
): Promise<VelmarMenuItem | null> => showMealPickerBottomSheet(overlays, brand, menuItems, orderState);

/**
 * The dialog about a coupon that still misses items; completes with the product code the guest
 * chose (empty for none).
 */
export { showCouponInfoDialog };

/** The signed-in guest's open orders; null while they are not known. */
export function useActiveOrders(): readonly Order[] | null {
  return useWatch(activeOrdersProvider);
}
