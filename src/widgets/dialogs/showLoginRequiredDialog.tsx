import { useAppStrings } from "@/providers/useAppStrings";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The position of the profile tab, where the login lives, among the home tabs. */
export const profileTabIndex = 4;

/** What the dialog needs of the home tabs' controller. */
export interface HomeTabSwitcher {
  /** Moves to the tab with the controller's standard animation. */
  animateTo(index: number): void;
}

function LoginRequiredDialog({ onLogIn }: { onLogIn: () => void }) {
  const strings = useAppStrings();
  return (
    <VelmarAlertDialog
      radius={8}
      title={strings.homeDeliveryRequiresLogin}
      button={<CenteredElevatedButton onPressed={onLogIn}>{strings.buttonLogIn}</CenteredElevatedButton>}
    />
  );
}

/**
 * Tells a guest who chose delivery that ordering it needs a login. "Log in" closes every overlay
 * and page above the first page, then switches the home tabs to the profile tab. Opened where no
 * home tabs are (above the menu page, say), it opens the login page instead.
 */
export function showLoginRequiredDialog(
  overlays: OverlayNavigator,
  tabs: HomeTabSwitcher | null,
  openLoginPage: () => void = () => {},
): void {
  const logIn = async () => {
    await overlays.closeAll();
    pageHistory.popToFirst();
    if (tabs) tabs.animateTo(profileTabIndex);
    else openLoginPage();
  };
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    render: () => <LoginRequiredDialog onLogIn={() => void logIn()} />,
  });
}
