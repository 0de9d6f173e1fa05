import { useContainer } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { type HomeTabSwitcher, showLoginRequiredDialog } from "@/widgets/dialogs/showLoginRequiredDialog";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * The tap on a delivery card: a guest is asked to log in first (on the home tabs' profile tab); a
 * signed-in user gets the address list.
 */
export function useDeliveryTap(tabs: HomeTabSwitcher | null, showAddresses: () => void): () => void {
  const container = useContainer();
  const overlays = useOverlayNavigator();
  return () => {
    if (container.read(currentUserProvider) === null) showLoginRequiredDialog(overlays, tabs);
    else showAddresses();
  };
}
