/*
 * Shows a dialog that tells the guest what a coupon still needs and lets them pick one of its
 * products. The opening function pushes the dialog as an overlay and waits; the component closes
 * its own route with a string, and that string becomes the function's result. The instruction text
 * is a separate pure function of the coupon and the strings.
 */
import type { ReactElement } from "react";
import type { AppStrings } from "@/l10n/AppStrings";
import type { Coupon } from "@/models/Coupon";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import styles from "@/pages/menu/coupons/CouponInfoDialog.module.css";
import { useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { Color } from "@/themes/toolkit/Color";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

/** What the guest must add for the coupon to apply: one option, or the coupon's count of items. */
export function couponInstruction(coupon: Coupon, strings: AppStrings): string {
  // A coupon without a discount, or one without a target quantity, counts as needing one item. A
  // count of 3 selects the text for several items with the 3 filled in; 0 and 1 both give the text
  // for one.
  const count = coupon.discount?.maxDiscountTargetQty ?? 1;
  return count <= 1 ? strings.pickOneCouponInstructions : strings.multiCouponInstructions(count);
}

/**
 * The dialog about a coupon that still misses items: its picture, what to add and the products the
 * offer includes. Completes with the product code of the one tapped, or "" when closed otherwise.
 */
export async function showCouponInfoDialog(
  overlays: OverlayNavigator,
  menuItems: readonly VelmarMenuItem[],
  coupon: Coupon,
): Promise<string> {
  // The promise settles when the overlay closes, so callers wait here for as long as the dialog is
  // open.
  const code = await overlays.push<string>({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: Color.withAlpha(Color.black, 26),
    render: () => <CouponInfoDialog coupon={coupon} menuItems={menuItems} />,
  });
  // A dialog that closes without a value ends up as "", the same result as the OK button, so
  // callers have a single case for "nothing chosen".
  return code ?? "";
}

/**
 * Closes with the tapped item's product code. An item that has no product, or a product without a
 * code, closes with "" and so looks to the caller like a plain close.
 */
function CouponInfoDialog({
  coupon,
  menuItems,
}: {
  readonly coupon: Coupon;
  readonly menuItems: readonly VelmarMenuItem[];
}): ReactElement {
  const strings = useAppStrings();
  // May be null, hence the optional calls below: without a route the buttons do nothing.
  const route = useOverlayRoute();
  // Watched, not read once, so the picture and the product names follow a change of language while
  // the dialog is open.
  const locale = useWatch(localeProvider).baseName;
  return (
    <div className={styles.dialog}>
      <div className={styles.content}>
        <VelmarNetworkImage
          url={coupon.image?.forLocale(locale) ?? ""}
          semanticLabel={null}
          className={styles.picture}
        />
        <p className={styles.instruction}>{couponInstruction(coupon, strings)}</p>
        <h2 id={route?.titleId} className={styles.heading}>
          {strings.optionsIncludedInOffer}
        </h2>
        <ul className={styles.items}>
          {menuItems.map((item) => (
            <li key={item.id}>
              <button
                type="button"
                className={styles.item}
                onClick={() => route?.close(item.product?.productCode ?? "")}
              >
                {item.product?.name.forLocale(locale) ?? ""}
              </button>
            </li>
          ))}
        </ul>
      </div>
      <CenteredElevatedButton onPressed={() => route?.close("")}>{strings.buttonOk}</CenteredElevatedButton>
    </div>
  );
}
