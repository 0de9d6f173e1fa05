import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Opens the consent settings above every open overlay; callers do not wait for them to close. The
 * dialog's code is fetched with its first opening, not before the first screen.
 */
export async function showConsentManagementDialog(overlays: OverlayNavigator): Promise<void> {
  const { ConsentManagementDialog } = await import("@/widgets/consent/ConsentManagementDialog");
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    render: () => <ConsentManagementDialog />,
  });
}
