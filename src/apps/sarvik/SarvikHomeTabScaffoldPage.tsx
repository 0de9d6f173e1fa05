/*
 * Assembles the Sarvik tabbed home by handing FastFoodHome its pages, app bar, background,
 * bottom-bar notch and icon table. The three page components are lazy, so creating their elements
 * here loads nothing: a page's module is fetched when React first renders it, and a Suspense
 * boundary has to stand above it meanwhile. The icon table is built once at module load, while its
 * animation drawings wait behind `prepare`.
 */
import { lazy, type ReactElement } from "react";
import { NotchPainter, SarvikBackgroundImage } from "@/apps/sarvik/SarvikHomeDecor";
import { type SarvikTabAnimation, sarvikTabAnimationAsset } from "@/apps/sarvik/sarvikTabAnimations";
import { CobaId } from "@/config/CobaId";
import { FastFoodHome } from "@/pages/home/FastFoodHome";
import { SarvikAppBar } from "@/pages/home/HomeAppBars";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";
import { useElementHeight } from "@/widgets/layout/useElementHeight";

/**
 * `lazy` needs a module with a default export, so the named export is wrapped as `default`; the
 * same holds for the two pages below.
 */
const SarvikHomePage = lazy(() =>
  import("@/apps/sarvik/SarvikHomePage").then((m) => ({ default: m.SarvikHomePage })),
);
/**
 * Comes from pages/restaurants, not from the component of the same name in apps/sarvik; the
 * loyalty page loads this same module for its rewards.
 */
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

/**
 * `purple` is both the selected tint and the animations' colour, so a tab keeps its colour when
 * its picture gives way to the animation.
 */
const [purple, lavender] = ["#5d2994", "#9346d7"];
const tint = { selected: purple, unselected: lavender };
const animation = (name: SarvikTabAnimation) => sarvikTabAnimationAsset(name);
// The animations' drawings load with the player, once the bar is drawn: only a chosen tab plays one.
const prepare = () => import("@/apps/sarvik/sarvikTabArtboards").then((m) => m.registerSarvikTabArtboards());

/** The bar's icons: the chosen tab's picture pops in as an animation, the home's stays a picture. */
const icons = {
  home: { asset: "assets/svg/ic_sarvik_home_outline.svg", size: 34, colors: tint },
  restaurants: {
    asset: "assets/svg/sarvik_tab_restaurants.svg",
    size: 34,
    colors: tint,
    animation: {
      prepare,
      asset: animation("sarvik_tab_restaurants"),
      fit: "fitHeight",
      width: 34,
      height: 33,
      bottomPadding: 1,
      color: purple,
    },
  },
  coupons: {
    asset: "assets/svg/sarvik_tab_coupons.svg",
    size: 34,
    colors: tint,
    place: { height: 34, sidePadding: 10, dy: -5 },
    animation: {
      prepare,
      asset: animation("sarvik_tab_coupons"),
      fit: "fitWidth",
      width: 54,
      height: 34,
      dy: -5,
      color: purple,
    },
  },
  loyalty: {
    asset: "assets/svg/sarvik_tab_loyalty.svg",
    size: 34,
    colors: tint,
    animation: {
      prepare,
      asset: animation("sarvik_tab_loyalty"),
      fit: "fitHeight",
      width: 40,
      height: 34,
      dx: -2,
      color: purple,
    },
  },
  profile: {
    asset: "assets/svg/sarvik_tab_profile_2.svg",
    size: 34,
    picture: true,
    animation: { prepare, asset: animation("sarvik_tab_profile_2"), fit: "cover", width: 40, height: 34 },
  },
} as const;

/** The Sarvik edition's tabbed home; it always opens on the home tab. */
export function SarvikHomeTabScaffoldPage(_: SarvikHomeTabScaffoldPageProps): ReactElement {
  // `appBar`, `background` and `bodyBehindBottomBar` are passed as functions, not as results,
  // whereas the pages and the notch are ready elements.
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
      bodyBehindBottomBar={useElementHeight}
    >
      <UserConsentPopupHost />
    </FastFoodHome>
  );
}
