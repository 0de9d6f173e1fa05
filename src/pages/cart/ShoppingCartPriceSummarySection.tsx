/*
 * Lists what the cart costs, in euro cents, ending with the amount due. The product, gift card and
 * due amounts are worked out by the cart against the order state; the one sum made here is the
 * delivery charge. The watched brand changes nothing but the case of the labels.
 */
import type { ReactElement } from "react";
import { AppBrand } from "@/config/AppBrand";
import styles from "@/pages/cart/CartContent.module.css";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartState } from "@/state/cart/CartState";
import type { OrderState } from "@/state/order/OrderState";
import { useFormat } from "@/widgets/format/useFormat";

export interface ShoppingCartPriceSummarySectionProps {
  readonly cart: CartState;
  readonly orderState: OrderState;
}

/** What the delivery adds: the offer's fee and the shortfall to the minimum order. */
export function deliveryChargeCents(cart: CartState, orderState: OrderState): number {
  // Without a delivery state the fee counts as 0 and only the minimum order part remains. A fee of
  // 490 with a shortfall of 200 gives 690; with no delivery state the same cart gives 200.
  const fee = orderState.deliveryState?.deliveryPromise.fiugeResponse.deliveryFee ?? 0;
  return fee + cart.minimumOrderFee(orderState);
}

/** Products, delivery, gift cards and the amount left to pay. */
export function ShoppingCartPriceSummarySection({
  cart,
  orderState,
}: ShoppingCartPriceSummarySectionProps): ReactElement {
  const strings = useAppStrings();
  const format = useFormat();
  const sarvik = useWatch(appBrandStateProvider).appBrand === AppBrand.sarvik;
  const label = (text: string) => (sarvik ? text.toUpperCase() : text);
  const delivery = deliveryChargeCents(cart, orderState);
  // Kept as a positive number: the row appears from 1 cent up, and its minus sign is written in
  // the markup, not carried by the amount.
  const giftCards = cart.giftCardAmountCents(orderState);
  return (
    <dl className={styles.summary}>
      <div className={styles.summaryRow}>
        <dt>{label(strings.titleProducts)}</dt>
        <dd>{format.formatEuroCents(cart.totalCents(false, orderState))}</dd>
      </div>
      {delivery >= 1 && (
        <div className={styles.summaryRow}>
          <dt>{label(strings.deliveryPricePrefix)}</dt>
          <dd>{format.formatEuroCents(delivery)}</dd>
        </div>
      )}
      {giftCards >= 1 && (
        <div className={`${styles.summaryRow} ${styles.highlight}`}>
          <dt>{label(strings.labelGiftCard)}</dt>
          <dd>-{format.formatEuroCents(giftCards)}</dd>
        </div>
      )}
      <div className={`${styles.summaryRow} ${styles.emphasised}`}>
        <dt>{label(strings.textTotal)}</dt>
        <dd>{format.formatEuroCents(cart.amountDueCents(orderState))}</dd>
      </div>
    </dl>
  );
}
