import { DeepLinking } from "@/pages/deep-linking/DeepLinking";
import { provider } from "@/platform/container";
import { appLinksProvider } from "@/providers/appLinksProvider";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The run's one `DeepLinking`, over the platform's app links. */
export const deepLinkingProvider = provider(
  (ref) => new DeepLinking(ref.read(appLinksProvider), ref.container),
  {
    name: "deepLinkingProvider",
  },
);

/**
 * Shows the alert of a link whose restaurant code no site has, over `overlays`. The alert is rare:
 * it loads when shown, listed in this chunk rather than in the start.
 */
export function showUnknownSiteAlert(overlays: OverlayNavigator): Promise<boolean> {
  return import("@/pages/deep-linking/UnknownSiteAlert").then((m) => m.UnknownSiteAlert.show(overlays));
}
