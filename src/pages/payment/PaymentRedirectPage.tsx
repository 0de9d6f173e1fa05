import { type ReactElement, useMemo } from "react";
import { Brightness } from "@/config/Brightness";
import type { AdyenStatus } from "@/models/AdyenStatus";
import { AdyenWebRedirectResult } from "@/models/AdyenWebRedirectResult";
import { SliverLoadingView } from "@/pages/loading-view/SliverLoadingView";
import { NewOrderStatusPage } from "@/pages/order-status/NewOrderStatusPage";
import type { PaymentResult } from "@/pages/order-status/OrderInfo";
import styles from "@/pages/payment/PaymentRedirectPage.module.css";
import { useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { useAppStrings } from "@/providers/useAppStrings";
import { paymentSuccessWebProvider } from "@/state/payment/paymentSuccessWebProvider";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";
// Brings the writer of the halves the build wrote no rules for, so that the gift card pair draw at once.
import "@/themes/themeStyleWriter";

export interface PaymentRedirectPageProps {
  readonly redirectResult: AdyenWebRedirectResult;
  /** Whether the page wears the Velmar theme (the web shop's returns) instead of the app's. */
  readonly velmarTheme: boolean;
}

/** The theme of a payment return page; null for the app's own. */
function useReturnTheme(velmarTheme: boolean): VelmarThemePair | null {
  return useMemo(() => (velmarTheme ? getUlmoraVelmarTheme() : null), [velmarTheme]);
}

/** The header a finished redirect gives the status page; none when the result is not known. */
function paymentResultOf(status: AdyenStatus): PaymentResult | null {
  switch (status) {
    case "authorised":
    case "pending":
      return "success";
    case "unknown":
      // The post itself failed: the order as the back end reports it decides.
      return null;
    default:
      return "failure";
  }
}

/**
 * Completes a payment after the payment provider's web redirect, then shows the order's status page,
 * also when the completion failed: the page shows the order's payment state from the back end.
 */
export function PaymentRedirectPage({ redirectResult, velmarTheme }: PaymentRedirectPageProps): ReactElement {
  const themePair = useReturnTheme(velmarTheme);
  const status = useWatch(paymentSuccessWebProvider(redirectResult));
  if (status.kind === "loading") {
    return (
      <VelmarScaffold
        brightness={Brightness.light}
        themePair={themePair}
        showAppBar={false}
        body={() => <SliverLoadingView />}
      />
    );
  }
  return (
    <NewOrderStatusPage
      orderId={redirectResult.orderId}
      themePair={themePair}
      paymentResult={status.kind === "data" ? paymentResultOf(status.value) : null}
    />
  );
}

/**
 * The page of a payment return address: its order and the provider's "redirectResult", read by the
 * route map, become the result that the page completes (made here, so that the record loads with the page).
 */
export function PaymentReturnPage({
  orderId,
  redirectResult,
  velmarTheme,
}: {
  readonly orderId: string;
  readonly redirectResult: string;
  readonly velmarTheme: boolean;
}): ReactElement {
  const result = useMemo(
    () => new AdyenWebRedirectResult(orderId, redirectResult),
    [orderId, redirectResult],
  );
  return <PaymentRedirectPage redirectResult={result} velmarTheme={velmarTheme} />;
}

/** A return link whose order id cannot be an order's: nothing was sent, and the guest goes home from here. */
export function InvalidPaymentLinkPage({ velmarTheme }: { readonly velmarTheme: boolean }): ReactElement {
  const themePair = useReturnTheme(velmarTheme);
  const strings = useAppStrings();
  const navigate = useNavigate();
  return (
    <VelmarScaffold
      brightness={Brightness.light}
      themePair={themePair}
      showAppBar={false}
      body={() => (
        <div className={styles.invalid}>
          <h1 className={styles.invalidTitle}>{strings.paymentLinkInvalid}</h1>
          <p>{strings.paymentLinkInvalidDescription}</p>
        </div>
      )}
      bottom={() => (
        <div className={styles.bottom}>
          <MainActionButton onPressed={() => navigate("/", { replace: true })}>
            {strings.bottomNavItemHome}
          </MainActionButton>
        </div>
      )}
    />
  );
}
