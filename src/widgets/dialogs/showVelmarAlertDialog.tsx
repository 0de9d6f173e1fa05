import type { ReactNode } from "react";
import { Color } from "@/themes/toolkit/Color";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The barrier of the app's dialogs. */
export const dialogBarrierColor = Color.black54;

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
