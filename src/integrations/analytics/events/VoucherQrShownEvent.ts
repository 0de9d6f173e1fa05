import { api } from "@/api/Api";
import type { AppBrand } from "@/config/AppBrand";
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { CustobarEvent } from "@/integrations/analytics/CustobarEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";

/** A coupon's code was shown for use at the counter or a kiosk. */
export class VoucherQrShownEvent extends AnalyticsEvent {
  constructor(appBrand: AppBrand, voucherName: string) {
    super({
      googleAnalyticsEvent: new GoogleAnalyticsEvent("voucher_qr_shown", { voucher_name: voucherName }),
      // The brand's own name here, not its back-end name: "arvelle", not "events".
      custobarEvent: new CustobarEvent(api.analyticsVoucherQrShown, {
        voucher_name: voucherName,
        brand_name: appBrand.name,
      }),
    });
  }
}
