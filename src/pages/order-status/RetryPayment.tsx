/*
 * Runs a repeated payment for an order, either directly from the button or through a dialog where
 * gift cards are chosen. RetryPaymentButton picks the source of the card list, and RetryButton
 * turns that list into one of the two paths. Both paths end in payAgain, which runs the shared
 * payment notifier and reads the outcome from its state. The direct path then refreshes the order
 * through onPaid, whereas the dialog invalidates the affected queries itself and closes on success
 * or pending.
 */
import { type ReactElement, useState } from "react";
import { api } from "@/api/Api";
import type { GiftCard } from "@/models/GiftCard";
import type { Order } from "@/models/Order";
import { priceStringToCents } from "@/models/Price";
import { showOrderFailedDialog } from "@/pages/cart/showOrderFailedDialog";
import { GiftCardSelectionList } from "@/pages/gift-cards/GiftCardSelectionList";
import styles from "@/pages/order-status/RetryPayment.module.css";
import { type ProviderContainer, useContainer, useWatch } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import { paymentProvider } from "@/state/payment/PaymentNotifier";
import type { PaymentStatus } from "@/state/payment/PaymentStatus";
import { useQuery } from "@/tovan-state/useQuery";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarCustomDialog } from "@/widgets/dialogs/VelmarCustomDialog";
import { useFormat } from "@/widgets/format/useFormat";
import { useMountedRef } from "@/widgets/hooks/useMountedRef";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

/** Pays the order again and gives the outcome; the outcome is kept while it is read. */
async function payAgain(
  container: ProviderContainer,
  order: Order,
  giftCards: readonly GiftCard[] | null,
): Promise<PaymentStatus | null> {
  // The subscription opens before the payment starts and closes after the outcome is read, so the
  // provider has a listener throughout. The callback is empty because the state is read once, at
  // the end.
  const payment = container.listen(paymentProvider, () => {});
  try {
    await container.read(paymentProvider.notifier).pay(order, giftCards);
    // pay returns nothing itself; the outcome is in the notifier's state. A state without a value
    // gives null, which the dialog handles like a failure.
    return payment.read().valueOrNull ?? null;
  } finally {
    // Runs when pay throws too, so the subscription is released while the error goes on to the
    // caller.
    payment.close();
  }
}

/** What the chosen cards leave to pay of the order, in cents. */
export function retrySummary(order: Order, cards: readonly GiftCard[]) {
  const products = priceStringToCents(order.grossAmount);
  const byCards = cards.reduce((sum, card) => sum + card.balance, 0);
  // Cards can't cover more than the order costs. With 5.00 and 20.00 chosen for a 12.50 order,
  // byCards is 2500, used is capped at 1250 and total is 0. With no cards the sum starts and stays
  // at 0.
  const used = Math.min(byCards, products);
  return { products, used, total: Math.max(0, products - used) };
}

function RetryPaymentSummary({
  order,
  cards,
}: {
  readonly order: Order;
  readonly cards: readonly GiftCard[];
}) {
  const strings = useAppStrings();
  const format = useFormat();
  const sarvik = useWatch(appBrandStateProvider).appBrand.name === "sarvik";
  const label = (text: string) => (sarvik ? text.toUpperCase() : text);
  // Worked out anew on each render, so ticking or clearing a card changes the rows at once. The
  // gift card row appears from one cent used.
  const { products, used, total } = retrySummary(order, cards);
  return (
    <dl className={styles.summary}>
      <div className={styles.summaryRow}>
        <dt>{label(strings.titleProducts)}</dt>
        <dd>{format.formatEuroCents(products)}</dd>
      </div>
      {used >= 1 && (
        <div className={`${styles.summaryRow} ${styles.highlight}`}>
          <dt>{label(strings.labelGiftCard)}</dt>
          <dd>-{format.formatEuroCents(used)}</dd>
        </div>
      )}
      <div className={`${styles.summaryRow} ${styles.total}`}>
        <dt>{label(strings.textTotal)}</dt>
        <dd>{format.formatEuroCents(total)}</dd>
      </div>
    </dl>
  );
}

