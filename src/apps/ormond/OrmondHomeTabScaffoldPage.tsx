import type { ReactElement } from "react";
import { useRequestPushPermissionIfNeeded } from "@/integrations/push/useRequestPushPermissionIfNeeded";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { HomeTabsPlaceholder } from "@/pages/placeholder/HomeTabsPlaceholder";

export interface OrmondHomeTabScaffoldPageProps {
  readonly initialTab: HomePageTab;
}

const tabPages = {
  home: "OrmondHomePage",
  restaurants: "OrmondRestaurantsListPage",
  coupons: "CouponsPage",
  loyalty: "FastFoodLoyaltyPage",
  profile: "ProfilePage",
};

/** The Ormond edition's tabbed home. */
export function OrmondHomeTabScaffoldPage({ initialTab }: OrmondHomeTabScaffoldPageProps): ReactElement {
  useRequestPushPermissionIfNeeded();
  return (
    <HomeTabsPlaceholder title="OrmondHomeTabScaffoldPage" initialTab={initialTab} tabPages={tabPages} />
  );
}
