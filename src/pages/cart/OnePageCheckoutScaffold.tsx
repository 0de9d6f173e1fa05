import type { ReactElement, ReactNode } from "react";
import styles from "@/pages/cart/OnePageCheckout.module.css";
import { OrmondRestaurantForm } from "@/pages/cart/OrmondRestaurantForm";
import type { OnePageCheckout } from "@/pages/cart/useOnePageCheckout";
import { useAppStrings } from "@/providers/useAppStrings";
import type { OrderState } from "@/state/order/OrderState";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { BodyListView, bodyMaxWidth } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** The pay button under a one-page checkout, as the edition's rules set it. */
export interface CheckoutPayButton {
  readonly label: ReactNode;
  readonly loading: boolean;
  readonly enabled: boolean;
}

export interface OnePageCheckoutScaffoldProps {
  readonly orderState: OrderState;
  readonly checkout: OnePageCheckout;
  readonly payButton: CheckoutPayButton;
  /** The site, how the order is served and when, above the form; null where the edition shows none. */
  readonly restaurantInfo: ReactNode;
  readonly themePair?: VelmarThemePair;
  /** The cart and whatever the edition shows after the order form. */
  readonly children: ReactNode;
}

/**
 * The frame of a one-page checkout: the page titled as the checkout, the site above the order form,
 * then the edition's parts, and the pay button under the page while the cart holds anything; an empty
 * cart says so instead. On a wide screen the page is a centred column as wide as other pages' lists,
 * with the pay button along its lower edge.
 */
export function OnePageCheckoutScaffold({
  orderState,
  checkout,
  payButton,
  restaurantInfo,
  themePair,
  children,
}: OnePageCheckoutScaffoldProps): ReactElement {
  const strings = useAppStrings();
  const desktop = useScreenDeviceType() === "desktop";
  const empty = checkout.cart.items.length === 0;
  return (
    <VelmarScaffold
      title={strings.titleCheckout}
      themePair={themePair}
      bottom={
        empty
          ? null
          : () => (
              <div
                className={`${styles.payBar} ${desktop ? styles.wide : ""}`}
                style={{ maxWidth: bodyMaxWidth }}
              >
                <MainActionButton
                  buttonKey="payButton"
                  loading={payButton.loading}
                  onPressed={payButton.enabled ? () => void checkout.pay() : null}
                >
                  {payButton.label}
                </MainActionButton>
              </div>
            )
      }
      body={() =>
        empty ? (
          <p className={styles.empty}>{strings.cartIsEmpty}</p>
        ) : (
          <BodyListView
            padding={EdgeInsets.zero}
            items={[
              restaurantInfo,
              <div key="form" className={styles.form}>
                <VelmarForm controller={checkout.form}>
                  <OrmondRestaurantForm orderState={orderState} />
                </VelmarForm>
              </div>,
              children,
            ]}
          />
        )
      }
    />
  );
}
