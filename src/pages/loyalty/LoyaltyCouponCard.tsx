/*
 * Draws one reward as a card whose look depends on two things: whether the reward is redeemable,
 * and the brand. The picture, price and action are built once as shared content, which is then
 * placed in one of two frames. The picture carries the flight tag that the reward dialog uses too,
 * which pairs the two pictures for the animation. The card opens nothing itself; it passes the tap
 * to its caller.
 */
import type { ReactElement } from "react";
import { AppBrand } from "@/config/AppBrand";
import type { LoyaltyCoupon } from "@/models/Coupon";
import type { CouponViewModel } from "@/models/CouponViewModel";
import styles from "@/pages/loyalty/LoyaltyCouponCard.module.css";
import { rewardFlightTag } from "@/pages/loyalty/LoyaltyCouponDialog";
import { OrmondCrownIcon } from "@/pages/loyalty/OrmondCrownIcon";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { Color } from "@/themes/toolkit/Color";
import { SuperHeroChild } from "@/widgets/animation/heroes";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { CardBase } from "@/widgets/cards/CardBase";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";

// The frame of a reward the member cannot take: a soft shadow, lighter and closer in Quillan's look.
const shadow = `0 6px 12px ${Color.css(0x2e000000)}`;
/**
 * The top byte of the colour is its alpha: 0x1f is 31 of 255, about 12 %, against 0x2e, 46 of 255
 * or about 18 %, in the shadow above.
 */
const lighterShadow = `0 2px 6px ${Color.css(0x1f000000)}`;

/**
 * A reward of the loyalty list: its picture, its price in points (a crown in the Ormond brand), and
 * "View" when the member may take it; otherwise dimmed, with a lock and no action.
 */
export function LoyaltyCouponCard({
  viewModel,
  onTap,
}: {
  readonly viewModel: CouponViewModel<LoyaltyCoupon>;
  /**
   * Reached only through the "View" button, so it is never called for a reward that is not
   * redeemable.
   */
  readonly onTap: () => void;
}): ReactElement {
  const strings = useAppStrings();
  const localize = useLocalize();
  const { appBrand } = useWatch(appBrandStateProvider);
  const reward = viewModel.coupon;
  // May be missing; the article below then gets `undefined`, which leaves its `aria-label` out
  // altogether.
  const name = localize(reward.descriptions);
  const content = (
    <div className={`${styles.row} ${reward.redeemable ? "" : styles.dimmed}`}>
      <SuperHeroChild tag={rewardFlightTag(reward)} className={styles.picture}>
        <VelmarNetworkImage url={viewModel.imageUrl} semanticLabel={name} />
      </SuperHeroChild>
      <div className={styles.side}>
        {appBrand === AppBrand.ormond ? (
          <OrmondCrownIcon size={64} count={reward.points} />
        ) : (
          <p className={styles.price}>{strings.couponPointsPrice(reward.points)}</p>
        )}
        {reward.redeemable ? (
          <CenteredElevatedButton onPressed={onTap}>{strings.buttonView}</CenteredElevatedButton>
        ) : (
          <Icon shape={icons.lock} size={32} label={strings.loyaltyLevelLocked} />
        )}
      </div>
    </div>
  );
  // The same `redeemable` flag picks the frame here and the dimming and the button above, so the
  // three must change together.
  return (
    <article
      className={`${styles.card} ${appBrand === AppBrand.quillan ? styles.quillan : ""}`}
      aria-label={name ?? undefined}
    >
      {reward.redeemable ? (
        <CardBase>{content}</CardBase>
      ) : (
        <div
          className={styles.plain}
          style={{ boxShadow: appBrand === AppBrand.quillan ? lighterShadow : shadow }}
        >
          {content}
        </div>
      )}
    </article>
  );
}
