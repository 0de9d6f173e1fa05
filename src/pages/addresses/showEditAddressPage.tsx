import type { DeliveryAddress } from "@/models/DeliveryAddress";
import { EditAddressPage } from "@/pages/addresses/EditAddressPage";
import { showResponsiveDialog } from "@/widgets/dialogs/showResponsiveDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** Opens the address form over the page, as a dialog that a tap outside does not close. */
export function showEditAddressPage(
  overlays: OverlayNavigator,
  address: DeliveryAddress,
  mode: "create" | "edit",
  label: string,
): void {
  showResponsiveDialog(
    overlays,
    <EditAddressPage
      address={address}
      mode={mode}
      saveButtonText={null}
      siteId={null}
      onDeliveryPromiseSelected={null}
    />,
    { label },
  );
}
