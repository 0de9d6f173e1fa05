// Stand-in for the loyalty reward dialog, until the loyalty pages bring theirs: the reward's picture,
// its price and one button that redeems it on this menu.
import { useContext } from "react";
import type { LoyaltyCoupon } from "@/models/Coupon";
import styles from "@/pages/menu/coupons/CouponsCarousel.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { OverlayRouteContext } from "@/widgets/overlays/OverlayRoute";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** Opens the reward's dialog; its redeem button hands `onRedeem` the step that closes the dialog. */
export function showLoyaltyCouponDialog(
  overlays: OverlayNavigator,
  coupon: LoyaltyCoupon,
  imageUrl: string,
  onRedeem: (close: () => void) => void,
): void {
  // The result of push is discarded; the caller learns of a redemption through onRedeem, and hears
  // nothing from here when the dialog is dismissed by its barrier.
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    // A component of its own, not inline markup, because the dialog uses hooks and reads the
    // overlay route from context.
    render: () => <LoyaltyCouponDialog coupon={coupon} imageUrl={imageUrl} onRedeem={onRedeem} />,
  });
}

/**
 * Pressing the button does not close the dialog by itself. It passes a close function to onRedeem,
 * so the caller decides when, or whether, the dialog goes away.
 */
function LoyaltyCouponDialog({
  coupon,
  imageUrl,
  onRedeem,
}: {
  /**
   * Its id also names the picture's view transition; it is escaped there because a character such
   * as a space or a dot would make the CSS name invalid.
   */
  readonly coupon: LoyaltyCoupon;
  /**
   * Already chosen for the locale by the caller; only the description is localised here.
   */
  readonly imageUrl: string;
  readonly onRedeem: (close: () => void) => void;
}) {
  const strings = useAppStrings();
  // May be absent, in which case the close function does nothing.
  const route = useContext(OverlayRouteContext);
  const localize = useLocalize();
  // Without a description in a usable language the title is empty, not missing.
  const description = localize(coupon.descriptions) ?? "";
  return (
    <VelmarAlertDialog
      title={description}
      radius={16}
      content={
        <div className={styles.rewardDialog}>
          <VelmarNetworkImage
            url={imageUrl}
            semanticLabel={null}
            className={styles.picture}
            style={{ viewTransitionName: `coupon-${CSS.escape(coupon.id)}` }}
          />
          <p>{strings.couponRedemptionInstruction}</p>
        </div>
      }
      button={
        <CenteredElevatedButton onPressed={() => onRedeem(() => route?.close())}>
          {strings.redeemAndUseInApp}
        </CenteredElevatedButton>
      }
    />
  );
}