/** The retry dialog's content: the guest's cards to pay with, what is left, "Pay order" and "Cancel". */
export function GiftCardRetryPaymentSection({
  order,
  cards,
}: {
  readonly order: Order;
  readonly cards: readonly GiftCard[];
}): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const route = useOverlayRoute();
  // The selection lives as long as the dialog's content, so it survives a failed attempt and the
  // guest can pay again with the same cards. Cards are matched by id.
  const [chosen, setChosen] = useState<readonly GiftCard[]>([]);
  const [paying, setPaying] = useState(false);
  const pay = async () => {
    setPaying(true);
    // An empty selection is passed as an empty list, not as null as on the path without a dialog.
    const status = await payAgain(container, order, chosen);
    setPaying(false);
    debugLog(`Payment result: ${status ?? "null"}`);
    if (status === "success") {
      // Drops the finished payment's state, then the order list, the gift cards and this order,
      // since the payment may have changed all of them.
      container.invalidate(paymentProvider);
      container.invalidate(api.orders());
      container.invalidate(api.giftCards);
      container.invalidate(api.order(order.id));
      route?.close();
    } else if (status === "failed" || status === null) {
      // The guest can dismiss the dialog while the payment runs, so the failure is shown only if
      // this dialog is still the current one. It stays open underneath for another try.
      if (route?.isCurrent) showOrderFailedDialog(overlays, []);
    } else if (status === "pending") {
      // The back end confirms it later; the status page follows the order.
      container.invalidate(api.order(order.id));
      route?.close();
    }
  };
  return (
    <div className={styles.section}>
      <GiftCardSelectionList
        cards={cards}
        isSelected={(card) => chosen.some((each) => each.id === card.id)}
        select={(card) => setChosen((list) => [...list, card])}
        remove={(card) => setChosen((list) => list.filter((each) => each.id !== card.id))}
      />
      <RetryPaymentSummary order={order} cards={chosen} />
      <div className={styles.actions}>
        <CenteredElevatedButton onPressed={paying ? null : () => void pay()}>
          {paying ? (
            <ProgressSpinner size="20px" label={strings.paymentInProgress} />
          ) : (
            strings.buttonPayOrder
          )}
        </CenteredElevatedButton>
        <button type="button" className={styles.cancel} onClick={() => route?.close()}>
          {strings.buttonCancel}
        </button>
      </div>
    </div>
  );
}

function showRetryDialog(overlays: OverlayNavigator, order: Order, cards: readonly GiftCard[]) {
  // The push result is returned so that RetryButton can wait for the dialog to end before it shows
  // its button again.
  return overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    // The order and cards are those of the moment of the click; a later reload of the card list
    // doesn't change an open dialog.
    render: () => <RetryDialog order={order} cards={cards} />,
  });
}

function RetryDialog({ order, cards }: { readonly order: Order; readonly cards: readonly GiftCard[] }) {
  const strings = useAppStrings();
  return (
    <VelmarCustomDialog
      title={strings.buttonPayOrder}
      radius={16}
      content={<GiftCardRetryPaymentSection order={order} cards={cards} />}
    />
  );
}

function RetryButton({
  order,
  cards,
  onPaid,
}: {
  readonly order: Order;
  /** The guest's gift cards; none while they load. */
  readonly cards: readonly GiftCard[] | null;
  /**
   * Called after a payment made without the dialog, whatever its outcome.
   */
  readonly onPaid: () => void;
}): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const mounted = useMountedRef();
  const [paying, setPaying] = useState(false);
  // The spinner takes the button's place while cards load or a payment or dialog is under way,
  // which prevents a second start. This return must stay below the hooks, as they have to run on
  // every render.
  if (cards === null || paying) return <ProgressSpinner size="32px" label={strings.paymentInProgress} />;
  const retry = async () => {
    setPaying(true);
    // An order of type giftCard skips the dialog even when the guest has cards, and so is paid
    // without them.
    if (cards.length > 0 && order.orderType !== "giftCard") {
      await showRetryDialog(overlays, order, cards);
      if (mounted.current) setPaying(false);
      // onPaid isn't needed here, because the dialog invalidates the order itself on success or
      // pending.
      return;
    }
    // The outcome is ignored: the order read afterwards shows how the payment went.
    await payAgain(container, order, null);
    // The button may have left the page during the payment; then neither its state nor the order
    // is touched from here.
    if (!mounted.current) return;
    setPaying(false);
    onPaid();
  };
  return (
    <CenteredElevatedButton onPressed={() => void retry()}>
      {strings.paymentFailedRetryButton}
    </CenteredElevatedButton>
  );
}

/**
 * A component of its own so that the gift card query runs just for a signed-in user, since a hook
 * can't be called conditionally. A loading list becomes null, which shows the spinner; a failed
 * one becomes empty, which leads to direct payment.
 */
function MemberRetryButton({ order, onPaid }: { readonly order: Order; readonly onPaid: () => void }) {
  const cards = useQuery(api.giftCards);
  // Without a readable card list the payment runs without cards.
  const list =
    cards.value.kind === "loading" ? null : cards.value.kind === "data" ? cards.value.value.items : [];
  return <RetryButton order={order} cards={list} onPaid={onPaid} />;
}

/**
 * "Retry payment" under the notice of an unpaid order; none for a cancelled order. A guest with gift
 * cards chooses them in a dialog first; anyone else pays at once, and the order is read again.
 */
export function RetryPaymentButton({ order }: { readonly order: Order }): ReactElement | null {
  const user = useCurrentUser();
  // Used for its refresh alone; the order shown comes from the prop. OrderStatusBody reads through
  // api.order as well, so a refresh can bring the page the new payment state.
  const query = useQuery(api.order(order.id));
  if (order.status === "cancelled") return null;
  const onPaid = () => void query.refresh();
  return (
    <div className={styles.retry}>
      {user === null ? (
        <RetryButton order={order} cards={[]} onPaid={onPaid} />
      ) : (
        <MemberRetryButton order={order} onPaid={onPaid} />
      )}
    </div>
  );
}
