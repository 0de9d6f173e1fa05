import { lazy, type ReactNode, Suspense, useState } from "react";
import { HomePageTab } from "@/pages/home/HomePageTab";
import styles from "@/pages/home/RestaurantsTabStandIn.module.css";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { useAppStrings } from "@/providers/useAppStrings";

// The list is a chunk of its own, fetched when its tab is first shown.
const OrmondRestaurantsListPage = lazy(() =>
  import("@/pages/restaurants/OrmondRestaurantsListPage").then((module) => ({
    default: module.OrmondRestaurantsListPage,
  })),
);

export interface RestaurantsTabStandInProps {
  readonly initialTab: HomePageTab;
  /** What the home shows on its other tabs. */
  readonly children: ReactNode;
}

/**
 * Stands in for the tab bar of the fast-food homes until it is built: a switch between the home's
 * own placeholder and its restaurants tab, which stays mounted once shown, as a tab page is kept.
 */
export function RestaurantsTabStandIn({ initialTab, children }: RestaurantsTabStandInProps) {
  const strings = useAppStrings();
  const [tab, setTab] = useState<HomePageTab>(
    initialTab === HomePageTab.restaurants ? initialTab : HomePageTab.home,
  );
  const [listShown, setListShown] = useState(tab === HomePageTab.restaurants);
  const show = (next: HomePageTab) => {
    setTab(next);
    if (next === HomePageTab.restaurants) setListShown(true);
  };
  const onList = tab === HomePageTab.restaurants;
  return (
    <div className={styles.home}>
      <div className={styles.panel}>
        {!onList && children}
        {listShown && (
          <div hidden={!onList} className={styles.panel}>
            <Suspense fallback={<LoadingView />}>
              <OrmondRestaurantsListPage />
            </Suspense>
          </div>
        )}
      </div>
      <nav className={styles.tabs} aria-label={strings.bottomNavItemHome}>
        {/* The restaurants tab has no app bar; the page still has its one heading. */}
        {onList && <h1 className={styles.heading}>{strings.bottomNavItemRestaurants}</h1>}
        {[
          [HomePageTab.home, strings.bottomNavItemHome],
          [HomePageTab.restaurants, strings.bottomNavItemRestaurants],
        ].map(([each, label]) => (
          <button
            key={each}
            type="button"
            className={styles.tab}
            aria-pressed={tab === each || (each === HomePageTab.home && !onList)}
            onClick={() => show(each as HomePageTab)}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}
