import type { ReactNode } from "react";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import styles from "@/widgets/sheets/showResponsiveBottomSheet.module.css";

export interface ResponsiveSheetOptions {
  /** The accessible name, where the content shows no title of its own (a `DismissingBottomSheetContent` title). */
  readonly label?: string;
}

/**
 * Shows content as a modal bottom sheet on a phone, below the status bar with 16 px to spare, and
 * as a dialog on a desktop-sized screen; a tap on the barrier closes either. Resolves with the
 * result the content closes it with.
 */
export function showResponsiveBottomSheet<T>(
  overlays: OverlayNavigator,
  content: () => ReactNode,
  { label }: ResponsiveSheetOptions = {},
): Promise<T | undefined> {
  if (overlays.deviceType === "desktop") {
    return overlays.push<T>({
      kind: "dialog",
      barrierDismissible: true,
      barrierColor: dialogBarrierColor,
      label,
      render: content,
    });
  }
  return overlays.push<T>({
    kind: "sheet",
    barrierDismissible: true,
    label,
    render: () => <div className={styles.phone}>{content()}</div>,
  });
}
