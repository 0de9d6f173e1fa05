/*
 * Draws the order straight away and lays an overlay of thanks on top once the overlay's character
 * has been preloaded. One state value ties the two together: it decides whether the overlay is
 * mounted and whether the page below takes input. The order is read by the body widget, whose
 * state feeds both the information and the details, so neither the order nor the thanks waits for
 * the other.
 */
import { type ReactElement, useEffect, useState } from "react";
import { Brightness } from "@/config/Brightness";
import { trackingPath } from "@/pages/order-status/ExistingOrderParts";
import { OrderDetails } from "@/pages/order-status/OrderDetails";
import { OrderInfo } from "@/pages/order-status/OrderInfo";
import { OrderStatusBody } from "@/pages/order-status/OrderStatusBody";
import styles from "@/pages/order-status/OrderStatusPage.module.css";
import { closeToFirst, openAboveFirst } from "@/pages/order-status/openAboveFirst";
import { preloadSarvikCharacter, SarvikThanksOverlay } from "@/pages/order-status/SarvikThanksOverlay";
import { useNavigate } from "@/platform/router";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartState } from "@/state/cart/CartState";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface NewSarvikOrderStatusPageProps {
  readonly orderId: string;
  /** The cart as it was paid; none when the page is opened again later. */
  readonly cart: CartState | null;
}

/**
 * The Sarvik edition's page right after a payment: the order's information and details at once, under
 * five seconds of thanks over the whole screen. The page takes input once the thanks have gone.
 */
export function NewSarvikOrderStatusPage({ orderId, cart }: NewSarvikOrderStatusPageProps): ReactElement {
  const strings = useAppStrings();
  const navigate = useNavigate();
  // Moves one way: `loading`, `shown`, `gone`. Only `shown` makes the page inert, so a slow
  // preload does not block it.
  const [thanks, setThanks] = useState<"loading" | "shown" | "gone">("loading");
  useEffect(() => {
    // Cleared on unmount, so a preload that finishes late leaves the state of a closed page alone.
    let live = true;
    void preloadSarvikCharacter().then(() => {
      // Only `loading` may turn into `shown`; a late answer cannot bring back thanks that have
      // gone.
      if (live) setThanks((current) => (current === "loading" ? "shown" : current));
    });
    return () => {
      live = false;
    };
  }, []);
  // The overlay is a sibling of the inert element, not a child: inside it, the overlay would be
  // inert as well.
  return (
    <>
      <div className={styles.sarvikPage} inert={thanks === "shown"}>
        <VelmarScaffold
          title={strings.titleOrderStatus}
          brightness={Brightness.light}
          bottom={() => (
            <MainActionButton onPressed={() => closeToFirst(navigate)}>
              {strings.buttonClose}
            </MainActionButton>
          )}
          body={() => (
            <div className={styles.body}>
              <OrderStatusBody
                orderId={orderId}
                builder={(state) => (
                  <div className={styles.column}>
                    <div className={styles.fadeIn}>
                      <OrderInfo
                        state={state}
                        paymentResult={null}
                        hideTracking={false}
                        onOpenTracking={() => void openAboveFirst(navigate, trackingPath(orderId))}
                      />
                    </div>
                    <div className={styles.fadeInLater}>
                      <OrderDetails state={state} isNewOrder cart={cart} />
                    </div>
                  </div>
                )}
              />
            </div>
          )}
        />
      </div>
      {thanks === "shown" && <SarvikThanksOverlay onDone={() => setThanks("gone")} />}
    </>
  );
}
