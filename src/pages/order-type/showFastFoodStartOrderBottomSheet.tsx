import type { OrderType } from "@/models/OrderType";
import { FastFoodStartOrderBottomSheet } from "@/pages/order-type/FastFoodStartOrderBottomSheet";
import type { HomeTabSwitcher } from "@/widgets/dialogs/showLoginRequiredDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { showResponsiveBottomSheet } from "@/widgets/sheets/showResponsiveBottomSheet";

/**
 * Opens the start-order sheet of the fast-food home pages, with the home tabs' controller for the
 * login request of delivery. Returns at once.
 */
export function showFastFoodStartOrderBottomSheet(
  overlays: OverlayNavigator,
  tabs: HomeTabSwitcher | null,
  { selectedOrderType = null, label }: { selectedOrderType?: OrderType | null; label: string },
): void {
  void showResponsiveBottomSheet(
    overlays,
    () => <FastFoodStartOrderBottomSheet tabs={tabs} selectedOrderType={selectedOrderType} />,
    { label },
  );
}
