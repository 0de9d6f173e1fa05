import { HomePageTab } from "@/pages/home/HomePageTab";

const tabs = Object.values(HomePageTab);

/**
 * Whether a fast-food home shows its top bar over the tab at `index`: a member sees it on every tab
 * but the loyalty tab, a guest only on the home and restaurants tabs.
 */
export function isAppBarShownForTab(index: number, signedIn: boolean): boolean {
  const tab = tabs[index];
  if (tab === undefined) return false;
  if (signedIn) return tab !== HomePageTab.loyalty;
  return tab === HomePageTab.home || tab === HomePageTab.restaurants;
}
