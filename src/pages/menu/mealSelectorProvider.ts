import type { Coupon } from "@/models/Coupon";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { ItemAction } from "@/pages/menu/menuItemSheetActions";
import { provider } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import type { CartItem } from "@/state/cart/CartItem";
import type { OrderState } from "@/state/order/OrderState";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Opens a brand's own customisation sheet for a new item or an edited cart line and returns at once.
 * `menuItems` are the item and its alternatives (the meal and single-item variants of one product);
 * the first is shown unless the edited line sells another of them.
 */
export type ShowMealSelector = (
  itemAction: ItemAction,
  overlays: OverlayNavigator,
  coupon: Coupon | null,
  cartItem: CartItem | null,
  menuItems: readonly VelmarMenuItem[],
  orderState: OrderState,
) => void;

/** Fetches a brand's customisation sheet with its first use, so that no page carries its code before. */
export type MealSelectorLoader = () => Promise<ShowMealSelector>;

/**
 * The shown brand's own customisation sheet, which the menu and the cart open in place of the shared
 * item sheet; none for a brand without one. It comes with the pages that open it, never with the start.
 */
export const mealSelectorProvider = provider<MealSelectorLoader | null>(
  (ref) => {
    if (ref.watch(appBrandStateProvider).appBrand.name !== "sarvik") return null;
    return () =>
      import("@/pages/menu/sarvik/meal-customiser/showSarvikMealSelector").then(
        (m) => m.showSarvikMealSelector,
      );
  },
  { name: "mealSelectorProvider" },
);
