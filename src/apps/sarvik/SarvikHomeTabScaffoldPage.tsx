import { lazy, type ReactElement } from "react";
import { NotchPainter, SarvikBackgroundImage } from "@/apps/sarvik/SarvikHomeDecor";
import { CobaId } from "@/config/CobaId";
import { FastFoodHome } from "@/pages/home/FastFoodHome";
import { SarvikAppBar } from "@/pages/home/HomeAppBars";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";

const SarvikHomePage = lazy(() =>
  import("@/apps/sarvik/SarvikHomePage").then((m) => ({ default: m.SarvikHomePage })),
);
const SarvikRestaurantsListPage = lazy(() =>
  import("@/pages/restaurants/SarvikRestaurantsListPage").then((m) => ({
    default: m.SarvikRestaurantsListPage,
  })),
);
const SarvikLoyaltyPage = lazy(() =>
  import("@/apps/sarvik/SarvikLoyaltyPage").then((m) => ({ default: m.SarvikLoyaltyPage })),
);

export interface SarvikHomeTabScaffoldPageProps {
  readonly initialTab: HomePageTab;
}

const tint = { selected: "#5d2994", unselected: "#9346d7" };
const icons = {
  home: { asset: "assets/svg/ic_sarvik_home_outline.svg", size: 34, colors: tint },
  restaurants: { asset: "assets/svg/sarvik_tab_restaurants.svg", size: 34, colors: tint },
  coupons: { asset: "assets/svg/sarvik_tab_coupons.svg", size: 34, colors: tint },
  loyalty: { asset: "assets/svg/sarvik_tab_loyalty.svg", size: 34, colors: tint },
  profile: { asset: "assets/svg/sarvik_tab_profile_2.svg", size: 34, picture: true },
};

/** The Sarvik edition's tabbed home; it always opens on the home tab. */
export function SarvikHomeTabScaffoldPage(_: SarvikHomeTabScaffoldPageProps): ReactElement {
  return (
    <FastFoodHome
      initialIndex={0}
      cobaId={CobaId.sarvik}
      home={<SarvikHomePage />}
      restaurants={<SarvikRestaurantsListPage showTitle={false} />}
      loyalty={<SarvikLoyaltyPage />}
      loyaltyKeptAlive={false}
      appBar={SarvikAppBar}
      appBarHeight={70}
      pageInset={70}
      barStyle="sarvik"
      icons={icons}
      background={SarvikBackgroundImage}
      bottomBarTop={<NotchPainter />}
      bodyBehindBottomBar
    >
      <UserConsentPopupHost />
    </FastFoodHome>
  );
}
