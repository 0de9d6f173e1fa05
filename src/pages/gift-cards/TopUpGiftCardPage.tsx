/*
 * Adds money to an existing gift card by ordering an amount and paying for it. The page shares one
 * form controller between the body and the button, and the scaffold gives both the same model. The
 * button checks the amount, validates the form and calls the model's `topUp`, which reports back
 * through the callbacks it is given. The card id travels from the props to the button, where it
 * names the card to top up and the page to return to.
 */
import type { ReactElement } from "react";
import { showOrderFailedDialog } from "@/pages/cart/showOrderFailedDialog";
import { AmountSection } from "@/pages/gift-cards/GiftCardPurchaseForm";
import formStyles from "@/pages/gift-cards/GiftCardPurchaseForm.module.css";
import { showTopUpSuccessDialog } from "@/pages/gift-cards/giftCardDialogs";
import { giftCardDetailsPath } from "@/pages/gift-cards/giftCardPaths";
import { PaymentOverlay } from "@/pages/payment/PaymentOverlay";
import { useNavigate } from "@/platform/router";
import { useAppStrings } from "@/providers/useAppStrings";
import { TopUpGiftCardViewModel } from "@/state/gift-cards/TopUpGiftCardViewModel";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import type { FormController } from "@/widgets/forms/FormController";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { useMountedRef } from "@/widgets/hooks/useMountedRef";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

export interface TopUpGiftCardPageProps {
  readonly giftCardId: string;
}

/** Adds funds to one of the guest's gift cards: an amount, then the payment of its order. */
export function TopUpGiftCardPage({ giftCardId }: TopUpGiftCardPageProps): ReactElement {
  const strings = useAppStrings();
  const form = useFormController();
  return (
    <PaymentOverlay
      builder={(paying) => (
        <VelmarFormScaffold
          title={strings.giftCardTopUp}
          provider={TopUpGiftCardViewModel.provider}
          successAction="none"
          body={(model) => (
            <VelmarForm controller={form} className={formStyles.pageForm}>
              <AmountSection model={model} />
            </VelmarForm>
          )}
          bottom={(model) => (
            <ProceedButton model={model} form={form} paying={paying} giftCardId={giftCardId} />
          )}
        />
      )}
    />
  );
}

interface ProceedButtonProps {
  readonly model: TopUpGiftCardViewModel;
  readonly form: FormController;
  readonly paying: boolean;
  readonly giftCardId: string;
}

function ProceedButton({ model, form, paying, giftCardId }: ProceedButtonProps) {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const navigate = useNavigate();
  const mounted = useMountedRef();
  // The hook stands on the left of `||` on purpose: with `paying` first, it would be skipped
  // during a payment, and React requires the same hooks on every render.
  const busy = useValueListenable(model.isPostingOrder) || paying;
  const proceed = () => {
    // Without an amount the press ends here, showing the amount error before any other field is
    // validated.
    if (model.giftCardAmount.value === null) {
      model.showGiftCardAmountRequiredError.value = true;
      return;
    }
    if (!form.validate()) return;
    // Takes the focus from the field last typed in before the order starts. The cast is needed
    // because `activeElement` is typed as a plain Element, which has no `blur`.
    (document.activeElement as HTMLElement | null)?.blur();
    void model.topUp(
      {
        showOrderFailedDialog: (messages) => showOrderFailedDialog(overlays, messages),
        // The callback given to the dialog runs after "Ok, close". With no earlier history entry,
        // the card's own page replaces this one, so going back does not reopen the form.
        showSuccessDialog: () =>
          showTopUpSuccessDialog(overlays, () => {
            // Back to the card, which reads itself again with the new balance.
            if (pageHistory.canPop()) pageHistory.pop();
            else navigate(giftCardDetailsPath(giftCardId), { replace: true });
          }),
        // Read at the moment the model asks, so it tells whether the button is still on screen by
        // then.
        isMounted: () => mounted.current,
      },
      giftCardId,
    );
  };
  return (
    <MainActionButton onPressed={busy ? null : proceed} loading={busy} buttonKey="TopUpGiftCardButton">
      {strings.giftCardTopUpOrderButtonText}
    </MainActionButton>
  );
}
