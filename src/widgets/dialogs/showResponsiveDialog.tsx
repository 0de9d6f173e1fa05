import type { ReactNode } from "react";
import { Color } from "@/themes/toolkit/Color";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Shows a whole page (the address editor) above the current one: a barrier at half opacity, which a
 * tap does not close; the page closes itself, or Escape and back close it. Its result is not passed on.
 */
export function showResponsiveDialog(
  overlays: OverlayNavigator,
  page: ReactNode,
  { label }: { label: string },
): void {
  void overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    barrierColor: Color.withOpacity(Color.black, 0.5),
    label,
    render: () => page,
  });
}
