import { consentProvider } from "@/integrations/consent/consentProvider";
import type { ProviderContainer } from "@/platform/container";
import { appStringsProvider } from "@/providers/appStringsProvider";
import { dialogBarrierColor } from "@/widgets/dialogs/dialogBarrierColor";
import { loadOverlayLayers } from "@/widgets/overlays/OverlayHost";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * At most once per run: stores "not set" for the types without a choice and, if there were any,
 * opens the consent popup once `waited` is over (2 seconds after the screen asked:
 * `UserConsentPopupHost`), unless the screen that asked has gone by then. A tap
 * beside the popup does not close it.
 */
export async function showUserConsentPopupIfNeeded(
  overlays: OverlayNavigator,
  container: ProviderContainer,
  isMounted: () => boolean,
  waited: Promise<void>,
  options: { onOpenPrivacyPolicy?: () => void } = {},
): Promise<void> {
  const consent = container.read(consentProvider);
  if (consent.popupShown) return;
  consent.markPopupShown();
  if ((await consent.unsetConsentTypes()).length === 0) return;
  // The popup and its settings dialog are fetched during the wait, not before the first screen.
  const popupModule = import("@/widgets/consent/UserConsentPopup");
  // So is the drawing of overlays, which no overlay before the popup may have needed yet.
  loadOverlayLayers().catch(() => undefined);
  await waited;
  const { UserConsentPopup } = await popupModule;
  if (!isMounted()) return;
  void overlays.push({
    kind: "dialog",
    barrierDismissible: false,
    barrierColor: dialogBarrierColor,
    label: container.read(appStringsProvider).weAskForYourConsent,
    render: () => <UserConsentPopup onOpenPrivacyPolicy={options.onOpenPrivacyPolicy} />,
  });
}
