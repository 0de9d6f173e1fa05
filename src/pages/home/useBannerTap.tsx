import type { ComponentType } from "react";
import type { VelmarBanner } from "@/models/VelmarBanner";
import { bannerStartAction, canOpenOutside } from "@/pages/home/bannerStartAction";
import type { RestaurantListPageProps } from "@/pages/restaurants/useRestaurantListPage";
import { useContainer } from "@/platform/container";
import { urlLauncherProvider } from "@/providers/urlLauncherProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * The tap on a campaign banner: a link that starts an order opens the edition's restaurant list (with
 * its title) for the menu action; any other link opens outside the app when the browser can open it.
 */
export function useBannerTap(
  loadList: () => Promise<ComponentType<RestaurantListPageProps>>,
): (banner: VelmarBanner) => Promise<void> {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const container = useContainer();
  return async (banner) => {
    const action = bannerStartAction(banner.link);
    if (action === null) {
      if (canOpenOutside(banner.link)) await container.read(urlLauncherProvider).launch(banner.link);
      return;
    }
    const List = await loadList();
    void overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: strings.selectRestaurant,
      render: () => <List initialMenuAction={action} showTitle />,
    });
  };
}
