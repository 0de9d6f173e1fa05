/*
 * Shows the order form with a confirm button and starts payment from either of them. The payment
 * overlay wraps the page and passes down whether a payment is running; the inner component joins
 * that with the site's order state, its cart and the order update model. Both the form's submit
 * and the button run the same handler, which validates the form before anything is placed. The
 * form and the button exist only once the order state has loaded.
 */
import type { ReactElement } from "react";
import { Brightness } from "@/config/Brightness";
import type { SiteId } from "@/models/SiteId";
import { EventForm } from "@/pages/cart/forms/EventForms";
import { RestaurantForm } from "@/pages/cart/forms/RestaurantForms";
import { useOrderUpdateModel } from "@/pages/cart/forms/useOrderUpdateModel";
import { usePaymentPage } from "@/pages/cart/PaymentPageMixin";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { PaymentOverlay } from "@/pages/payment/PaymentOverlay";
import { useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartState } from "@/state/cart/CartState";
import { cartProvider } from "@/state/cart/cartProvider";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { useQuery } from "@/tovan-state/useQuery";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { useFormat } from "@/widgets/format/useFormat";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface OrderConfirmationPageProps {
  readonly siteId: SiteId;
}

/** "Confirm order 2 items (12,80 €)": the number of lines, whatever their quantities, and the total. */
export function confirmOrderLabel(
  strings: { buttonConfirmOrder(items: string, total: string): string; itemsCount(count: number): string },
  formatEuroCents: (cents: number) => string,
  cart: CartState,
  orderState: OrderState,
): string {
  // A cart with three of one product and one of another has two lines, so it reads as 2 items; a
  // total of 1280 cents gives the 12,80 €.
  return strings.buttonConfirmOrder(
    strings.itemsCount(cart.items.length),
    formatEuroCents(cart.totalCents(true, orderState)),
  );
}

/**
 * The last step of the venue edition's checkout: the order form of the chosen service, and one button
 * that checks it, then places and pays the order. Nothing on it takes input while a payment runs.
 */
export function OrderConfirmationPage({ siteId }: OrderConfirmationPageProps): ReactElement {
  return <PaymentOverlay builder={(paying) => <Confirmation siteId={siteId} paying={paying} />} />;
}

/**
 * All hooks run before the loading and error returns, since React needs them in the same order on
 * each render.
 */
function Confirmation({ siteId, paying }: { siteId: SiteId; paying: boolean }) {
  const strings = useAppStrings();
  const format = useFormat();
  const model = useOrderUpdateModel(siteId);
  const query = useQuery(orderProvider(siteId));
  const cart = useWatch(cartProvider(siteId));
  const form = useFormController();
  const payment = usePaymentPage();
  if (query.value.kind === "loading") return <LoadingView />;
  if (query.value.kind === "error") return <ErrorView queries={[query]} />;
  const orderState = query.value.value;
  // Either an order being posted or a running payment counts as busy. The handler below doesn't
  // test this itself, so both ways to it must be closed while busy: the form gets no submit
  // handler and the button no press handler.
  const busy = model.isPostingOrder.value || paying;
  const confirm = () => {
    // An invalid form ends here, with nothing placed.
    if (!form.validate()) return;
    // The order goes out with the order state and cart of this render, the same two the button's
    // total was worked out from. The handler doesn't wait for the result; progress shows through
    // the busy flag.
    void payment.placeOrderAndPay(model, orderState, cart);
  };
  return (
    <VelmarScaffold
      title={strings.titleConfirmOrder}
      brand={orderState.brand}
      brightness={Brightness.light}
      body={() => (
        <BodyListView
          items={[
            <VelmarForm key="form" controller={form} onSubmit={busy ? undefined : confirm}>
              {orderState.event === null ? (
                <RestaurantForm cart={cart} orderState={orderState} />
              ) : (
                <EventForm cart={cart} orderState={orderState} />
              )}
            </VelmarForm>,
          ]}
        />
      )}
      bottom={() => (
        <MainActionButton buttonKey="payButton" loading={busy} onPressed={busy ? null : confirm}>
          {confirmOrderLabel(strings, (cents) => format.formatEuroCents(cents), cart, orderState)}
        </MainActionButton>
      )}
    />
  );
}
