// The places of the menu page that other parts of the app fill in: the venue edition's app bar, the
// order type changer, the coupons carousel, the meal picker, the coupon info dialog and the active
// orders. Each stands here with the arguments the page hands it, and shows nothing (or takes the
// plainest path) until its own part replaces it in this file.
import type { Coupon } from "@/models/Coupon";
import type { Order } from "@/models/Order";
import type { SiteId } from "@/models/SiteId";
import type { VelmarBrand } from "@/models/VelmarBrand";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { ArvelleMenuAppBar } from "@/pages/menu/app-bar/ArvelleMenuAppBar";
import { useMenuAppBarModel } from "@/pages/menu/app-bar/useMenuAppBarModel";
import { OrderTypeChanger } from "@/pages/menu/order-type-changer/OrderTypeChanger";
import type { CartItem } from "@/state/cart/CartItem";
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

export interface CouponsCarouselSlotProps {
  readonly orderState: OrderState;
  /** 140 px in the Quillan edition, 100 elsewhere. */
  readonly height: number;
  /** Starts using the coupon at once. */
  readonly onUse: (coupon: Coupon) => void;
  /** Opens a coupon's line in the cart for editing. */
  readonly onEdit: (line: CartItem, coupon: Coupon) => void;
}

/** The site's coupons, for brands with a back-office code, above the list. */
export function CouponsCarouselSlot(_props: CouponsCarouselSlotProps) {
  return null;
}

/** Lets the guest pick one item of a sub-menu; until the picker exists, its first item. */
export async function pickMeal(
  _overlays: OverlayNavigator,
  _brand: VelmarBrand | null,
  menuItems: readonly VelmarMenuItem[],
  _orderState: OrderState,
): Promise<VelmarMenuItem | null> {
  return menuItems[0] ?? null;
}

/**
 * The dialog about a coupon that still misses items; completes with the product code the guest
 * chose (empty for none). Until the dialog exists, none.
 */
export async function showCouponInfoDialog(
  _overlays: OverlayNavigator,
  _menuItems: readonly VelmarMenuItem[],
  _coupon: Coupon,
): Promise<string> {
  return "";
}

/** The signed-in guest's open orders; null while they are not known. */
export function useActiveOrders(): readonly Order[] | null {
  return null;
}
