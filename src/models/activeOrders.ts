import type { Order } from "@/models/Order";

const msPerMinute = 60_000;

/** A paid order that is still pending or under way. */
export function isOpenOrder(order: Order): boolean {
  return (order.isActive || order.isPending) && order.isPaid;
}

/**
 * Whether an order still belongs on the active-order banner: one without a scheduled time always does;
 * otherwise until 30 whole minutes after its scheduled time.
 */
export function isWithin30MinutesOfNow(order: Order, now: Date): boolean {
  const scheduled = order.scheduledDateTime;
  if (scheduled === null) return true;
  const minutes = Math.trunc((scheduled.getTime() - now.getTime()) / msPerMinute);
  return minutes >= 0 || -minutes < 31;
}

/** The open orders of a list that are not long past their time, in list order. */
export function activeOrders(orders: readonly Order[], now: Date): Order[] {
  return orders.filter((order) => isOpenOrder(order) && isWithin30MinutesOfNow(order, now));
}
