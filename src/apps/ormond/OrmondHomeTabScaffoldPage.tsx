import { lazy, type ReactElement } from "react";
import { CobaId } from "@/config/CobaId";
import { FastFoodHome } from "@/pages/home/FastFoodHome";
import { OrmondAppBar } from "@/pages/home/HomeAppBars";
import { HomePageTab } from "@/pages/home/HomePageTab";

const OrmondHomePage = lazy(() =>
  import("@/apps/ormond/OrmondHomePage").then((m) => ({ default: m.OrmondHomePage })),
);
const OrmondRestaurantsListPage = lazy(() =>
  import("@/pages/restaurants/OrmondRestaurantsListPage").then((m) => ({
    default: m.OrmondRestaurantsListPage,
  })),
);
const FastFoodLoyaltyPage = lazy(() =>
  import("@/pages/loyalty/FastFoodLoyaltyPage").then((m) => ({ default: m.FastFoodLoyaltyPage })),
);

export interface OrmondHomeTabScaffoldPageProps {
  readonly initialTab: HomePageTab;
}

// Every image is named by its whole path, so that the build sends it with the code that names it.
const icon = (asset: string) => ({ asset, size: 35 });
const icons = {
  home: icon("assets/svg/ic_ormond_home.svg"),
  restaurants: icon("assets/svg/ic_ormond_restaurants.svg"),
  coupons: icon("assets/svg/ic_ormond_coupons.svg"),
  loyalty: icon("assets/svg/ormond_crown.svg"),
  profile: icon("assets/svg/ic_ormond_profile.svg"),
};

const tabOrder = Object.values(HomePageTab);

/** The Ormond edition's tabbed home, opening on its starting tab (the profile for a sign-in link). */
export function OrmondHomeTabScaffoldPage({ initialTab }: OrmondHomeTabScaffoldPageProps): ReactElement {
  return (
    <FastFoodHome
      initialIndex={tabOrder.indexOf(initialTab)}
      cobaId={CobaId.ormond}
      home={<OrmondHomePage />}
      restaurants={<OrmondRestaurantsListPage showTitle={false} />}
      loyalty={<FastFoodLoyaltyPage />}
      loyaltyKeptAlive={true}
      appBar={OrmondAppBar}
      appBarHeight={60}
      // The page starts 10 px above the lower edge of the coloured bar, whose last 12 px are clear.
      pageInset={38}
      barStyle="ormond"
      icons={icons}
    />
  );
}
