/*
 * Builds a Firebase event, with no back-end part, from one coupon. Absent ids, codes and mode go
 * out as empty texts, so the set of parameters is the same for each coupon. The brand travels
 * beside them, and Analytics adds brandId and brand only when it is not null.
 */
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import { type Coupon, DiscountCoupon } from "@/models/Coupon";
import { CouponMode } from "@/models/CouponMode";
import type { VelmarBrand } from "@/models/VelmarBrand";

/** A coupon went out with an order that the back end accepted; one event per coupon. */
export class CouponUsedEvent extends AnalyticsEvent {
  constructor(coupon: Coupon, brand: VelmarBrand | null) {
    // Decides both voucher_type and voucher_name: a DiscountCoupon gives "discount" and its name,
    // another coupon "loyalty" and an empty name.
    const isDiscount = coupon instanceof DiscountCoupon;
    super({
      googleAnalyticsEvent: new GoogleAnalyticsEvent(
        "voucher_used",
        {
          voucher_id: coupon.id,
          voucher_coba_id: coupon.cobaVoucherId ?? "",
          voucher_sicom_plu: coupon.sicomPlu ?? "",
          voucher_short_code: coupon.shortCode ?? "",
          voucher_type: isDiscount ? "discount" : "loyalty",
          voucher_mode: coupon.mode === null ? "" : CouponMode.wireValue(coupon.mode),
          voucher_name: isDiscount ? (coupon.name ?? "") : "",
        },
        brand,
      ),
    });
  }
}
