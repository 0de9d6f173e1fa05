import type { ComponentType, ReactElement, ReactNode } from "react";
import { useRequestPushPermissionIfNeeded } from "@/integrations/push/useRequestPushPermissionIfNeeded";
import { type FastFoodTabPages, fastFoodTabs } from "@/pages/home/fastFoodTabs";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { HomeTabIcon, type HomeTabIconProps } from "@/pages/home/HomeTabIcon";
import { HomeTabScaffold, type HomeTabScaffoldProps } from "@/pages/home/HomeTabScaffold";
import { isAppBarShownForTab } from "@/pages/home/isAppBarShownForTab";
import { homeTabToOpen } from "@/pages/home/useHomeBackGuard";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { VelmarTheme } from "@/themes/VelmarTheme";
import type { TabController } from "@/widgets/hooks/TabController";
import { useTabIndex } from "@/widgets/hooks/TabControllerProvider";
import { useTabController } from "@/widgets/hooks/useTabController";

/** What the top bar and the background of a tabbed home are given. */
export interface HomeDecorProps {
  readonly controller: TabController;
  readonly signedIn: boolean;
}

export interface FastFoodHomeProps
  extends Omit<FastFoodTabPages, "loyaltyName" | "icon">,
    Pick<
      HomeTabScaffoldProps,
      "appBarHeight" | "pageInset" | "barStyle" | "bottomBarTop" | "bodyBehindBottomBar"
    > {
  readonly initialIndex: number;
  /** The top bar; it may follow the tab view's position through the controller. */
  readonly appBar: ComponentType<HomeDecorProps>;
  /** Drawn behind everything, following the tabs as it likes. */
  readonly background?: ComponentType<HomeDecorProps>;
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
  background: Background,
  bottomBarTop,
  bodyBehindBottomBar,
  children,
  ...pages
}: FastFoodHomeProps): ReactElement {
  useRequestPushPermissionIfNeeded();
  const strings = useAppStrings();
  const loyaltyName = VelmarTheme.of().brandAssets.loyaltyName(strings);
  const signedIn = useWatch(currentUserProvider) !== null;
  const controller = useTabController(5, homeTabToOpen(5, initialIndex));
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
      appBar={
        isAppBarShownForTab(index, signedIn) ? <AppBar controller={controller} signedIn={signedIn} /> : null
      }
      appBarHeight={appBarHeight}
      pageInset={pageInset}
      barStyle={barStyle}
      background={Background && <Background controller={controller} signedIn={signedIn} />}
      bottomBarTop={bottomBarTop}
      bodyBehindBottomBar={bodyBehindBottomBar}
    >
      {children}
    </HomeTabScaffold>
  );
}
