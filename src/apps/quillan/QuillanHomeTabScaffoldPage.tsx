import type { ReactElement } from "react";
import { useRequestPushPermissionIfNeeded } from "@/integrations/push/useRequestPushPermissionIfNeeded";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { RestaurantsTabStandIn } from "@/pages/home/RestaurantsTabStandIn";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";

export interface QuillanHomeTabScaffoldPageProps {
  readonly initialTab: HomePageTab;
}

/** The Quillan edition's tabbed home. */
export function QuillanHomeTabScaffoldPage({ initialTab }: QuillanHomeTabScaffoldPageProps): ReactElement {
  useRequestPushPermissionIfNeeded();
  return (
    <RestaurantsTabStandIn initialTab={initialTab}>
      <PagePlaceholder title="QuillanHomeTabScaffoldPage" pageArguments={{ initialTab }}>
        <UserConsentPopupHost />
        {/* Until the tabs are built, the way to the consent settings that they offer. */}
        <ConsentSettingsButton />
      </PagePlaceholder>
    </RestaurantsTabStandIn>
  );
}
