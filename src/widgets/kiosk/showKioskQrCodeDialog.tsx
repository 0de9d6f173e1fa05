/*
 * Takes the navigator, container and strings as arguments because it runs from a tap handler,
 * after an await, where hooks cannot be called.
 */
import type { AppStrings } from "@/l10n/AppStrings";
import type { ProviderContainer } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { ScreenFullBrightness } from "@/widgets/device/ScreenFullBrightness";
import { showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { KioskQrCode } from "@/widgets/kiosk/KioskQrCode";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The personal kiosk code in a dialog at full brightness; nothing without a signed-in user. */
export function showKioskQrCodeDialog(
  overlays: OverlayNavigator,
  container: ProviderContainer,
  strings: Pick<AppStrings, "kioskCouponDialogQrCodeTitle">,
): void {
  // The user is read once, at the call, so this check does not follow a sign-out while the dialog
  // is open.
  if (container.read(currentUserProvider) === null) return;
  // The brightness wrapper is part of the dialog's content, so it mounts and unmounts with the
  // code.
  showVelmarAlertDialog(
    overlays,
    <ScreenFullBrightness>
      <KioskQrCode size={232} />
    </ScreenFullBrightness>,
    { title: strings.kioskCouponDialogQrCodeTitle },
  );
}
