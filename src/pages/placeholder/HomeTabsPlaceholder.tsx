import { lazy, type ReactElement, type ReactNode, Suspense, useState } from "react";
import { HomePageTab } from "@/pages/home/HomePageTab";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import styles from "@/pages/placeholder/HomeTabsPlaceholder.module.css";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { TabControllerProvider, useTabIndex } from "@/widgets/hooks/TabControllerProvider";
import { useTabController } from "@/widgets/hooks/useTabController";

// The club's parts come with their first showing, not with the first screen.
const HomeLoyaltyParts = lazy(() =>
  import("@/pages/placeholder/HomeLoyaltyParts").then((m) => ({ default: m.HomeLoyaltyParts })),
);
const OrmondRestaurantsListPage = lazy(() =>
  import("@/pages/restaurants/OrmondRestaurantsListPage").then((m) => ({
    default: m.OrmondRestaurantsListPage,
  })),
);
const LoyaltyTabParts = lazy(() =>
  import("@/pages/placeholder/HomeLoyaltyParts").then((m) => ({ default: m.LoyaltyTabParts })),
);
const ProfilePage = lazy(() =>
  import("@/pages/profile/ProfilePage").then((m) => ({ default: m.ProfilePage })),
);
const LoyaltyClubPlaceholderTab = lazy(() =>
  import("@/pages/loyalty/LoyaltyClubPlaceholderTab").then((m) => ({ default: m.LoyaltyClubPlaceholderTab })),
);

const tabs = [
  HomePageTab.home,
  HomePageTab.restaurants,
  HomePageTab.coupons,
  HomePageTab.loyalty,
  HomePageTab.profile,
] as const;

export interface HomeTabsPlaceholderProps {
  /** The name of the tab scaffold page that will take this place. */
  readonly title: string;
  readonly initialTab: HomePageTab;
  /** The names of the pages that will fill the tabs that are not built yet, by tab. */
  readonly tabPages: Readonly<Record<HomePageTab, string>>;
  /** Parts of the scaffold that are built already. */
  readonly children?: ReactNode;
}

/**
 * Stands in for a tabbed home of an edition with a loyalty club until its scaffold is built: a row
 * of tabs over the tabs' stand-ins. A guest who is not signed in sees the club's invitation in the
 * coupons, loyalty and profile tabs; the home tab carries the club header and the expiring points.
 * Every tab shown once stays alive while another one is in front.
 */
export function HomeTabsPlaceholder({
  title,
  initialTab,
  tabPages,
  children,
}: HomeTabsPlaceholderProps): ReactElement {
  const strings = useAppStrings();
  const loyaltyName = VelmarTheme.of().brandAssets.loyaltyName(strings);
  const controller = useTabController(tabs.length, tabs.indexOf(initialTab));
  const selected = useTabIndex(controller);
  const signedIn = useWatch(currentUserProvider) !== null;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!shown.has(selected)) setShown(new Set([...shown, selected]));
  const labels: Record<HomePageTab, string> = {
    home: strings.bottomNavItemHome,
    restaurants: strings.bottomNavItemRestaurants,
    coupons: strings.bottomNavItemCoupons,
    loyalty: loyaltyName,
    profile: strings.bottomNavItemProfile,
  };
  const content = (tab: HomePageTab): ReactNode => {
    const guestTab =
      tab === HomePageTab.coupons || tab === HomePageTab.loyalty || tab === HomePageTab.profile;
    if (guestTab && !signedIn) {
      return <LoyaltyClubPlaceholderTab showPrivacySettings={tab === HomePageTab.profile} />;
    }
    if (tab === HomePageTab.restaurants && tabPages.restaurants === "OrmondRestaurantsListPage") {
      return <OrmondRestaurantsListPage />;
    }
    return (
      <PagePlaceholder title={tabPages[tab]}>
        {tab === HomePageTab.home && <HomeLoyaltyParts onOrderNow={() => controller.animateTo(1)} />}
        {tab === HomePageTab.loyalty && tabPages.loyalty === "FastFoodLoyaltyPage" && <LoyaltyTabParts />}
        {tab === HomePageTab.profile && <ProfilePage />}
      </PagePlaceholder>
    );
  };
  return (
    <TabControllerProvider controller={controller}>
      <div className={styles.scaffold} data-page={title}>
        <header className={styles.header}>
          <h1 className={styles.title}>{title}</h1>
          <dl className={styles.arguments} aria-label="Page arguments">
            <dt>initialTab</dt>
            <dd>{initialTab}</dd>
          </dl>
          {children}
        </header>
        <nav className={styles.tabBar} aria-label={title}>
          <div className={styles.tabs}>
            {tabs.map((tab, index) => (
              <button
                key={tab}
                type="button"
                id={`home-tab-${tab}`}
                aria-pressed={index === selected}
                className={styles.tab}
                onClick={() => controller.animateTo(index)}
              >
                {labels[tab]}
              </button>
            ))}
          </div>
        </nav>
        {tabs.map((tab, index) =>
          shown.has(index) ? (
            <div key={tab} id={`home-panel-${tab}`} data-home-tab={tab} hidden={index !== selected}>
              <Suspense fallback={<LoadingView />}>{content(tab)}</Suspense>
            </div>
          ) : null,
        )}
      </div>
    </TabControllerProvider>
  );
}
