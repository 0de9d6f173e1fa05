/*
 * Sells a gift card and takes its payment on one page. The scaffold hands one model to both the
 * form and the bottom button, while the form controller and the heading ref are created in the
 * page, so that the button can validate the fields and scroll to the amount. A press runs in a
 * fixed order: amount check, form validation, the model's purchase, then the handling of the
 * payment status. The payment overlay around it all hands down `paying`, which locks the button
 * together with the model's own posting flag.
 */
import { type ReactElement, useRef } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { AppBrand } from "@/config/AppBrand";
import { GiftCardBrandSelector } from "@/pages/gift-cards/GiftCardBrandSelector";
import {
  AmountSection,
  DeliveryDateSection,
  PersonSections,
  PurchaseLegalLinks,
} from "@/pages/gift-cards/GiftCardPurchaseForm";
import formStyles from "@/pages/gift-cards/GiftCardPurchaseForm.module.css";
import { showPurchaseErrorDialog, showPurchaseSuccessDialog } from "@/pages/gift-cards/giftCardDialogs";
import { PaymentOverlay } from "@/pages/payment/PaymentOverlay";
import { useContainer, useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import {
  handlePurchasePaymentStatus,
  type PurchaseGiftCardViewModel,
  PurchaseGiftCardViewModel as PurchaseModel,
} from "@/state/gift-cards/PurchaseGiftCardViewModel";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import type { FormController } from "@/widgets/forms/FormController";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { useMountedRef } from "@/widgets/hooks/useMountedRef";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { scrollElementIntoView } from "@/widgets/layout/ScrollIntoView";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

/** The in-app purchase of a gift card for someone: amount, design, recipient, sender, delivery, pay. */
export function PurchaseGiftCardPage(): ReactElement {
  const strings = useAppStrings();
  const form = useFormController();
  const heading = useRef<HTMLHeadingElement>(null);
  const brand = useWatch(appBrandStateProvider).appBrand;
  const flags = useWatch(featureFlagsProvider);
  // Both conditions must hold: without the flag, or under another brand, the form leaves the
  // design selector out.
  const showDesigns = brand === AppBrand.arvelle && flags.includes("giftCardDesignSelection");
  return (
    <PaymentOverlay
      builder={(paying) => (
        <VelmarFormScaffold
          title={strings.purchaseAGiftCard}
          provider={PurchaseModel.provider}
          successAction="none"
          body={(model) => (
            <VelmarForm controller={form} className={formStyles.pageForm}>
              <AmountSection model={model} headingRef={heading} headingKey="giftCardAmountTitle" />
              {showDesigns && <GiftCardBrandSelector field={model.giftCardBrand} />}
              <PersonSections model={model} showSenderEmail={model.user === null} />
              <DeliveryDateSection model={model} />
              <PurchaseLegalLinks withPrivacyPolicy={false} />
            </VelmarForm>
          )}
          bottom={(model) => <BuyButton model={model} form={form} paying={paying} heading={heading} />}
        />
      )}
    />
  );
}

interface BuyButtonProps {
  readonly model: PurchaseGiftCardViewModel;
  readonly form: FormController;
  readonly paying: boolean;
  readonly heading: React.RefObject<HTMLHeadingElement | null>;
}

function BuyButton({ model, form, paying, heading }: BuyButtonProps) {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const container = useContainer();
  const navigate = useNavigate();
  const mounted = useMountedRef();
  const posting = useValueListenable(model.isPostingOrder);
  // Either flag alone makes `onPressed` null and shows the loading state, so a second tap cannot
  // start another order while the first is being posted or paid.
  const busy = posting || paying;
  const buy = async () => {
    // The amount is checked apart from the form's own validation and before it. A missing amount
    // raises the model's error flag, scrolls up to the heading and stops, so the other fields are
    // not validated on that press.
    if (model.giftCardAmount.value === null) {
      model.showGiftCardAmountRequiredError.value = true;
      if (heading.current) scrollElementIntoView(heading.current);
      return;
    }
    if (!form.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur();
    // `isMounted` is a function so that the model reads the ref when it asks, after its awaits,
    // and not the value at the time of the press.
    const outcome = await model.purchase({
      showPurchaseErrorDialog: (messages) => showPurchaseErrorDialog(overlays, messages),
      isMounted: () => mounted.current,
    });
    if (outcome.kind !== "payment") return;
    // The failure callback passes an empty list, which makes the dialog show its general text. The
    // success callback leaves the page only once "Ok, close" is pressed.
    handlePurchasePaymentStatus(
      container,
      outcome.status,
      () => showPurchaseErrorDialog(overlays, []),
      () =>
        showPurchaseSuccessDialog(overlays, () => {
          // A page opened directly has no entry to go back to, so home replaces it, and going back
          // does not return to the finished form.
          if (pageHistory.canPop()) pageHistory.pop();
          else navigate("/", { replace: true });
        }),
    );
  };
  return (
    <MainActionButton
      onPressed={busy ? null : () => void buy()}
      loading={busy}
      buttonKey="purchaseGiftCardButton"
      barKey="giftPurchaseKey"
    >
      {strings.purchaseAGiftCard}
    </MainActionButton>
  );
}
