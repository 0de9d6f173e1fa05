import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { showMenuItemBottomSheet } from "@/pages/menu/MenuItemBottomSheet";
import { ItemAction } from "@/pages/menu/menuItemSheetActions";
import type { CartItem } from "@/state/cart/CartItem";
import type { OrderState } from "@/state/order/OrderState";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Opens a Sarvik cart line for editing among the menu items that can stand in it, starting from the
 * one of the line's product code. The sheet replaces the line in the cart (an equal line merges).
 */
export function editSarvikCartLine(
  overlays: OverlayNavigator,
  line: CartItem,
  candidates: readonly VelmarMenuItem[],
  orderState: OrderState,
): void {
  const code = line.menuItem.product?.productCode;
  const initial = candidates.find((item) => item.product?.productCode === code) ?? candidates[0];
  if (initial === undefined) return;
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
