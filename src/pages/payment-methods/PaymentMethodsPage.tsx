/*
 * Shows the guest's stored payment cards and lets them delete one after confirming. The page
 * watches the card query and draws its loading, error, empty or filled state; a row's button
 * pushes a confirmation dialog onto the overlay stack. The dialog runs the deletion through the
 * update model, whose state it also watches to show progress, then closes and reports a failure in
 * a second dialog. The list on screen follows the watched query, not the dialog's result.
 */
import type { ReactElement } from "react";
import { api } from "@/api/Api";
import type { PaymentCard } from "@/models/PaymentCards";
import { SliverErrorView } from "@/pages/loading-view/SliverErrorView";
import { SliverLoadingView } from "@/pages/loading-view/SliverLoadingView";
import { CardBrandMark } from "@/pages/payment-methods/CardBrandMark";
import styles from "@/pages/payment-methods/PaymentMethodsPage.module.css";
import { PaymentMethodsUpdateModel } from "@/pages/payment-methods/PaymentMethodsUpdateModel";
import { useContainer, useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { useQuery } from "@/tovan-state/useQuery";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { dialogBarrierColor, showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import { overlayStackProvider } from "@/widgets/overlays/overlayStackProvider";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import { PullToRefresh } from "@/widgets/scaffold/PullToRefresh";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** A stored card's number as the provider lets it be shown. */
export const maskedNumber = (card: PaymentCard) => `**** **** **** ${card.lastFour}`;

/**
 * "Delete this card?": while the deletion runs, a spinner in place of the number and "Delete card"
 * disabled, so a double click sends one request. A failure closes it for the fixed error dialog.
 */
function DeleteCardConfirmationDialog({ card }: { readonly card: PaymentCard }) {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const route = useOverlayRoute();
  const stack = useWatch(overlayStackProvider);
  // The progress lives in the model's provider and not in the dialog, so it is null or a result
  // object and is read with `?.`.
  const result = useWatch(PaymentMethodsUpdateModel.provider);
  const running = result?.kind === "loading";
  // The order matters: delete, close this dialog, wait for the stack, and only then show an error.
  // The navigator, stack and strings are captured beforehand because this dialog is already closed
  // when the last steps run.
  const remove = async () => {
    // A failed deletion comes back as an outcome of kind "error", which is why it is tested below
    // and not caught.
    const outcome = await container.read(PaymentMethodsUpdateModel.provider.notifier).deleteCard(card.id);
    // Closes on success and on failure alike; a retry starts again from the card's row.
    route?.close();
    // Lets the closing finish first, so that the error dialog is not pushed while this one is
    // still leaving the stack.
    await stack.settled();
    // The outcome's own error is not shown; the guest gets the fixed text. Success needs no
    // message.
    if (outcome.kind === "error") {
      showVelmarAlertDialog(overlays, <p>{strings.thereWasAnErrorWhileTryingToDeleteThePayment}</p>, {
        title: strings.paymentCardDeleteError,
      });
    }
  };
  return (
    <VelmarAlertDialog
      title={strings.deletePaymentCardConfirmation}
      radius={8}
      closeText={strings.buttonCancel}
      content={
        running ? (
          <div className={styles.spinner}>
            <ProgressSpinner size="24px" label={strings.deleteCard} />
          </div>
        ) : (
          <p className={styles.masked}>{maskedNumber(card)}</p>
        )
      }
      button={
        <CenteredElevatedButton onPressed={running ? null : () => void remove()}>
          {strings.deleteCard}
        </CenteredElevatedButton>
      }
    />
  );
}

/**
 * A plain function cannot call hooks, so the row passes in its navigator and the translated label.
 */
function confirmDelete(overlays: OverlayNavigator, card: PaymentCard, label: string): void {
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    label,
    render: () => <DeleteCardConfirmationDialog card={card} />,
  });
}

/**
 * The delete button's accessible name adds the masked number, as in "Delete: **** **** **** 1111",
 * so that a screen reader can tell the rows' buttons apart.
 */
function PaymentCardRow({ card }: { readonly card: PaymentCard }) {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  return (
    <li className={styles.row}>
      <span className={styles.mark}>
        <CardBrandMark brand={card.brand} />
      </span>
      <div className={styles.card}>
        <p className={styles.number}>{maskedNumber(card)}</p>
        <p className={styles.expiry}>
          {card.expiryMonth}/{card.expiryYear}
        </p>
      </div>
      <button
        type="button"
        className={styles.delete}
        aria-label={`${strings.delete}: ${maskedNumber(card)}`}
        onClick={() => confirmDelete(overlays, card, strings.deletePaymentCardConfirmation)}
      >
        {strings.delete}
      </button>
    </li>
  );
}

/** The cards the payment provider keeps for the guest, each with "Delete"; pulled down, fetched again. */
export function PaymentMethodsPage(): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const cards = useQuery(api.paymentCards());
  // Pulling down reads the notifier of the same query the page watches, so the refreshed cards
  // arrive through `cards`.
  return (
    <PullToRefresh onRefresh={() => container.read(api.paymentCards().notifier).refresh()}>
      <VelmarScaffold
        title={strings.paymentMethods}
        body={() => {
          if (cards.value.kind === "loading") return <SliverLoadingView />;
          // Receives the query itself and not just its error.
          if (cards.value.kind === "error") return <SliverErrorView queries={[cards]} />;
          // The outer `value` is the query's state and the inner one the loaded data, which can be
          // read only after the loading and error kinds have returned above.
          const items = cards.value.value.items;
          // An empty list is a normal answer and gets its own text, apart from the error view.
          if (items.length === 0) {
            return (
              <div className={styles.empty}>
                <h2 className={styles.emptyTitle}>{strings.noSavedPaymentMethodsTitle}</h2>
                <p className={styles.emptyText}>{strings.noSavedPaymentMethodsDescription}</p>
              </div>
            );
          }
          return (
            <ul className={styles.list}>
              {items.map((card) => (
                <PaymentCardRow key={card.id} card={card} />
              ))}
            </ul>
          );
        }}
      />
    </PullToRefresh>
  );
}
