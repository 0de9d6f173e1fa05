import type { ReactElement } from "react";
import { useRequestPushPermissionIfNeeded } from "@/integrations/push/useRequestPushPermissionIfNeeded";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";

export interface SarvikHomeTabScaffoldPageProps {
  readonly initialTab: HomePageTab;
}

/** The Sarvik edition's tabbed home. */
export function SarvikHomeTabScaffoldPage({ initialTab }: SarvikHomeTabScaffoldPageProps): ReactElement {
  useRequestPushPermissionIfNeeded();
  return (
    <PagePlaceholder title="SarvikHomeTabScaffoldPage" pageArguments={{ initialTab }}>
      <UserConsentPopupHost />
      {/* Until the tabs are built, the way to the consent settings that they offer. */}
      <ConsentSettingsButton />
    </PagePlaceholder>
  );
}
