/*
 * Flattens a coupon into five text parameters for Google Analytics, with an empty string for a
 * missing value so that the keys stay the same for each coupon.
 */
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import type { Coupon } from "@/models/Coupon";
import { CouponMode } from "@/models/CouponMode";
import { DiscountType } from "@/models/DiscountType";

/** A guest fetched a personal code of a single-use coupon. */
export class UniqueVoucherFetchedEvent extends AnalyticsEvent {
  constructor(coupon: Coupon) {
    // A coupon without a discount and a discount without a type both become null, so one check
    // below covers both.
    const discountType = coupon.discount?.discountType ?? null;
    super({
      googleAnalyticsEvent: new GoogleAnalyticsEvent("unique_voucher_fetched", {
        id: coupon.id,
        cobaVoucherId: coupon.cobaVoucherId ?? "",
        mode: coupon.mode === null ? "" : CouponMode.wireValue(coupon.mode),
        discountType: discountType === null ? "" : DiscountType.wireValue(discountType),
        shortCode: coupon.shortCode ?? "",
      }),
    });
  }
}
