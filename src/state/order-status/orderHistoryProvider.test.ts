/*
 * Checks the order history at two levels: the visibleOrders filter on its own, and
 * orderHistoryProvider, which applies it to the orders fetched for the signed-in guest. Both use
 * the same fixed moment and the same orders, so the ids expected from the provider match those of
 * the filter's last-day case. The provider tests differ in the user and the reply, and where a
 * request is made they wait for it before reading the history.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/api/Api";
import { Flavor } from "@/config/Flavor";
import { Order } from "@/models/Order";
import { User } from "@/models/User";
import { MemoryClock } from "@/platform/clock/memory";
import type { AsyncValue } from "@/platform/container";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import {
  type OrderHistoryState,
  orderHistoryProvider,
  visibleOrders,
} from "@/state/order-status/orderHistoryProvider";
import { apiTestSetup } from "@/testing/apiTestSetup";

/**
 * Month 11 is December, so now is noon on 22 December and the last day begins at noon on the 21st.
 */
const now = new Date(2026, 11, 22, 12, 0);
const order = (id: string, status: string, paymentState: string, date: string | null, time: string | null) =>
  Order.fromMap({ id, gross_amount: "9.90", status, payment_state: paymentState, date, time });

/**
 * Each id names the case its order stands for; the malformed one has a day-first date, which does
 * not parse as a scheduled time.
 */
const orders = [
  order("yesterday-exactly", "ready", "paid", "2026-12-21", "12:00"),
  order("yesterday-later", "cancelled", "rejected", "2026-12-21", "12:01"),
  order("open-unpaid", "ready", "offered", "2026-12-10", "10:00"),
  order("tomorrow", "new", "paid", "2026-12-23", "09:00"),
  order("undated", "completed", "paid", null, null),
  order("malformed", "ready", "paid", "22.12.2026", "12:00"),
];

describe("the order history's visible orders", () => {
  // In the last-day case 21 December 12:00 equals the threshold and drops out, 12:01 stays even
  // though cancelled, and tomorrow stays as there is no upper limit. The open-orders case never
  // looks at the date, so the malformed order is listed there and the cancelled and completed ones
  // are not.
  it.each([
    [
      "the last day, strictly after now minus 24 h, in a 24-hour edition",
      true,
      ["yesterday-later", "tomorrow"],
    ],
    [
      "the open orders, paid or not, in the venue edition",
      false,
      ["yesterday-exactly", "open-unpaid", "tomorrow", "malformed"],
    ],
  ])("lists %s", (_case, recent, ids) => {
    expect(visibleOrders(orders, recent, now).map((each) => each.id)).toEqual(ids);
  });
});

const member = new User({ id: "u-1", email: "aino@example.com", phoneNumber: null, addresses: [] });

function setUp(flavor: Flavor, user: User | null, reply: { status: number; body: string }) {
  const { container, transport } = apiTestSetup(
    flavor,
    [clockProvider.overrideWithValue(new MemoryClock(now)), currentUserProvider.overrideWith(() => user)],
    () => reply,
  );
  const states: AsyncValue<OrderHistoryState>[] = [];
  // The provider is auto-disposed, so this listener keeps it alive between the awaits and reads of
  // a test.
  container.listen(orderHistoryProvider, (_, next) => states.push(next), { fireImmediately: true });
  return { container, transport, states };
}

const reply = { status: 200, body: JSON.stringify({ items: orders.map((each) => each.toMap()) }) };

describe("orderHistoryProvider", () => {
  it("is empty without a signed-in guest, and asks for nothing", () => {
    // With no user the provider returns before it watches the orders, hence no request. The empty
    // history also has recentOrdersOnly false, although this flavor's rule is the last day, as the
    // next test shows.
    const { container, transport } = setUp(Flavor.quillan, null, reply);
    const state = container.read(orderHistoryProvider);
    expect(state.kind === "data" && state.value.visibleOrders).toEqual([]);
    expect(state.kind === "data" && state.value.recentOrdersOnly).toBe(false);
    expect(transport.requests).toEqual([]);
  });

  it("gives the member's history by the edition's rule", async () => {
    const { container } = setUp(Flavor.quillan, member, reply);
    // Until the orders arrive the provider gives a loading value, so the test waits for them
    // first.
    await container.read(api.orders().future);
    const state = container.read(orderHistoryProvider);
    expect(state.kind).toBe("data");
    if (state.kind === "data") {
      expect(state.value.visibleOrders.map((each) => each.id)).toEqual(["yesterday-later", "tomorrow"]);
      expect(state.value.recentOrdersOnly).toBe(true);
    }
  });

  it("carries a failed read as an error, never as an empty history", async () => {
    const { container } = setUp(Flavor.quillan, member, {
      status: 500,
      body: '{"errors":[{"detail":"Down"}]}',
    });
    // The rejection is expected here; uncaught, it would end the test before the history's own
    // state is checked.
    await container.read(api.orders().future).catch(() => undefined);
    expect(container.read(orderHistoryProvider).kind).toBe("error");
  });
});
