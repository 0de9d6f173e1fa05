import { lazy, type ReactElement, useEffect } from "react";
import type { UlmoraHomePageTab } from "@/apps/ulmora/UlmoraHomePageTab";
import { UlmoraAppBar } from "@/pages/home/HomeAppBars";
import { type HomeTab, HomeTabScaffold } from "@/pages/home/HomeTabScaffold";
import { homeTabToOpen } from "@/pages/home/useHomeBackGuard";
import { firstScreenPage } from "@/pages/loading-view/firstScreenPage";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { inLaterTask } from "@/utils/inLaterTask";
import { useTabController } from "@/widgets/hooks/useTabController";
import { AssetIcon } from "@/widgets/icons/AssetIcon";

// The first tab's page comes with its own chunk, fetched when the home is first drawn.
const UlmoraFirstTab = firstScreenPage(
  () => import("@/apps/ulmora/UlmoraHomePage").then((m) => m.UlmoraHomePage),
  LoadingView,
);

const laterTabs = () => import("@/apps/ulmora/ulmoraLaterTabs");
const CouponsPage = lazy(() =>
  laterTabs()
    .then((m) => m.loadCouponsPage())
    .then((m) => ({ default: m.CouponsPage })),
);
const ProfilePage = lazy(() =>
  laterTabs()
    .then((m) => m.loadProfilePage())
    .then((m) => ({ default: m.ProfilePage })),
);
const OrmondAnonymousUserPlaceholderTab = lazy(() =>
  laterTabs()
    .then((m) => m.loadGuestTab())
    .then((m) => ({ default: m.OrmondAnonymousUserPlaceholderTab })),
);

export interface UlmoraHomeTabScaffoldPageProps {
  readonly initialTab: UlmoraHomePageTab;
}

// The bar's pictures take the tab's colour; none animates, so they need no `HomeTabIcon`.
const icon = (asset: string) => () => <AssetIcon asset={asset} width={24} />;

/**
 * The Ulmora edition's tabbed home: home, coupons and profile, with the top bar over every tab. A
 * guest (also while the user loads or failed to load) sees the sign-in invitation in place of the
 * coupons and the profile.
 */
export function UlmoraHomeTabScaffoldPage(_: UlmoraHomeTabScaffoldPageProps): ReactElement {
  const strings = useAppStrings();
  const signedIn = useWatch(currentUserProvider) !== null;
  const controller = useTabController(3, homeTabToOpen(3, 0));
  // The other tabs' loaders come while the first tab is fetched, so a tap waits only for its page;
  // in a task of their own, so that their links and script are no part of the first commit's task.
  useEffect(() => inLaterTask(() => void laterTabs().catch(() => undefined)), []);
  const tabs: HomeTab[] = [
    {
      key: "home",
      label: strings.bottomNavItemHome,
      icon: icon("assets/svg/tab_quillan_home.svg"),
      page: <UlmoraFirstTab />,
      keepAlive: true,
    },
    {
      key: signedIn ? "coupons" : "coupons-guest",
      label: strings.bottomNavItemCoupons,
      icon: icon("assets/svg/tab_quillan_coupons.svg"),
      page: signedIn ? <CouponsPage /> : <OrmondAnonymousUserPlaceholderTab showPrivacySettings={false} />,
      keepAlive: true,
    },
    {
      key: signedIn ? "profile" : "profile-guest",
      label: strings.bottomNavItemProfile,
      icon: icon("assets/svg/tab_ulmora_profile.svg"),
      page: signedIn ? <ProfilePage /> : <OrmondAnonymousUserPlaceholderTab showPrivacySettings={true} />,
      keepAlive: !signedIn,
    },
  ];
  return (
    <HomeTabScaffold
      controller={controller}
      tabs={tabs}
      appBar={<UlmoraAppBar />}
      appBarHeight={60}
      pageInset={60}
      barStyle="quillan"
    />
  );
}
