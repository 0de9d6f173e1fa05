import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { Brightness } from "@/config/Brightness";
import { trackingPath } from "@/pages/order-status/ExistingOrderParts";
import { NewSarvikOrderStatusPage } from "@/pages/order-status/NewSarvikOrderStatusPage";
import { statusPagePaymentOf } from "@/pages/order-status/newOrderStatusPath";
import { OrderDetails } from "@/pages/order-status/OrderDetails";
import { OrderInfo, type PaymentResult } from "@/pages/order-status/OrderInfo";
import { OrderStatusBody } from "@/pages/order-status/OrderStatusBody";
import styles from "@/pages/order-status/OrderStatusPage.module.css";
import { closeToFirst, openAboveFirst } from "@/pages/order-status/openAboveFirst";
import { PaymentOverlay } from "@/pages/payment/PaymentOverlay";
import { useWatch } from "@/platform/container";
import { useLocation, useNavigate } from "@/platform/router";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { paidCartProvider } from "@/state/order-status/paidCartProvider";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { VelmarVectorAnimation } from "@/widgets/animation/VelmarVectorAnimation";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

const revealAt = 0.9;

/**
 * The check mark of a paid order with "Thank you for your order!", or the error icon of a payment
 * that did not succeed. `onEnd` is called once: when the mark has drawn past 90 %, or right after
 * the first frame when the payment did not succeed.
 */
function ThankYouAnimatedHeader({
  success,
  onEnd,
  children,
}: {
  readonly success: boolean;
  readonly onEnd: () => void;
  readonly children: ReactNode;
}): ReactElement {
  const strings = useAppStrings();
  const ended = useRef(false);
  const end = useRef(onEnd);
  end.current = onEnd;
  const finish = () => {
    if (ended.current) return;
    ended.current = true;
    requestAnimationFrame(() => end.current());
  };
  const initialSuccess = useRef(success);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only on the first appearance.
  useEffect(() => {
    if (!initialSuccess.current) finish();
  }, []);
  return (
    <div className={styles.header}>
      {success && <h2 className={styles.thankYou}>{strings.titleThankYouForOrder}</h2>}
      <div className={styles.mark}>
        {success ? (
          <VelmarVectorAnimation
            asset="assets/rive/checkmark.riv"
            className={styles.markAnimation}
            onProgress={(progress) => {
              if (progress > revealAt) finish();
            }}
          />
        ) : (
          <Icon shape={icons.errorOutline} size={120} className={styles.errorIcon} />
        )}
      </div>
      <div className={styles.belowHeader}>{children}</div>
    </div>
  );
}

export interface NewOrderStatusPageProps {
  readonly orderId: string;
  /** The web payment return's own theme; with it the page has no app bar. */
  readonly themePair?: VelmarThemePair | null;
  /** How the payment just run ended; none when the page is opened without one. */
  readonly paymentResult?: PaymentResult | null;
}

/** The page right after a payment: a thank-you, then the order's information and details fade in. */
export function NewOrderStatusPage({
  orderId,
  themePair = null,
  paymentResult = null,
}: NewOrderStatusPageProps): ReactElement {
  const strings = useAppStrings();
  const navigate = useNavigate();
  const [showInfo, setShowInfo] = useState(false);
  // A retry of the payment may start from this page (in the order information).
  return (
    <PaymentOverlay
      builder={() => (
        <VelmarScaffold
          title={strings.titleOrderStatus}
          brightness={Brightness.light}
          themePair={themePair}
          showAppBar={themePair === null}
          bottom={() => (
            <div className={styles.closeBar}>
              <MainActionButton onPressed={() => closeToFirst(navigate)}>
                {strings.buttonClose}
              </MainActionButton>
            </div>
          )}
          body={() => (
            <div className={styles.body}>
              {themePair !== null && <VisuallyHidden as="h1">{strings.titleOrderStatus}</VisuallyHidden>}
              <OrderStatusBody
                orderId={orderId}
                builder={(state) => {
                  // The back end's payment state decides too: a return whose result is not known,
                  // or an order the back end reports refused, shows no thank-you.
                  const result: PaymentResult | null =
                    paymentResult === "failure" || state.hasFailedPayment ? "failure" : paymentResult;
                  return (
                    <div className={styles.column}>
                      <ThankYouAnimatedHeader success={result !== "failure"} onEnd={() => setShowInfo(true)}>
                        {showInfo && (
                          <div className={styles.fadeIn}>
                            <OrderInfo
                              state={state}
                              paymentResult={result}
                              hideTracking={false}
                              onOpenTracking={() => void openAboveFirst(navigate, trackingPath(orderId))}
                            />
                          </div>
                        )}
                      </ThankYouAnimatedHeader>
                      {showInfo && (
                        <div className={styles.fadeInLater}>
                          <OrderDetails state={state} isNewOrder />
                        </div>
                      )}
                    </div>
                  );
                }}
              />
            </div>
          )}
        />
      )}
    />
  );
}

/**
 * The status page that a checkout opens after paying (`newOrderStatusPath`): the payment's outcome
 * rides in the history entry, so a reload shows the same page; opened from a bare link, the page
 * has none and shows the order as the back end reports it.
 */
export function NewOrderStatusRoutePage({ orderId }: { readonly orderId: string }): ReactElement {
  const payment = statusPagePaymentOf(useLocation().state);
  const sarvik = useWatch(appBrandStateProvider).appBrand.name === "sarvik";
  const cart = useWatch(paidCartProvider(orderId));
  if (sarvik) return <NewSarvikOrderStatusPage orderId={orderId} cart={cart} />;
  return (
    <NewOrderStatusPage
      orderId={orderId}
      paymentResult={payment === "failure" ? "failure" : payment === null ? null : "success"}
    />
  );
}
