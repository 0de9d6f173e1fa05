import type { ReactElement } from "react";
import { showLoginWelcomePage } from "@/pages/login/showLoginWelcomePage";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { useAppStrings } from "@/providers/useAppStrings";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The landing view of an edition with a loyalty club while nobody is signed in. */
export function LandingPage(): ReactElement {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  return (
    <PagePlaceholder title="LandingPage">
      <UserConsentPopupHost />
      <CenteredElevatedButton onPressed={() => void showLoginWelcomePage(overlays, strings.titleLoginPage)}>
        {strings.buttonLogIn}
      </CenteredElevatedButton>
      {/* Until the login welcome page is built, the way to the consent settings that it offers. */}
      <ConsentSettingsButton />
    </PagePlaceholder>
  );
}
