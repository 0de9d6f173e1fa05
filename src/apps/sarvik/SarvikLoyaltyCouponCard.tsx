/*
 * Draws a loyalty reward as a card and, once opened, as a dialog. The reward's `redeemable` flag
 * decides the card's whole look: dimming, lock, frame and whether the button works. A press runs
 * the caller's `onTap`, which the loyalty page uses to push the dialog, and the dialog's redeem
 * button runs the `onRedeem` given at that moment. The card's picture carries the reward's flight
 * tag, and the dialog's hero container and the barrier's fade share `rewardFlightMs`, so both take
 * equally long.
 */
import type { ReactElement } from "react";
import styles from "@/apps/sarvik/SarvikLoyaltyCouponCard.module.css";
import type { LoyaltyCoupon } from "@/models/Coupon";
import type { CouponViewModel } from "@/models/CouponViewModel";
import {
  RewardDialogContent,
  rewardBarrierColor,
  rewardFlightMs,
  rewardFlightTag,
} from "@/pages/loyalty/LoyaltyCouponDialog";
import { useAppStrings } from "@/providers/useAppStrings";
import { Color } from "@/themes/toolkit/Color";
import { SuperHeroChild, SuperHeroContainer } from "@/widgets/animation/heroes";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { CardBase } from "@/widgets/cards/CardBase";
import { VelmarCustomDialog } from "@/widgets/dialogs/VelmarCustomDialog";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

/** Vendra's purple, the price's colour and the page's background. */
export const sarvikPurple: Color = 0xff5d2994;
/**
 * Colours are ARGB numbers with the opacity in the top byte: 0x3f is 63 of 255, about 25% black,
 * and 0x4d below is 77 of 255, about 30%.
 */
const lockedShadow = `0 4px 4px ${Color.css(0x3f000000)}`;
/**
 * A `drop-shadow` filter follows the lock's drawn outline; a box shadow would outline its
 * rectangle instead.
 */
const lockShadow = `drop-shadow(0 0 10px ${Color.css(0x4d000000)})`;

/**
 * A Vendra reward: its picture (with a white lock while it cannot be taken) and its price in points
 * with "View", which is disabled while the reward cannot be taken.
 */
export function SarvikLoyaltyCouponCard({
  viewModel,
  onTap,
}: {
  readonly viewModel: CouponViewModel<LoyaltyCoupon>;
  /**
   * Runs from the button alone, and only for a redeemable reward; the rest of the card passes no
   * tap handler.
   */
  readonly onTap: () => void;
}): ReactElement {
  const strings = useAppStrings();
  const localize = useLocalize();
  const reward = viewModel.coupon;
  // May be null, so the article's label falls back to `undefined`, which makes React leave the
  // attribute out.
  const name = localize(reward.descriptions);
  // Built once and placed in either frame below, so a locked and a redeemable card differ only by
  // the flag's checks in here and by the frame.
  const content = (
    <div className={`${styles.row} ${reward.redeemable ? "" : styles.dimmed}`}>
      <SuperHeroChild tag={rewardFlightTag(reward)} className={styles.picture}>
        <VelmarNetworkImage url={viewModel.imageUrl} semanticLabel={name} />
        {!reward.redeemable && (
          <span className={styles.lock} style={{ filter: lockShadow, color: Color.css(Color.white) }}>
            <Icon shape={icons.lock} size={42} label={strings.loyaltyLevelLocked} />
          </span>
        )}
      </SuperHeroChild>
      <div className={styles.side}>
        <p className={styles.price} style={{ color: Color.css(sarvikPurple) }}>
          <span className={styles.points}>{reward.points}</span>
          <span className={styles.suffix}>{strings.pointsSuffix}</span>
        </p>
        <CenteredElevatedButton onPressed={reward.redeemable ? onTap : null}>
          {strings.buttonView}
        </CenteredElevatedButton>
      </div>
    </div>
  );
  // A locked reward gets a plain box with its own shadow in place of `CardBase`.
  return (
    <article className={styles.card} aria-label={name ?? undefined}>
      {reward.redeemable ? (
        <CardBase>{content}</CardBase>
      ) : (
        <div className={styles.plain} style={{ boxShadow: lockedShadow }}>
          {content}
        </div>
      )}
    </article>
  );
}

/** Opens the Sarvik reward dialog: square corners, no kiosk code and no refresh on close. */
export function showSarvikLoyaltyCouponDialog(
  overlays: OverlayNavigator,
  reward: LoyaltyCoupon,
  onRedeem: () => void,
): void {
  // `void` drops what `push` returns: the caller learns nothing from here about the dialog closing
  // and hears only through `onRedeem`.
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: rewardBarrierColor,
    barrierFadeMs: rewardFlightMs,
    // The closure keeps the reward and callback of the moment of opening; a later redraw of the
    // page does not replace them.
    render: () => <SarvikLoyaltyCouponDialog reward={reward} onRedeem={onRedeem} />,
  });
}

/**
 * Close goes through the overlay route, while redeem only calls `onRedeem` and leaves closing the
 * dialog to that callback. A jackpot reward swaps the redemption instruction for the coupon form's
 * title.
 */
export function SarvikLoyaltyCouponDialog({
  reward,
  onRedeem,
}: {
  readonly reward: LoyaltyCoupon;
  readonly onRedeem: () => void;
}): ReactElement {
  const strings = useAppStrings();
  // Can be absent when the dialog is drawn outside an overlay; the optional call then makes Close
  // do nothing.
  const route = useOverlayRoute();
  return (
    <SuperHeroContainer className={styles.dialog} durationMs={rewardFlightMs}>
      <VelmarCustomDialog
        title={strings.loyaltyCouponDialogTitle}
        radius={0}
        content={
          <RewardDialogContent
            reward={reward}
            price={strings.couponPointsPrice(reward.points)}
            instruction={
              reward.jackpot ? strings.couponFormPageTitle : strings.sarvikCouponRedemptionInstruction
            }
          />
        }
        actions={[
          <CenteredElevatedButton key="close" onPressed={() => route?.close()}>
            {strings.buttonClose}
          </CenteredElevatedButton>,
          <CenteredElevatedButton key="redeem" onPressed={onRedeem}>
            {strings.buttonRedeem}
          </CenteredElevatedButton>,
        ]}
      />
    </SuperHeroContainer>
  );
}
