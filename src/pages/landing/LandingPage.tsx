import { type ReactElement, useState } from "react";
import { showLoginWelcomePage } from "@/pages/login/showLoginWelcomePage";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { useAppStrings } from "@/providers/useAppStrings";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface LandingPageProps {
  /** The edition's home, which "Continue without logging in" leads to. */
  readonly home?: ReactElement;
}

/** The landing view of an edition with a loyalty club while nobody is signed in. */
export function LandingPage({ home }: LandingPageProps): ReactElement {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const [continued, setContinued] = useState(false);
  if (continued && home) return home;
  return (
    <PagePlaceholder title="LandingPage">
      <UserConsentPopupHost />
      <CenteredElevatedButton onPressed={() => void showLoginWelcomePage(overlays, strings.titleLoginPage)}>
        {strings.buttonLogIn}
      </CenteredElevatedButton>
      {/* Until the login welcome page is built, the way to the consent settings that it offers. */}
      <ConsentSettingsButton />
      {/* Until the choices block is built, the way on to the home without signing in. */}
      {home && (
        <CenteredElevatedButton onPressed={() => setContinued(true)}>
          {strings.continueWithoutLoggingIn}
        </CenteredElevatedButton>
      )}
    </PagePlaceholder>
  );
}
