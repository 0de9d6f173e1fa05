import type { ReactElement } from "react";
import { useRequestPushPermissionIfNeeded } from "@/integrations/push/useRequestPushPermissionIfNeeded";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { HomeTabsPlaceholder } from "@/pages/placeholder/HomeTabsPlaceholder";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";

export interface QuillanHomeTabScaffoldPageProps {
  readonly initialTab: HomePageTab;
}

const tabPages = {
  home: "QuillanHomePage",
  restaurants: "OrmondRestaurantsListPage",
  coupons: "CouponsPage",
  loyalty: "FastFoodLoyaltyPage",
  profile: "ProfilePage",
};

/** The Quillan edition's tabbed home. */
export function QuillanHomeTabScaffoldPage({ initialTab }: QuillanHomeTabScaffoldPageProps): ReactElement {
  useRequestPushPermissionIfNeeded();
  return (
    <HomeTabsPlaceholder title="QuillanHomeTabScaffoldPage" initialTab={initialTab} tabPages={tabPages}>
      <UserConsentPopupHost />
    </HomeTabsPlaceholder>
  );
}
