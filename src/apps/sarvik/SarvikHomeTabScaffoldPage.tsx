import type { ReactElement } from "react";
import { useRequestPushPermissionIfNeeded } from "@/integrations/push/useRequestPushPermissionIfNeeded";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { HomeTabsPlaceholder } from "@/pages/placeholder/HomeTabsPlaceholder";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";

export interface SarvikHomeTabScaffoldPageProps {
  readonly initialTab: HomePageTab;
}

const tabPages = {
  home: "SarvikHomePage",
  restaurants: "SarvikRestaurantsListPage",
  coupons: "CouponsPage",
  loyalty: "SarvikLoyaltyPage",
  profile: "ProfilePage",
};

/** The Sarvik edition's tabbed home. */
export function SarvikHomeTabScaffoldPage({ initialTab }: SarvikHomeTabScaffoldPageProps): ReactElement {
  useRequestPushPermissionIfNeeded();
  return (
    <HomeTabsPlaceholder title="SarvikHomeTabScaffoldPage" initialTab={initialTab} tabPages={tabPages}>
      <UserConsentPopupHost />
    </HomeTabsPlaceholder>
  );
}
