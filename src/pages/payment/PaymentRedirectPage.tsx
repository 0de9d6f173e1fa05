import type { ReactElement } from "react";
import { Brightness } from "@/config/Brightness";
import type { AdyenStatus } from "@/models/AdyenStatus";
import type { AdyenWebRedirectResult } from "@/models/AdyenWebRedirectResult";
import { SliverLoadingView } from "@/pages/loading-view/SliverLoadingView";
import { NewOrderStatusPage } from "@/pages/order-status/NewOrderStatusPage";
import type { PaymentResult } from "@/pages/order-status/OrderInfo";
import styles from "@/pages/payment/PaymentRedirectPage.module.css";
import { useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { useAppStrings } from "@/providers/useAppStrings";
import { paymentSuccessWebProvider } from "@/state/payment/paymentSuccessWebProvider";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface PaymentRedirectPageProps {
  readonly redirectResult: AdyenWebRedirectResult;
  /** The page's own theme; without it the app's. */
  readonly themePair: VelmarThemePair | null;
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
export function PaymentRedirectPage({ redirectResult, themePair }: PaymentRedirectPageProps): ReactElement {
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

/** A return link whose order id cannot be an order's: nothing was sent, and the guest goes home from here. */
export function InvalidPaymentLinkPage({
  themePair,
}: {
  readonly themePair: VelmarThemePair | null;
}): ReactElement {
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
