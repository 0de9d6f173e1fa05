import { ConsentManagementDialog } from "@/widgets/consent/ConsentManagementDialog";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** Opens the consent settings above every open overlay; callers do not wait for them to close. */
export function showConsentManagementDialog(overlays: OverlayNavigator): void {
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    render: () => <ConsentManagementDialog />,
  });
}
