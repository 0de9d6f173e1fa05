import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";

/** The landing view of an edition with a loyalty club while nobody is signed in. */
export function LandingPage(): ReactElement {
  return (
    <PagePlaceholder title="LandingPage">
      <UserConsentPopupHost />
      {/* Until the login welcome page is built, the way to the consent settings that it offers. */}
      <ConsentSettingsButton />
    </PagePlaceholder>
  );
}
