import { useCallback } from "react";
import type { VelmarBanner } from "@/models/VelmarBanner";
import { bannerTap } from "@/pages/home/campaigns/bannerTap";
import { useContainer } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { urlLauncherProvider } from "@/providers/urlLauncherProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The edition's own link scheme, the one its payment returns use ("velmarquillan"). */
function appSchemeOf(paymentReturnUrl: string): string {
  return paymentReturnUrl.split(":", 1)[0] ?? "";
}

/**
 * What a tap on a banner does: a "start-order" link opens the restaurant list with the jump for the
 * chosen restaurant's menu; a web or app link opens outside; anything else is logged and dropped.
 */
export function useBannerTap(): (banner: VelmarBanner) => void {
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const strings = useAppStrings();
  return useCallback(
    (banner: VelmarBanner) => {
      const tap = bannerTap(banner.link, appSchemeOf(container.read(flavorConfigProvider).paymentReturnUrl));
      if (tap.kind === "ignore") {
        debugLog(`Banner link ignored: ${tap.reason}`);
        return;
      }
      if (tap.kind === "launch") {
        void container.read(urlLauncherProvider).launch(tap.url);
        return;
      }
      void import("@/pages/restaurants/OrmondRestaurantsListPage").then(({ OrmondRestaurantsListPage }) =>
        overlays.push({
          kind: "fullScreen",
          barrierDismissible: false,
          label: strings.selectRestaurant,
          render: () => <OrmondRestaurantsListPage initialMenuAction={tap.action} showTitle />,
        }),
      );
    },
    [container, overlays, strings],
  );
}
