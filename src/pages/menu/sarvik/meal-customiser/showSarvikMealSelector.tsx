import { ItemGoneNotice } from "@/pages/menu/ItemGoneNotice";
import type { ShowMealSelector } from "@/pages/menu/mealSelectorProvider";
import {
  SarvikBottomSheetWrapper,
  type SarvikSheetResult,
} from "@/pages/menu/sarvik/meal-customiser/SarvikBottomSheetWrapper";
import { showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { showResponsiveBottomSheet } from "@/widgets/sheets/showResponsiveBottomSheet";

/**
 * Opens the Sarvik customisation sheet (a dialog on a desktop-size screen) for a new item or an edited
 * cart line and returns at once. When the edited line has left the cart meanwhile, the sheet closes
 * with the same notice as the shared item sheet.
 */
export const showSarvikMealSelector: ShowMealSelector = (
  itemAction,
  overlays,
  coupon,
  cartItem,
  menuItems,
  orderState,
) => {
  const sheet = (
    <SarvikBottomSheetWrapper
      itemAction={itemAction}
      coupon={coupon}
      cartItem={cartItem}
      menuItems={menuItems}
      orderState={orderState}
    />
  );
  void showResponsiveBottomSheet<SarvikSheetResult>(overlays, () => sheet).then((result) => {
    if (result === "lineGone") showVelmarAlertDialog(overlays, <ItemGoneNotice />);
  });
};
