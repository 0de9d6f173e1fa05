import type { ReactElement } from "react";
import { useRequestPushPermissionIfNeeded } from "@/integrations/push/useRequestPushPermissionIfNeeded";
import { HomePageTab } from "@/pages/home/HomePageTab";
import { RestaurantsTabStandIn } from "@/pages/home/RestaurantsTabStandIn";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { ProfilePage } from "@/pages/profile/ProfilePage";

export interface OrmondHomeTabScaffoldPageProps {
  readonly initialTab: HomePageTab;
}

/** The Ormond edition's tabbed home; on its profile tab it shows the profile. */
export function OrmondHomeTabScaffoldPage({ initialTab }: OrmondHomeTabScaffoldPageProps): ReactElement {
  useRequestPushPermissionIfNeeded();
  return (
    <RestaurantsTabStandIn initialTab={initialTab}>
      <PagePlaceholder title="OrmondHomeTabScaffoldPage" pageArguments={{ initialTab }}>
        {initialTab === HomePageTab.profile && <ProfilePage />}
      </PagePlaceholder>
    </RestaurantsTabStandIn>
  );
}
