import type { Coupon } from "@/models/Coupon";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { ItemAction } from "@/pages/menu/menuItemSheetActions";
import { provider } from "@/platform/container";
import type { CartItem } from "@/state/cart/CartItem";
import type { OrderState } from "@/state/order/OrderState";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Opens an edition's own customisation sheet for a new item or an edited cart line and returns at
 * once. `menuItems` are the item and its alternatives (the meal and single-item variants of one
 * product); the first is shown unless the edited line sells another of them.
 */
export type ShowMealSelector = (
  itemAction: ItemAction,
  overlays: OverlayNavigator,
  coupon: Coupon | null,
  cartItem: CartItem | null,
  menuItems: readonly VelmarMenuItem[],
  orderState: OrderState,
) => void;

/** Fetches an edition's customisation sheet with its first use, so that no start carries its code. */
export type MealSelectorLoader = () => Promise<ShowMealSelector>;

/**
 * The built edition's own customisation sheet, which the menu and the cart open in place of the
 * shared item sheet; none in editions without one. Start-up sets it from the edition's entry.
 */
export const mealSelectorProvider = provider<MealSelectorLoader | null>(() => null, {
  name: "mealSelectorProvider",
});
