/*
 * Draws the account icon as a button and decides at the tap where it leads, by whether
 * `currentUserProvider` then holds a user.
 */
import type { ReactElement } from "react";
import { showLoginWelcomePage } from "@/pages/login/showLoginWelcomePage";
import { useContainer } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { appBarIcons } from "@/widgets/icons/appBarIcons";
import { Icon } from "@/widgets/icons/Icon";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The account icon (35 px unless told otherwise): the profile for a signed-in user, else the ways to sign in. */
export function AccountButton({ size = 35 }: { readonly size?: number } = {}): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const navigate = useNavigate();
  const open = async () => {
    // Read at the tap and not watched, so a change of user does not redraw the button and the
    // choice still uses the current value.
    if (container.read(currentUserProvider) === null) {
      await showLoginWelcomePage(overlays, strings.titleLoginPage);
      return;
    }
    // Reached only with a user already present; the signed-out road returns above and does not
    // continue to the profile afterwards.
    navigate("/profile");
  };
  return (
    <button type="button" aria-label={strings.accountIconAltText} onClick={() => void open()}>
      <Icon shape={appBarIcons.accountCircle} size={size} />
    </button>
  );
}
