import { lazy, type ReactElement } from "react";
import type { UlmoraHomePageTab } from "@/apps/ulmora/UlmoraHomePageTab";
import { UlmoraAppBar } from "@/pages/home/HomeAppBars";
import { type HomeTab, HomeTabScaffold } from "@/pages/home/HomeTabScaffold";
import { homeTabToOpen } from "@/pages/home/useHomeBackGuard";
import { loadProfilePage } from "@/pages/profile/profilePageChunk";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useTabController } from "@/widgets/hooks/useTabController";
import { AssetIcon } from "@/widgets/icons/AssetIcon";

const UlmoraHomePage = lazy(() =>
  import("@/apps/ulmora/UlmoraHomePage").then((m) => ({ default: m.UlmoraHomePage })),
);
const CouponsPage = lazy(() =>
  import("@/pages/coupons/CouponsPage").then((m) => ({ default: m.CouponsPage })),
);
const ProfilePage = lazy(() => loadProfilePage().then((m) => ({ default: m.ProfilePage })));
const OrmondAnonymousUserPlaceholderTab = lazy(() =>
  import("@/apps/ulmora/OrmondAnonymousUserPlaceholderTab").then((m) => ({
    default: m.OrmondAnonymousUserPlaceholderTab,
  })),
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
  const tabs: HomeTab[] = [
    {
      key: "home",
      label: strings.bottomNavItemHome,
      icon: icon("assets/svg/tab_quillan_home.svg"),
      page: <UlmoraHomePage />,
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
