import type { Coupon } from "@/models/Coupon";
import styles from "@/pages/menu/MenuPage.module.css";
import { checkoutPriceText, couponMaxQuantity, type MenuBottomBarContent } from "@/pages/menu/menuBottomBar";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartState } from "@/state/cart/CartState";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { useFormat } from "@/widgets/format/useFormat";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

export interface MenuBottomBarProps {
  readonly content: MenuBottomBarContent;
  readonly cart: CartState;
  /** The cart's total without delivery. */
  readonly totalCents: number;
  readonly onCheckout: () => void;
  readonly onCancelCoupon: (coupon: Coupon) => void;
  /** The info buttons beside a coupon's progress. */
  readonly onCouponInfo: (coupon: Coupon) => void;
}

/** The menu's bottom bar: a pick-up time first, a coupon's progress, or the checkout button. */
export function MenuBottomBar({
  content,
  cart,
  totalCents,
  onCheckout,
  onCancelCoupon,
  onCouponInfo,
}: MenuBottomBarProps) {
  const strings = useAppStrings();
  const format = useFormat();
  switch (content.kind) {
    case "selectTime":
      return <MainActionButton>{strings.textSelectTime}</MainActionButton>;
    case "couponMissingItems": {
      const { coupon } = content;
      const progress = strings.couponCartRequirements(
        cart.couponItemCount(coupon),
        couponMaxQuantity(coupon),
      );
      return (
        <div className={styles.couponBar}>
          <CenteredElevatedButton onPressed={() => onCancelCoupon(coupon)}>
            {strings.buttonCancel}
          </CenteredElevatedButton>
          <div className={styles.couponProgress}>
            {/* The first button balances the row, so that the text stands in the middle; it answers a
                tap like the second, which is the one keyboards and screen readers reach. */}
            <button
              type="button"
              className={`${styles.infoButton} ${styles.hiddenInfo}`}
              aria-hidden="true"
              tabIndex={-1}
              onClick={() => onCouponInfo(coupon)}
            >
              <Icon shape={icons.infoOutlined} size={25} />
            </button>
            <span className={styles.couponProgressText}>{progress}</span>
            <button
              type="button"
              className={styles.infoButton}
              aria-label={strings.buttonInfo}
              onClick={() => onCouponInfo(coupon)}
            >
              <Icon shape={icons.infoOutlined} size={25} />
            </button>
          </div>
        </div>
      );
    }
    case "checkout":
      return (
        <MainActionButton buttonKey="checkoutButton" onPressed={onCheckout}>
          {strings.buttonCheckout(checkoutPriceText(totalCents, (cents) => format.formatEuroCents(cents)))}
        </MainActionButton>
      );
  }
}
