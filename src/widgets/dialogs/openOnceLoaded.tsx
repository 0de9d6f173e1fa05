import { useAppStrings } from "@/providers/useAppStrings";
import { showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

function LoadingFailedMessage() {
  return <>{useAppStrings().loadingFailedMessage}</>;
}

/**
 * Opens a sheet or dialog whose code loads with the tap that asks for it: `open` runs once `load` has
 * its module. A load that fails shows "Loading failed" in an alert dialog, never nothing; that dialog's
 * own code is already here. Returns at once.
 */
export function openOnceLoaded<M>(
  overlays: OverlayNavigator,
  load: () => Promise<M>,
  open: (module: M) => void,
): void {
  void load().then(open, () => showVelmarAlertDialog(overlays, <LoadingFailedMessage />));
}
