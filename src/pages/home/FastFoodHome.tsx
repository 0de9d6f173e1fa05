import type { ComponentType, ReactElement, ReactNode } from "react";
import { useRequestPushPermissionIfNeeded } from "@/integrations/push/useRequestPushPermissionIfNeeded";
import { type FastFoodTabPages, fastFoodTabs } from "@/pages/home/fastFoodTabs";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { HomeTabIcon, type HomeTabIconProps } from "@/pages/home/HomeTabIcon";
import { HomeTabScaffold, type HomeTabScaffoldProps } from "@/pages/home/HomeTabScaffold";
import { isAppBarShownForTab } from "@/pages/home/isAppBarShownForTab";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { useTabIndex } from "@/widgets/hooks/TabControllerProvider";
import { useTabController } from "@/widgets/hooks/useTabController";

export interface FastFoodHomeProps
  extends Omit<FastFoodTabPages, "loyaltyName" | "icon">,
    Pick<HomeTabScaffoldProps, "appBarHeight" | "pageInset" | "barStyle"> {
  readonly initialIndex: number;
  readonly appBar: ComponentType;
  /** The bar items' pictures by tab, and how they are drawn. */
  readonly icons: Readonly<Record<HomePageTab, Omit<HomeTabIconProps, "selected">>>;
  readonly children?: ReactNode;
}

/**
 * The tabbed home of a fast-food edition: five tabs whose pages follow sign-in, the edition's top bar
 * over the tabs that show it, and its bottom bar. A user still loading, or failed to load, is a guest.
 */
export function FastFoodHome({
  initialIndex,
  appBar: AppBar,
  appBarHeight,
  pageInset,
  barStyle,
  icons,
  children,
  ...pages
}: FastFoodHomeProps): ReactElement {
  useRequestPushPermissionIfNeeded();
  const strings = useAppStrings();
  const loyaltyName = VelmarTheme.of().brandAssets.loyaltyName(strings);
  const signedIn = useWatch(currentUserProvider) !== null;
  const controller = useTabController(5, initialIndex);
  const index = useTabIndex(controller);
  const tabs = fastFoodTabs(
    { ...pages, loyaltyName, icon: (tab, selected) => <HomeTabIcon {...icons[tab]} selected={selected} /> },
    signedIn,
    strings,
  );
  return (
    <HomeTabScaffold
      controller={controller}
      tabs={tabs}
      appBar={isAppBarShownForTab(index, signedIn) ? <AppBar /> : null}
      appBarHeight={appBarHeight}
      pageInset={pageInset}
      barStyle={barStyle}
    >
      {children}
    </HomeTabScaffold>
  );
}
