import { type ReactElement, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { AppBrand } from "@/config/AppBrand";
import styles from "@/pages/gift-cards/CompanyGiftCardPurchasePage.module.css";
import {
  AmountSection,
  DeliveryDateSection,
  PersonSections,
  PurchaseLegalLinks,
} from "@/pages/gift-cards/GiftCardPurchaseForm";
import {
  showGiftCardPurchasedDialog,
  showPurchaseErrorDialog,
  showUlmoraPurchaseErrorDialog,
} from "@/pages/gift-cards/giftCardDialogs";
import { PaymentOverlay } from "@/pages/payment/PaymentOverlay";
import { useContainer } from "@/platform/container";
import { promotionPaymentReturnUrl } from "@/platform/payment/types";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import {
  type CampaignChoice,
  handlePurchasePaymentStatus,
  PurchaseGiftCardViewModel,
} from "@/state/gift-cards/PurchaseGiftCardViewModel";
import { giftCardWebColors } from "@/themes/giftCardWebColors";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import type { FormController } from "@/widgets/forms/FormController";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { useMountedRef } from "@/widgets/hooks/useMountedRef";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { scrollElementIntoView } from "@/widgets/layout/ScrollIntoView";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";
// Brings the writer of the halves the build wrote no rules for, so that the gift card pair draw at once.
import "@/themes/themeStyleWriter";

const ulmoraTheme = getUlmoraVelmarTheme();

/** Sets the window's title while the page is shown. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    const previous = document.title;
    document.title = title;
    // The app frame names the window after the edition in its own effect, which may run after this one.
    const timer = setTimeout(() => {
      document.title = title;
    }, 0);
    return () => {
      clearTimeout(timer);
      document.title = previous;
    };
  }, [title]);
}

export interface CompanyGiftCardPurchasePageProps {
  /** Above the form: the page's hero and logo band, given the form title to scroll to. */
  readonly hero: (formTitle: RefObject<HTMLHeadingElement | null>) => ReactNode;
  /** The campaign card, which fixes amount and delivery; none for a card of a chosen amount. */
  readonly campaign?: Required<CampaignChoice> | null;
  /** The price line of a campaign card, under the form title. */
  readonly priceLine?: string | null;
  /** Opens a fresh copy of the page above this one, after a purchase. */
  readonly openFreshPage: () => void;
  /** Keys of the page's parts for tests and automation. */
  readonly keys: { readonly formTitle?: string; readonly amountTitle?: string; readonly button: string };
}

/**
 * The company's gift card shop in the Ulmora look, as a web page: the hero, then the form column
 * with the amount (unless a campaign fixes it), the people, the delivery, both documents and Buy.
 * The sender e-mail is always asked, and sent only for guests.
 */
export function CompanyGiftCardPurchasePage(props: CompanyGiftCardPurchasePageProps): ReactElement {
  const strings = useAppStrings();
  const form = useFormController();
  const formTitle = useRef<HTMLHeadingElement>(null);
  const amountTitle = useRef<HTMLHeadingElement>(null);
  const campaign = props.campaign ?? null;
  useDocumentTitle(strings.velmarGiftCards);
  return (
    <PaymentOverlay
      builder={(paying) => (
        <VelmarFormScaffold
          title=""
          showAppBar={false}
          themePair={ulmoraTheme}
          provider={PurchaseGiftCardViewModel.provider}
          successAction="none"
          body={(model) => (
            <div className={styles.page} style={giftCardWebColors}>
              {props.hero(formTitle)}
              <VelmarForm controller={form} className={styles.column}>
                <h1 ref={formTitle} data-key={props.keys.formTitle} className={styles.formTitle}>
                  {strings.purchaseAGiftCard}
                </h1>
                {props.priceLine && <p className={`${styles.heading} ${styles.price}`}>{props.priceLine}</p>}
                {campaign === null && (
                  <div className={styles.amountArea}>
                    <AmountSection
                      model={model}
                      headingRef={amountTitle}
                      headingKey={props.keys.amountTitle}
                      headingClassName={styles.heading}
                    />
                  </div>
                )}
                <PersonSections model={model} showSenderEmail headingClassName={styles.heading} />
                {campaign === null && (
                  <DeliveryDateSection
                    model={model}
                    headingClassName={styles.heading}
                    themePair={ulmoraTheme}
                  />
                )}
                <PurchaseLegalLinks brandOverride={AppBrand.ulmora} withPrivacyPolicy />
                <BuyButton
                  model={model}
                  form={form}
                  paying={paying}
                  amountTitle={campaign === null ? amountTitle : null}
                  campaign={campaign}
                  openFreshPage={props.openFreshPage}
                  buttonKey={props.keys.button}
                />
              </VelmarForm>
            </div>
          )}
        />
      )}
    />
  );
}

interface BuyButtonProps {
  readonly model: PurchaseGiftCardViewModel;
  readonly form: FormController;
  readonly paying: boolean;
  /** The amount heading to scroll to; null when a campaign fixes the amount. */
  readonly amountTitle: RefObject<HTMLHeadingElement | null> | null;
  readonly campaign: Required<CampaignChoice> | null;
  readonly openFreshPage: () => void;
  readonly buttonKey: string;
}

function BuyButton({ model, form, paying, amountTitle, campaign, openFreshPage, buttonKey }: BuyButtonProps) {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const container = useContainer();
  const mounted = useMountedRef();
  const busy = useValueListenable(model.isPostingOrder) || paying;
  const buy = async () => {
    if (amountTitle !== null && model.giftCardAmount.value === null) {
      model.showGiftCardAmountRequiredError.value = true;
      if (amountTitle.current) scrollElementIntoView(amountTitle.current);
      return;
    }
    if (!form.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur();
    container.read(appBrandStateProvider.notifier).setBrand(AppBrand.ulmora);
    const outcome = await model.purchase(
      {
        showPurchaseErrorDialog: (messages) => showPurchaseErrorDialog(overlays, messages),
        isMounted: () => mounted.current,
      },
      campaign ?? {},
      campaign === null
        ? {}
        : { returnUrl: (orderId) => promotionPaymentReturnUrl(window.location.origin, orderId) },
    );
    if (outcome.kind !== "payment") return;
    handlePurchasePaymentStatus(
      container,
      outcome.status,
      () => showUlmoraPurchaseErrorDialog(overlays, []),
      () => {
        model.reset();
        openFreshPage();
        showGiftCardPurchasedDialog(overlays);
      },
    );
  };
  return (
    <div className={styles.buy}>
      <MainActionButton
        onPressed={busy ? null : () => void buy()}
        loading={busy}
        buttonKey={buttonKey}
        barKey="giftPurchaseKey"
        edgeToEdge
      >
        {strings.purchaseAGiftCard}
      </MainActionButton>
    </div>
  );
}
