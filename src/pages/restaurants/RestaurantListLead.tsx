import type { CouponViewModel } from "@/models/CouponViewModel";
import styles from "@/pages/restaurants/RestaurantListLead.module.css";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";

/**
 * What a restaurant list shows above its controls: on the home tab (no title) a 20 px space, and for
 * a coupon its picture, the far end of the coupon card's shared-element move.
 */
export function restaurantListLead(showTitle: boolean, coupon: CouponViewModel | null) {
  return [
    !showTitle && <div key="top" className={styles.topSpacer} />,
    coupon && (
      <div key="coupon" className={styles.coupon} data-hero-tag={`coupon-${coupon.coupon.id}`}>
        <VelmarNetworkImage url={coupon.imageUrl} className={styles.couponImage} />
      </div>
    ),
  ];
}
