import type { ReactElement } from "react";
import type { DiscountCoupon } from "@/models/Coupon";
import type { CouponViewModel } from "@/models/CouponViewModel";
import styles from "@/pages/coupons/CouponCard.module.css";
import { couponFlightTag } from "@/pages/coupons/couponFlight";
import { useAppStrings } from "@/providers/useAppStrings";
import { SuperHeroChild } from "@/widgets/animation/heroes";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";

export interface CouponCardProps {
  readonly viewModel: CouponViewModel<DiscountCoupon>;
  /** Whether coupons may be used now; at night the card is dimmed and does nothing. */
  readonly isValid: boolean;
  readonly onTap?: () => void;
}

/** A coupon's picture on a card; its name for screen readers is the coupon's description. */
export function CouponCard({ viewModel, isValid, onTap }: CouponCardProps): ReactElement {
  const strings = useAppStrings();
  const localize = useLocalize();
  const description = localize(viewModel.coupon.descriptions) ?? viewModel.coupon.name ?? "";
  // The picture flies from here into the coupon's dialog when the card is tapped.
  const picture = (
    <SuperHeroChild
      tag={couponFlightTag(viewModel.coupon)}
      className={styles.card}
      style={{ opacity: isValid ? 1 : 0.15 }}
    >
      <VelmarNetworkImage url={viewModel.imageUrl} semanticLabel={description} className={styles.picture} />
    </SuperHeroChild>
  );
  if (!isValid) {
    return (
      <div className={styles.padding}>
        <div className={styles.night}>
          {picture}
          <p className={styles.note}>{strings.discountCouponNightMenuFull}</p>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.padding}>
      <BoinkingButton onTap={onTap ?? null} label={description}>
        {picture}
      </BoinkingButton>
    </div>
  );
}
