import { showLoginWelcomePage } from "@/pages/login/showLoginWelcomePage";
import { useContainer } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { type HomeTabSwitcher, showLoginRequiredDialog } from "@/widgets/dialogs/showLoginRequiredDialog";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * The tap on a delivery card: a guest is asked to log in first (on the home tabs' profile tab, or
 * on the login page where there are no home tabs); a signed-in user gets the address list.
 */
export function useDeliveryTap(tabs: HomeTabSwitcher | null, showAddresses: () => void): () => void {
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const strings = useAppStrings();
  // Where no home tabs are (above the menu, say), the login page opens instead of the profile tab.
  const openLoginPage = () => void showLoginWelcomePage(overlays, strings.buttonLogIn);
  return () => {
    if (container.read(currentUserProvider) === null) showLoginRequiredDialog(overlays, tabs, openLoginPage);
    else showAddresses();
  };
}
