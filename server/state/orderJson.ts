import type { JsonObject } from "./Json.ts";
import type { OrderClock } from "./OrderClock.ts";
import { orderStatusAt } from "./orderStatusAt.ts";
import type { StoredOrder } from "./ServerState.ts";

// Statuses in which the back office has not numbered the order yet.
const waitingForNumber: ReadonlySet<string> = new Set(["new", "received"]);

/**
 * The order as the back end sends it now: the stored record with its status, payment state and
 * back-office number of this moment.
 */
export function orderJson(order: StoredOrder, clock: OrderClock): JsonObject {
  const orderType = String(order.record.order_type);
  const seeded = order.paidAt === null && !order.cancelled ? order.seededStatus : null;
  const status =
    seeded ?? orderStatusAt({ orderType, paidAt: order.paidAt, cancelled: order.cancelled }, clock);
  return {
    ...order.record,
    // The back office numbers a paid order once the restaurant has accepted it.
    coba_order_number:
      seeded !== null || !waitingForNumber.has(status) ? order.record.coba_order_number : null,
    status,
    paid: order.paymentState === "paid",
    payment_state: order.paymentState,
  };
}
