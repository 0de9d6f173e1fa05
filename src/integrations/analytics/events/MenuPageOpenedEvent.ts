/*
 * Reports a shown menu to both receivers with the same site and menu ids. The back-end part also
 * carries the menu's name and the brand's back-end name. Analytics sends the two parts separately,
 * so a failure of one does not stop the other.
 */
import { api } from "@/api/Api";
import type { AppBrand } from "@/config/AppBrand";
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { CustobarEvent } from "@/integrations/analytics/CustobarEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import type { SiteId } from "@/models/SiteId";

/** A site's menu was shown. */
export class MenuPageOpenedEvent extends AnalyticsEvent {
  constructor(options: {
    siteId: SiteId;
    menuId: string | null;
    menuName: string | null;
    /** The edition's default brand, sent by its back-end name. */
    appBrand: AppBrand;
  }) {
    const siteId = options.siteId.id;
    // Both parts use this value, so a null menu id reaches each receiver as the same empty text.
    const menuId = options.menuId ?? "";
    super({
      googleAnalyticsEvent: new GoogleAnalyticsEvent("menu_page_opened", {
        site_id: siteId,
        menu_id: menuId,
      }),
      custobarEvent: new CustobarEvent(api.analyticsMenuShown, {
        site_id: siteId,
        menu_id: menuId,
        menu_name: options.menuName ?? "",
        brand_name: options.appBrand.apiName,
      }),
    });
  }
}
