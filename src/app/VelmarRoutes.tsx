import { type ReactElement, useMemo } from "react";
import { type RouteObject, useRoutes } from "react-router";
import { fullRouteMap } from "@/app/fullRouteMap";
import { homePageFor } from "@/app/homePageFor";
import { NotFoundPage } from "@/app/NotFoundPage";
import { RoutePage } from "@/app/RoutePage";
import { reducedRouteMap } from "@/app/reducedRouteMap";
import { signedOutWithClubProvider } from "@/app/signedOutWithClubProvider";
import type { HomePageName } from "@/config/AppFlavorConfig";
import { useWatch } from "@/platform/container";
import { appUpgradeProvider } from "@/providers/appUpgradeProvider";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";

/**
 * The routed content: the reduced map while an edition with a loyalty club has nobody signed in,
 * else the full map. The map follows its inputs, so signing in or out, or an upgrade demand, changes
 * what the current address shows at once.
 */
export function VelmarRoutes({ homePage }: { readonly homePage: HomePageName }): ReactElement | null {
  const signedOutWithClub = useWatch(signedOutWithClubProvider);
  const appUpgrade = useWatch(appUpgradeProvider);
  const hasLoyaltyClub = useWatch(hasLoyaltyClubProvider);
  const routes = useMemo((): RouteObject[] => {
    const inputs = { home: homePageFor(homePage), appUpgrade, hasLoyaltyClub };
    const map = signedOutWithClub ? reducedRouteMap(inputs) : fullRouteMap(inputs);
    return [
      ...map.map((route) => ({
        path: route.pattern,
        caseSensitive: true,
        element: <RoutePage route={route} />,
      })),
      { path: "*", element: <NotFoundPage /> },
    ];
  }, [homePage, signedOutWithClub, appUpgrade, hasLoyaltyClub]);
  return useRoutes(routes);
}
