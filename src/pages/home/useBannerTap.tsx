import type { ComponentType } from "react";
import type { VelmarBanner } from "@/models/VelmarBanner";
import { bannerTap } from "@/pages/home/bannerTap";
import type { RestaurantListPageProps } from "@/pages/restaurants/useRestaurantListPage";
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
 * The tap on a campaign banner (`bannerTap`): a link that starts an order opens the edition's
 * restaurant list (with its title) for the menu action; a web link or one of the edition's own
 * scheme opens outside the app; any other link is logged and does nothing.
 */
export function useBannerTap(
  loadList: () => Promise<ComponentType<RestaurantListPageProps>>,
): (banner: VelmarBanner) => Promise<void> {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const container = useContainer();
  return async (banner) => {
    const tap = bannerTap(banner.link, appSchemeOf(container.read(flavorConfigProvider).paymentReturnUrl));
    if (tap.kind === "ignore") {
      debugLog(`Banner link ignored: ${tap.reason}`);
      return;
    }
    if (tap.kind === "launch") {
      await container.read(urlLauncherProvider).launch(tap.url);
      return;
    }
    const List = await loadList();
    void overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: strings.selectRestaurant,
      render: () => <List initialMenuAction={tap.action} showTitle />,
    });
  };
}
