/*
 * Returns a memoised callback that leads from a chosen site to the order-type sheet, and from an
 * order started there to the menu page. Calling the hook shows nothing by itself; the sheet opens
 * when the callback runs.
 */
import { useCallback } from "react";
import type { SitesItem } from "@/models/SitesItem";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { pushMenuPage } from "@/pages/menu/pushMenuPage";
import { useRestaurantOrderDetailsBottomSheet } from "@/pages/order-type/showRestaurantOrderDetailsBottomSheet";
import { useNavigate } from "@/platform/router";
import { useLocalize } from "@/widgets/hooks/useLocalize";

/** Opens a site's order-type sheet for its brand and, once an order is started there, its menu. */
export function useOpenSiteSheet(): (site: SitesItem, brand: VelmarBrand | null) => void {
  const navigate = useNavigate();
  const localize = useLocalize();
  const showSheet = useRestaurantOrderDetailsBottomSheet();
  return useCallback(
    (site, brand) =>
      showSheet({
        brand,
        selectedOrderType: null,
        siteId: site.id,
        siteName: localize(site.name) ?? "",
        // Navigates with the id the sheet reports, not with the id of the site it was opened for.
        onOrderStarted: (siteId) => pushMenuPage(navigate, siteId),
      }),
    [localize, navigate, showSheet],
  );
}
