import type { SiteId } from "@/models/SiteId";
import type { MenuAppBarModel } from "@/pages/menu/app-bar/MenuAppBarModel";
import {
  eventMenuAppBarModelProvider,
  restaurantMenuAppBarModelProvider,
} from "@/pages/menu/app-bar/menuAppBarModelProviders";
import { useWatch } from "@/platform/container";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The head of the site's menu: the event's when the order settings name one, else the restaurant's. */
export function useMenuAppBarModel(siteId: SiteId): MenuAppBarModel {
  const { eventId } = useWatch(orderSettingsProvider(siteId));
  return useWatch(
    eventId === null ? restaurantMenuAppBarModelProvider(siteId) : eventMenuAppBarModelProvider(eventId),
  );
}

/** Opens the model's information page above the menu; a model without one opens nothing. */
export function showMenuInformationPage(overlays: OverlayNavigator, model: MenuAppBarModel): void {
  const build = model.informationPageBuilder;
  if (build === null) return;
  void overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label: model.title ?? undefined,
    render: build,
  });
}
