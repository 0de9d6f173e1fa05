import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { showMenuItemBottomSheet } from "@/pages/menu/MenuItemBottomSheet";
import type { MealSelectorLoader } from "@/pages/menu/mealSelectorProvider";
import { ItemAction } from "@/pages/menu/menuItemSheetActions";
import type { CartItem } from "@/state/cart/CartItem";
import type { OrderState } from "@/state/order/OrderState";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Opens a Sarvik cart line for editing among the menu items that can stand in it: in the edition's
 * own sheet where the build has one, else in the shared item sheet, from the item of the line's
 * product code. The sheet replaces the line in the cart (an equal line merges).
 */
export async function editSarvikCartLine(
  overlays: OverlayNavigator,
  mealSelector: MealSelectorLoader | null,
  line: CartItem,
  candidates: readonly VelmarMenuItem[],
  orderState: OrderState,
): Promise<void> {
  if (candidates.length === 0) return;
  if (mealSelector !== null) {
    const show = await mealSelector();
    show(ItemAction.editExisting, overlays, null, line, candidates, orderState);
    return;
  }
  const code = line.menuItem.product?.productCode;
  const initial = candidates.find((item) => item.product?.productCode === code) ?? candidates[0];
  showMenuItemBottomSheet(
    ItemAction.editExisting,
    orderState.brand,
    overlays,
    null,
    line,
    initial,
    orderState,
    {
      customizationOptions: line.extras,
    },
  );
}
