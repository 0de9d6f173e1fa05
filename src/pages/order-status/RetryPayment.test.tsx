/*
 * Checks the retry flow against a scripted payment and a recorded HTTP transport, so each test
 * decides how a payment ends and what the API answers. The cents arithmetic is tested directly on
 * retrySummary; the rest renders the button through open, which returns the cards passed to each
 * payment and a counter of order reads. The tests wait for elements and requests because the
 * queries and payments finish asynchronously.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { GiftCard } from "@/models/GiftCard";
import { Order } from "@/models/Order";
import { User } from "@/models/User";
import { RetryPaymentButton, retrySummary } from "@/pages/order-status/RetryPayment";
import { AsyncData } from "@/platform/container";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { PaymentNotifier, paymentProvider } from "@/state/payment/PaymentNotifier";
import type { PaymentStatus } from "@/state/payment/PaymentStatus";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

/**
 * The amount is a decimal string here, while card balances are in cents: "12.50" becomes 1250 in
 * the summaries below.
 */
const orderMap = { id: "o-1", gross_amount: "12.50", status: "open", payment_state: "rejected", items: [] };
const order = (fields: Record<string, unknown> = {}) => Order.fromMap({ ...orderMap, ...fields });
/**
 * The id's last two characters end the card number, so gc-05 gives 6001000000000005, which the
 * dialog test finds by its last four digits.
 */
const card = (id: string, balance: number) =>
  GiftCard.fromMap({
    id,
    card_number: `60010000000000${id.slice(-2)}`,
    balance,
    reserved_balance: 0,
    provider_status: 0,
    valid_before: "2099-01-01T00:00:00Z",
  });
const member = new User({ id: "u-1", email: "aino@example.com", phoneNumber: null, addresses: [] });

/** A payment that ends with the given outcomes in turn, recording the cards it was given. */
class ScriptedPayment extends PaymentNotifier {
  constructor(
    private readonly outcomes: PaymentStatus[],
    readonly paid: Array<readonly string[] | null>,
  ) {
    super();
  }

  override async pay(_order: Order, giftCards: readonly GiftCard[] | null = null): Promise<void> {
    // Null and an empty list are recorded differently, so a test can tell a payment without card
    // selection from one where no card was chosen.
    this.paid.push(giftCards === null ? null : giftCards.map((each) => each.id));
    // Outcomes are consumed from the front; once they run out, every further payment fails.
    this.state = new AsyncData<PaymentStatus | null>(this.outcomes.shift() ?? "failed");
  }
}

function open(
  shown: Order,
  { user = null as User | null, cards = [] as GiftCard[], outcomes = ["success"] as PaymentStatus[] } = {},
) {
  const paid: Array<readonly string[] | null> = [];
  const transport = new RecordingTransport((request): FakeReply => {
    const path = new URL(request.url).pathname.replace(/^\/api/, "");
    // The reply says paid, but the rendered button keeps the order given as its prop, so it stays
    // on screen after the read.
    if (path === "/orders/o-1") return { body: JSON.stringify({ ...orderMap, payment_state: "paid" }) };
    if (path === "/giftcards")
      return {
        body: JSON.stringify(
          cards.map((each) => ({
            id: each.id,
            card_number: each.cardNumber,
            balance: each.balance,
            reserved_balance: 0,
            provider_status: 0,
            valid_before: "2099-01-01T00:00:00Z",
          })),
        ),
      };
    return { status: 404, body: '{"errors":[{"detail":"Not found"}]}' };
  });
  // The payment override is a factory over shared arrays: a notifier built after an invalidation
  // goes on with the remaining outcomes and adds to the same record.
  renderWidget(<RetryPaymentButton order={shown} />, {
    overrides: [
      currentUserProvider.overrideWithValue(user),
      paymentProvider.overrideWith(() => new ScriptedPayment(outcomes, paid)),
      recordingApiOverride(transport),
    ],
  });
  const orderReads = () =>
    transport.requests.filter((request) => new URL(request.url).pathname === "/api/orders/o-1").length;
  return { paid, orderReads };
}

describe("retrying a payment", () => {
  // Amounts are in cents. The 20 € card covers more than the order, so 1250 of its 2000 is used
  // and the total stops at 0.
  it.each([
    ["a 5 € card", [card("gc-05", 500)], { products: 1250, used: 500, total: 750 }],
    ["a 20 € card", [card("gc-20", 2000)], { products: 1250, used: 1250, total: 0 }],
    ["no card", [], { products: 1250, used: 0, total: 1250 }],
  ])("sums up what is left with %s", (_case, cards, summary) => {
    expect(retrySummary(order(), cards)).toEqual(summary);
  });

  it("offers no retry for a cancelled order", () => {
    open(order({ status: "cancelled" }));
    expect(screen.queryByRole("button", { name: "Retry payment" })).toBeNull();
  });

  it("pays at once without gift cards, then reads the order again", async () => {
    const { paid, orderReads } = open(order());
    const retry = await screen.findByRole("button", { name: "Retry payment" });
    // The button's own query reads the order on mount. Waiting for that first read keeps it from
    // being counted as the one that follows the payment.
    await waitFor(() => expect(orderReads()).toBe(1));
    const before = orderReads();
    await userEvent.click(retry);
    await waitFor(() => expect(orderReads()).toBe(before + 1));
    expect(paid).toEqual([null]);
  });

  it("lets a member with cards choose them, shows Order failed on a failure, and closes once paid", async () => {
    const { paid } = open(order(), {
      user: member,
      cards: [card("gc-05", 500), card("gc-20", 2000)],
      outcomes: ["failed", "success"],
    });
    await userEvent.click(await screen.findByRole("button", { name: "Retry payment" }));
    const dialog = await screen.findByRole("dialog", { name: /pay order/i });
    await userEvent.click(within(dialog).getByRole("checkbox", { name: /0005.*5\.00/ }));
    expect(within(dialog).getByText("-€5.00")).toBeTruthy();
    // 12.50 less the 5.00 card leaves 7.50.
    expect(within(dialog).getByText("€7.50")).toBeTruthy();

    await userEvent.click(within(dialog).getByRole("button", { name: /pay order/i }));
    const failed = await screen.findByRole("dialog", { name: /order failed/i });
    await userEvent.click(within(failed).getByRole("button", { name: "Close" }));
    // The retry dialog stayed open under the failure dialog with its selection intact, so paying
    // again sends the same card, as the two equal records below show.
    await userEvent.click(
      within(screen.getByRole("dialog", { name: /pay order/i })).getByRole("button", { name: /pay order/i }),
    );
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(paid).toEqual([["gc-05"], ["gc-05"]]);
    act(() => {});
  });
});
