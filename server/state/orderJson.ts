import type { JsonObject } from "./Json.ts";
import type { OrderClock } from "./OrderClock.ts";
import { orderStatusAt } from "./orderStatusAt.ts";
import type { StoredOrder } from "./ServerState.ts";

/** The order as the back end sends it now: the stored record with its status and payment state of this moment. */
export function orderJson(order: StoredOrder, clock: OrderClock): JsonObject {
  const orderType = String(order.record.order_type);
  const seeded = order.paidAt === null && !order.cancelled ? order.seededStatus : null;
  return {
    ...order.record,
    status: seeded ?? orderStatusAt({ orderType, paidAt: order.paidAt, cancelled: order.cancelled }, clock),
    paid: order.paymentState === "paid",
    payment_state: order.paymentState,
  };
}
