/*
 * Runs `placeOrderAndPay` against a provider container whose payment, analytics and user are
 * replaced, and checks which steps each payment outcome leads to. `run` builds the container, host
 * and order model for one case, runs the flow to its end and returns what was recorded. The fakes
 * append to arrays local to that run, so one case's records do not mix with another's. Dialogs,
 * status pages and the model's paid check and cancellation share the single `calls` list, which
 * lets a test assert their relative order as well as their presence.
 */
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import type { Analytics } from "@/integrations/analytics/Analytics";
import type { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import type { GiftCard as GiftCardType } from "@/models/GiftCard";
import { GiftCard } from "@/models/GiftCard";
import { Order } from "@/models/Order";
import type { OrderRequestBody } from "@/models/OrderRequestBody";
import { VelmarBrand } from "@/models/VelmarBrand";
import {
  type OrderFlowModel,
  type PaymentPageAccess,
  type PaymentPageHost,
  placeOrderAndPay,
} from "@/pages/cart/PaymentPageMixin";
import { AsyncData, AsyncError, type ProviderBase } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { CartState } from "@/state/cart/CartState";
import { OrderFailedError } from "@/state/order/OrderFailedError";
import { orderStateOf, ormondBrand } from "@/state/order/orderTestData";
import { paidCartProvider } from "@/state/order-status/paidCartProvider";
import { PaymentNotifier, paymentProvider } from "@/state/payment/PaymentNotifier";
import type { PaymentStatus } from "@/state/payment/PaymentStatus";
import { apiTestSetup } from "@/testing/apiTestSetup";
import { recordedReports } from "@/testing/recordedReports";

const order = Order.fromJson(JSON.stringify({ id: "o-1", gross_amount: "9.90", status: "new" }));
const card = GiftCard.fromMap({
  id: "gc-1",
  balance: 500,
  reserved_balance: 0,
  provider_status: 0,
  valid_before: "2099-01-01T00:00:00Z",
});
/**
 * Holds a gift card but no items. The tests compare against this same object, both for the cards
 * passed to the payment and for the cart kept after paying.
 */
const cart = new CartState({ giftCards: [card] });

/** A payment whose outcome is fixed; it records what it was asked to pay. */
class ScriptedPayment extends PaymentNotifier {
  /**
   * `paid` is the array owned by `run`, so a push made here can be read there after the flow has
   * ended.
   */
  constructor(
    private readonly outcome: PaymentStatus | null,
    private readonly paid: Array<{ orderId: string; cards: readonly GiftCardType[] | null }>,
  ) {
    super();
  }

  /**
   * The method returns nothing: the flow learns the outcome from the notifier's state, so setting
   * the state before the promise resolves is what makes `outcome` reach its switch.
   */
  override async pay(paidOrder: Order, giftCards: readonly GiftCardType[] | null = null): Promise<void> {
    this.paid.push({ orderId: paidOrder.id, cards: giftCards });
    this.state = new AsyncData<PaymentStatus | null>(this.outcome);
  }
}

interface Run {
  /**
   * Leaving this out means "success", while an explicit null stays null, because a destructuring
   * default replaces undefined alone. The case of a missing payment status depends on that
   * difference.
   */
  readonly payment?: PaymentStatus | null;
  /**
   * "refused" gives an `OrderFailedError` carrying two messages, "broken" a plain `Error` carrying
   * none the flow would show; "data" lets the order through to the payment.
   */
  readonly placed?: "data" | "refused" | "broken";
  readonly paidMeanwhile?: boolean;
  readonly flavor?: Flavor;
  readonly mounted?: boolean;
  readonly brand?: VelmarBrand | null;
}

const reports = recordedReports(Flavor.quillan);

async function run({
  payment = "success",
  placed = "data",
  paidMeanwhile = false,
  flavor = Flavor.quillan,
  mounted = true,
  brand = null,
}: Run = {}) {
  const paid: Array<{ orderId: string; cards: readonly GiftCardType[] | null }> = [];
  const logged: string[] = [];
  const purchases: string[] = [];
  const analytics = {
    // The push happens as soon as the function is called, so the name is in `logged` even though
    // the flow does not await its analytics calls. An event without a Google Analytics part is
    // recorded as an empty string.
    log: async (event: AnalyticsEvent) => void logged.push(event.googleAnalyticsEvent?.name ?? ""),
    logPurchase: async (_cart: CartState, purchased: Order) => void purchases.push(purchased.id),
  } as unknown as Analytics;
  // The payment override is a factory: when the flow invalidates `paymentProvider`, the next read
  // builds a new `ScriptedPayment` without the old outcome, yet still tied to the same `paid`
  // array.
  const { container, transport } = apiTestSetup(flavor, [
    paymentProvider.overrideWith(() => new ScriptedPayment(payment, paid)),
    analyticsProvider.overrideWith(() => analytics),
    currentUserProvider.overrideWith(() => null),
  ]);
  const invalidated: string[] = [];
  const access: PaymentPageAccess = {
    read: (p) => container.read(p),
    listen: (p, listener) => container.listen(p, listener),
    // Notes the provider's name and then passes the call on, so a test can check the order of the
    // resets by name and also see their real effect in the container.
    invalidate: (p: ProviderBase<unknown>) => {
      invalidated.push(String(p));
      container.invalidate(p);
    },
  };
  const orderState = orderStateOf("takeaway", { brand });
  const calls: string[] = [];
  const host: PaymentPageHost = {
    access,
    // Written as JSON so that the general text, which is an empty list, shows up as "dialog []"
    // and stays distinct from a dialog with messages.
    showOrderFailedDialog: (messages) => void calls.push(`dialog ${JSON.stringify(messages)}`),
    // The answer is fixed for the whole run. The flow first asks after the payment, so false from
    // the start plays a page that closed while the guest was paying.
    isMounted: () => mounted,
    openStatusPage: async (orderId, result) => void calls.push(`status page ${orderId} ${result}`),
  };
  const model: OrderFlowModel = {
    // A failure is returned as an `AsyncError`, not thrown, because the flow branches on the
    // `kind` of the result; a thrown error would leave `placeOrderAndPay` before its dialog step.
    placeOrder: async () => {
      if (placed === "data") return new AsyncData(order);
      const error =
        placed === "refused"
          ? new OrderFailedError({} as OrderRequestBody, ["Sold out", "Closed"], null, orderState)
          : new Error("x");
      return new AsyncError(error);
    },
    isOrderPaid: async () => {
      calls.push("is paid?");
      return paidMeanwhile;
    },
    cancelOrder: async () => {
      calls.push("cancel");
      return new AsyncData(order);
    },
  };
  const outcome = await placeOrderAndPay(host, model, orderState, cart);
  // The flow starts the refresh of the orders without awaiting it, so the sent requests are
  // searched for its path here rather than a result being checked.
  const ordersFetched = transport.requests.some((request) => new URL(request.url).pathname === "/api/orders");
  return { outcome, paid, logged, purchases, invalidated, calls, container, ordersFetched };
}

/**
 * Listed in the order in which the flow invalidates them. The tests compare the first four entries
 * exactly, since the loyalty, voucher and gift card resets come after these; moving a reset in the
 * flow means moving it here too.
 */
const siteReset = [
  "paymentProvider",
  "orderProvider(s-1)",
  "orderUpdateModelProvider(s-1)",
  "cartProvider(s-1)",
];

describe("placeOrderAndPay", () => {
  // The first column only fills the `%s` in the test's name, which is why the callback ignores it.
  it.each([
    ["the server's messages, one per line", "refused", ["Sold out", "Closed"]],
    ["the general text when the order was not sent", "broken", []],
  ] as const)("shows a refused order with %s and touches nothing", async (_, placed, messages) => {
    const result = await run({ placed });
    expect(result.outcome).toBe("orderFailed");
    expect(result.calls).toEqual([`dialog ${JSON.stringify(messages)}`]);
    expect(result.paid).toEqual([]);
    expect(result.invalidated).toEqual([]);
    expect(result.logged).toEqual([]);
  });

  it("pays with the cart's gift cards, starts the site afresh, logs the purchase and opens the page", async () => {
    const result = await run();
    expect(result.outcome).toBe("paid");
    expect(result.paid).toEqual([{ orderId: "o-1", cards: [card] }]);
    // The four site providers are compared by exact name and order, the API providers just by a
    // part of their name, so those may change their arguments or order without breaking this test.
    expect(result.invalidated.slice(0, 4)).toEqual(siteReset);
    expect(result.invalidated.some((name) => name.includes("/vouchers"))).toBe(true);
    expect(result.invalidated.some((name) => name.includes("/giftcards"))).toBe(true);
    expect(result.logged).toEqual(["order_paid"]);
    expect(result.purchases).toEqual(["o-1"]);
    expect(result.calls).toEqual(["status page o-1 success"]);
    expect(result.ordersFetched).toBe(true);
    // The payment had ended as "success", so null here shows that the invalidation really
    // discarded the old state and a next order would not start from it.
    expect(result.container.read(paymentProvider).valueOrNull).toBeNull();
  });

  // Both values land in the switch's default branch. They differ in the logged text: a status gets
  // the prefix "PaymentStatus.", a missing one is written as plain "null".
  it.each([
    ["failed", "PaymentStatus.failed"],
    [null, "null"],
  ] as const)(
    "a %s payment is no purchase: the unpaid order's page opens under the dialog",
    async (payment, text) => {
      const result = await run({ payment });
      expect(result.outcome).toBe("paymentFailed");
      expect(result.invalidated.slice(0, 4)).toEqual(siteReset);
      expect(result.logged).toEqual([]);
      expect(result.purchases).toEqual([]);
      // The order matters: the flow awaits the status page before it shows the dialog, so the
      // dialog ends up on top of that page.
      expect(result.calls).toEqual(["status page o-1 failure", "dialog []"]);
      expect(reports.reporting.breadcrumbs).toContainEqual({
        message: `The payment failed for the order o-1 with paymentStatus: ${text}`,
        level: "error",
      });
    },
  );

  it("cancels an unpaid order when the guest closed the payment, and stays on the page", async () => {
    const result = await run({ payment: "cancelled" });
    expect(result.outcome).toBe("cancelled");
    // The paid check has to come before the cancellation, otherwise an order that was paid after
    // all would be cancelled.
    expect(result.calls).toEqual(["is paid?", "cancel"]);
    expect(result.invalidated).toEqual([]);
    expect(result.logged).toEqual([]);
  });

  it("goes on as paid when a cancelled payment's order turns out paid", async () => {
    const result = await run({ payment: "cancelled", paidMeanwhile: true });
    expect(result.outcome).toBe("paid");
    // With `paidMeanwhile` true, "cancel" is missing from the list and the flow continues on the
    // same path as "success", including the reset and the purchase log.
    expect(result.calls).toEqual(["is paid?", "status page o-1 success"]);
    expect(result.logged).toEqual(["order_paid"]);
  });

  it("opens the page of a pending payment without clearing or logging anything", async () => {
    const result = await run({ payment: "pending" });
    expect(result.outcome).toBe("pending");
    expect(result.calls).toEqual(["status page o-1 pending"]);
    expect(result.invalidated).toEqual([]);
    expect(result.logged).toEqual([]);
    expect(result.purchases).toEqual([]);
  });

  it("does nothing more while the payment needs a further step", async () => {
    const result = await run({ payment: "needsAdditionalAction" });
    expect(result.outcome).toBe("needsAdditionalAction");
    expect(result.calls).toEqual([]);
    // Nothing may be reset at this point, as the payment is still under way and its state and the
    // cart remain in use.
    expect(result.invalidated).toEqual([]);
  });

  it("still resets and logs when the page closed during the payment, but opens nothing", async () => {
    const result = await run({ mounted: false });
    expect(result.calls).toEqual([]);
    // The reset and the logging stand outside the flow's `isMounted` check, so a closed page loses
    // the status page but does not keep a paid cart.
    expect(result.invalidated.slice(0, 4)).toEqual(siteReset);
    expect(result.logged).toEqual(["order_paid"]);
  });

  it("keeps the paid cart for the Sarvik status page only", async () => {
    const sarvik = await run({ flavor: Flavor.sarvik });
    // `toBe` asks for the very same cart object, which proves that it was handed over as it was
    // before the site's own cart got invalidated.
    expect(sarvik.container.read(paidCartProvider("o-1"))).toBe(cart);
    const quillan = await run();
    expect(quillan.container.read(paidCartProvider("o-1"))).toBeNull();
  });

  it("reloads the brand's vouchers and loyalty points for a brand with an id", async () => {
    const result = await run({ brand: VelmarBrand.fromMap(ormondBrand) });
    // With a brand the flow invalidates that brand's vouchers in place of the general ones, so the
    // provider's name must carry the brand's id, 7, as well as the path.
    expect(result.invalidated.some((name) => name.includes("/vouchers") && name.includes("7"))).toBe(true);
    expect(result.invalidated.some((name) => name.includes("/loyalty"))).toBe(true);
  });
});
