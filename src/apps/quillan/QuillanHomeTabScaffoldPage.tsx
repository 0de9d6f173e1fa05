import { lazy, type ReactElement } from "react";
import { CobaId } from "@/config/CobaId";
import { FastFoodHome } from "@/pages/home/FastFoodHome";
import { QuillanAppBar } from "@/pages/home/HomeAppBars";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";
import { QuillanBackgroundImage } from "@/widgets/images/QuillanBackgroundImage";

const QuillanHomePage = lazy(() =>
  import("@/apps/quillan/QuillanHomePage").then((m) => ({ default: m.QuillanHomePage })),
);
const OrmondRestaurantsListPage = lazy(() =>
  import("@/pages/restaurants/OrmondRestaurantsListPage").then((m) => ({
    default: m.OrmondRestaurantsListPage,
  })),
);
const FastFoodLoyaltyPage = lazy(() =>
  import("@/pages/loyalty/FastFoodLoyaltyPage").then((m) => ({ default: m.FastFoodLoyaltyPage })),
);

export interface QuillanHomeTabScaffoldPageProps {
  readonly initialTab: HomePageTab;
}

// Every image is named by its whole path, so that the build sends it with the code that names it.
const icon = (asset: string) => ({ asset, size: 24 });
const icons = {
  home: icon("assets/svg/tab_quillan_home.svg"),
  restaurants: icon("assets/svg/tab_quillan_restaurants.svg"),
  coupons: icon("assets/svg/tab_quillan_coupons.svg"),
  loyalty: icon("assets/svg/tab_quillan_loyalty.svg"),
  profile: icon("assets/svg/tab_quillan_profile.svg"),
};

/** The Quillan edition's tabbed home; it always opens on the home tab. */
export function QuillanHomeTabScaffoldPage(_: QuillanHomeTabScaffoldPageProps): ReactElement {
  return (
    <FastFoodHome
      initialIndex={0}
      cobaId={CobaId.quillan}
      home={<QuillanHomePage />}
      restaurants={<OrmondRestaurantsListPage showTitle={false} />}
      loyalty={
        <QuillanBackgroundImage>
          <FastFoodLoyaltyPage />
        </QuillanBackgroundImage>
      }
      loyaltyKeptAlive={true}
      appBar={QuillanAppBar}
      appBarHeight={60}
      pageInset={60}
      barStyle="quillan"
      icons={icons}
    >
      <UserConsentPopupHost />
    </FastFoodHome>
  );
}
