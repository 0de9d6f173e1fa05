import { lazy, type ReactNode } from "react";
import type { CobaId } from "@/config/CobaId";
import type { AppStrings } from "@/l10n/AppStrings";
import { HomePageTab } from "@/pages/home/HomePageTab";
import type { HomeTab } from "@/pages/home/HomeTabScaffold";
import { loadProfilePage } from "@/pages/profile/profilePageChunk";

const LoyaltyClubPlaceholderTab = lazy(() =>
  import("@/pages/loyalty/LoyaltyClubPlaceholderTab").then((m) => ({ default: m.LoyaltyClubPlaceholderTab })),
);
const ProfilePage = lazy(() => loadProfilePage().then((m) => ({ default: m.ProfilePage })));
const CouponsPage = lazy(() =>
  import("@/pages/coupons/CouponsPage").then((m) => ({ default: m.CouponsPage })),
);

/** What sets one fast-food edition's tabs apart. */
export interface FastFoodTabPages {
  readonly cobaId: CobaId;
  readonly home: ReactNode;
  readonly restaurants: ReactNode;
  /** The member's loyalty page, and whether it stays mounted behind other tabs. */
  readonly loyalty: ReactNode;
  readonly loyaltyKeptAlive: boolean;
  readonly loyaltyName: string;
  readonly icon: (tab: HomePageTab, selected: boolean) => ReactNode;
}

/**
 * The five tabs of a fast-food home: the member's pages, or for a guest (also while the user loads or
 * failed to load) the club's invitation in place of the coupons, loyalty and profile pages. Both lists
 * have the same length, so the selected index holds when one replaces the other.
 */
export function fastFoodTabs(pages: FastFoodTabPages, signedIn: boolean, strings: AppStrings): HomeTab[] {
  const tab = (id: HomePageTab, label: string, key: string, page: ReactNode, keepAlive = true): HomeTab => ({
    key: `${id}-${key}`,
    label,
    page,
    keepAlive,
    icon: (selected: boolean) => pages.icon(id, selected),
  });
  const guest = (id: HomePageTab, label: string, showPrivacySettings: boolean): HomeTab =>
    tab(id, label, "guest", <LoyaltyClubPlaceholderTab showPrivacySettings={showPrivacySettings} />);
  const { coupons, loyalty, profile } = HomePageTab;
  return [
    tab(HomePageTab.home, strings.bottomNavItemHome, "home", pages.home),
    tab(HomePageTab.restaurants, strings.bottomNavItemRestaurants, "restaurants", pages.restaurants),
    signedIn
      ? tab(coupons, strings.bottomNavItemCoupons, "coupons", <CouponsPage cobaId={pages.cobaId} />)
      : guest(coupons, strings.bottomNavItemCoupons, false),
    signedIn
      ? tab(loyalty, pages.loyaltyName, "loyalty", pages.loyalty, pages.loyaltyKeptAlive)
      : guest(loyalty, pages.loyaltyName, false),
    signedIn
      ? tab(profile, strings.bottomNavItemProfile, "profile", <ProfilePage />, false)
      : guest(profile, strings.bottomNavItemProfile, true),
  ];
}
