import { useCallback, useMemo } from "react";
import { api } from "@/api/Api";
import type { ProviderAccess } from "@/api/writeCalls";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { OrderPaidEvent } from "@/integrations/analytics/events/OrderPaidEvent";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import type { Order } from "@/models/Order";
import { showOrderFailedDialog } from "@/pages/cart/showOrderFailedDialog";
import { newOrderStatusPath, type StatusPagePayment } from "@/pages/order-status/newOrderStatusPath";
import { openAboveFirst } from "@/pages/order-status/openAboveFirst";
import { type ProviderBase, type Subscription, useContainer } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import type { CartState } from "@/state/cart/CartState";
import { cartProvider } from "@/state/cart/cartProvider";
import { refreshLoyaltyForBrand } from "@/state/loyalty/refreshLoyaltyForBrand";
import { OrderFailedError } from "@/state/order/OrderFailedError";
import type { OrderState } from "@/state/order/OrderState";
import type { OrderUpdateModel } from "@/state/order/OrderUpdateModel";
import { orderProvider } from "@/state/order/orderProvider";
import { orderUpdateModelProvider } from "@/state/order/orderUpdateModelProvider";
import { paidCartProvider } from "@/state/order-status/paidCartProvider";
import { paymentProvider } from "@/state/payment/PaymentNotifier";
import type { PaymentStatus } from "@/state/payment/PaymentStatus";
import { useMountedRef } from "@/widgets/hooks/useMountedRef";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** What the order-and-pay flow needs of the page that runs it. */
export interface PaymentPageHost {
  /** The page's provider container. */
  readonly access: PaymentPageAccess;
  /** Shows "Order failed" with one line per message, or the general text when there are none. */
  showOrderFailedDialog(messages: readonly string[]): void;
  /** Whether the page is still shown; a page closed during the flow opens nothing at its end. */
  isMounted(): boolean;
  /**
   * Leaves the checkout for the status page of the order, keeping the first page underneath;
   * resolves once the status page is shown.
   */
  openStatusPage(orderId: string, payment: StatusPagePayment): Promise<void>;
}

/** The container as the flow uses it: it holds the payment's outcome while it reads it. */
export interface PaymentPageAccess extends ProviderAccess {
  listen<T>(p: ProviderBase<T>, listener: () => void): Subscription<T>;
}

/** The part of the site's order form that the flow uses. */
export type OrderFlowModel = Pick<OrderUpdateModel, "placeOrder" | "isOrderPaid" | "cancelOrder">;

/** How an order-and-pay run ended, for the page's own reaction (the dialogs and pages are shown already). */
export type OrderAndPayOutcome =
  "orderFailed" | "cancelled" | "needsAdditionalAction" | "pending" | "paid" | "paymentFailed";

/**
 * Places the site's order, pays it with the cart's gift cards and, once it is paid (or the payment
 * failed), starts the site's ordering afresh and shows the order's status page. A refused order shows
 * "Order failed" and changes nothing; a payment the guest cancelled cancels the unpaid order and
 * leaves the guest on the page; a pending payment opens the status page and clears nothing, since the
 * back end confirms it later.
 */
export async function placeOrderAndPay(
  host: PaymentPageHost,
  model: OrderFlowModel,
  orderState: OrderState,
  cart: CartState,
): Promise<OrderAndPayOutcome> {
  const { access } = host;
  const placed = await model.placeOrder(orderState);
  if (placed.kind === "error") {
    host.showOrderFailedDialog(placed.error instanceof OrderFailedError ? placed.error.errors : []);
    return "orderFailed";
  }
  const order = placed.value;
  // The outcome must outlive the payment even on a page that does not watch it.
  const payment = access.listen(paymentProvider, () => {});
  let status: PaymentStatus | null;
  try {
    await access.read(paymentProvider.notifier).pay(order, cart.giftCards);
    status = payment.read().valueOrNull ?? null;
  } finally {
    payment.close();
  }
  void access.read(api.orders().notifier).refresh();

  let outcome: OrderAndPayOutcome;
  switch (status) {
    case "needsAdditionalAction":
      return "needsAdditionalAction";
    case "pending":
      if (host.isMounted()) await host.openStatusPage(order.id, "pending");
      return "pending";
    case "cancelled":
      if (!(await model.isOrderPaid(order))) {
        await model.cancelOrder(order);
        return "cancelled";
      }
      outcome = "paid";
      break;
    case "success":
      outcome = "paid";
      break;
    default:
      ErrorReporting.logMessage(
        `The payment failed for the order ${order.id} with paymentStatus: ${status === null ? "null" : `PaymentStatus.${status}`}`,
        "error",
      );
      outcome = "paymentFailed";
  }

  startOrderingAfresh(access, orderState);
  if (outcome === "paid") logPaidOrder(access, order, orderState, cart);
  if (host.isMounted()) {
    if (access.read(appBrandStateProvider).appBrand.name === "sarvik") {
      access.read(paidCartProvider(order.id).notifier).state = cart;
    }
    await host.openStatusPage(order.id, outcome === "paid" ? "success" : "failure");
  }
  // Shown above the status page, which then offers to pay the order again.
  if (outcome === "paymentFailed") host.showOrderFailedDialog([]);
  return outcome;
}

/** The site's cart, form and order state start empty; its order settings stay as they are. */
function startOrderingAfresh(access: ProviderAccess, orderState: OrderState): void {
  const { siteId, brand } = orderState;
  access.invalidate(paymentProvider);
  access.invalidate(orderProvider(siteId));
  access.invalidate(orderUpdateModelProvider(siteId));
  access.invalidate(cartProvider(siteId));
  refreshLoyaltyForBrand(access, brand);
  access.invalidate(brand === null ? api.vouchers : api.brandVouchers(brand.id));
  access.invalidate(api.giftCards);
}

/** "order_paid" and the purchase: only for a paid order, never for a failed or missing payment. */
function logPaidOrder(access: ProviderAccess, order: Order, orderState: OrderState, cart: CartState): void {
  const analytics = access.read(analyticsProvider);
  void analytics.log(new OrderPaidEvent(order, orderState.brand));
  void analytics.logPurchase(cart, order, access.read(currentUserProvider));
}

/** The order-and-pay flow of a checkout page, bound to the page. */
export interface PaymentPage {
  placeOrderAndPay(
    model: OrderFlowModel,
    orderState: OrderState,
    cart: CartState,
  ): Promise<OrderAndPayOutcome>;
  showOrderFailedDialog(messages: readonly string[]): void;
}

/**
 * The order-and-pay flow for a checkout page: call `placeOrderAndPay` from the pay button once the
 * page's form is valid. Wrap the page in `PaymentOverlay` so that nothing reacts while it pays.
 */
export function usePaymentPage(): PaymentPage {
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const navigate = useNavigate();
  const mounted = useMountedRef();
  const showDialog = useCallback(
    (messages: readonly string[]) => showOrderFailedDialog(overlays, messages),
    [overlays],
  );
  return useMemo(() => {
    const host: PaymentPageHost = {
      access: container,
      showOrderFailedDialog: showDialog,
      isMounted: () => mounted.current,
      openStatusPage: async (orderId, payment) => {
        // The checkout may be an overlay above the menu: every overlay goes, then every page above
        // the first one.
        await overlays.closeAll();
        await openAboveFirst((path) => navigate(path, { state: { payment } }), newOrderStatusPath(orderId));
      },
    };
    return {
      placeOrderAndPay: (model, orderState, cart) => placeOrderAndPay(host, model, orderState, cart),
      showOrderFailedDialog: showDialog,
    };
  }, [container, overlays, navigate, showDialog, mounted.current]);
}
