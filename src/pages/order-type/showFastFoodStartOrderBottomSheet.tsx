import type { OrderType } from "@/models/OrderType";
import { openOnceLoaded } from "@/widgets/dialogs/openOnceLoaded";
import type { HomeTabSwitcher } from "@/widgets/dialogs/showLoginRequiredDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { showResponsiveBottomSheet } from "@/widgets/sheets/showResponsiveBottomSheet";

/**
 * Opens the start-order sheet of the fast-food home pages, with the home tabs' controller for the
 * login request of delivery. The sheet, with the delivery addresses and the order settings it writes,
 * loads with the first tap. Returns at once.
 */
export function showFastFoodStartOrderBottomSheet(
  overlays: OverlayNavigator,
  tabs: HomeTabSwitcher | null,
  { selectedOrderType = null, label }: { selectedOrderType?: OrderType | null; label: string },
): void {
  openOnceLoaded(
    overlays,
    () => import("@/pages/order-type/FastFoodStartOrderBottomSheet"),
    ({ FastFoodStartOrderBottomSheet }) =>
      void showResponsiveBottomSheet(
        overlays,
        () => <FastFoodStartOrderBottomSheet tabs={tabs} selectedOrderType={selectedOrderType} />,
        { label },
      ),
  );
}
