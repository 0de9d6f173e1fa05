import type { ReactNode } from "react";
import { dialogBarrierColor } from "@/widgets/dialogs/dialogBarrierColor";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

// Kept here too for the dialogs that show with this one; a first screen imports it from its own module.
export { dialogBarrierColor };

/**
 * Shows content in an alert dialog with a close button, above every open overlay; a tap on the
 * barrier closes it too. Callers do not wait for it to close.
 */
export function showVelmarAlertDialog(
  overlays: OverlayNavigator,
  content: ReactNode,
  { title }: { title?: string } = {},
): void {
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    render: () => <VelmarAlertDialog title={title} content={content} radius={8} />,
  });
}
