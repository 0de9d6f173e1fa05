import { api } from "@/api/Api";
import { Meta } from "@/models/Meta";
import type { Order } from "@/models/Order";
import { Orders } from "@/models/Orders";
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue, provider } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { nowProvider } from "@/providers/nowProvider";

const lastDayMs = 86_400_000;

/** The guest's orders and those of them that the history lists. */
export class OrderHistoryState {
  constructor(
    readonly orders: Orders,
    /** The orders the edition's rule keeps, in the reply's order. */
    readonly visibleOrders: readonly Order[],
    /** Whether the edition lists the last day's orders (else the open ones). */
    readonly recentOrdersOnly: boolean,
  ) {}

  static readonly empty = new OrderHistoryState(new Orders([], new Meta(null, null, null, null)), [], false);
}

/** A scheduled time that does not parse counts as none: such an order is in no day's list. */
export function scheduledOrNull(order: Order): Date | null {
  try {
    return order.scheduledDateTime;
  } catch {
    return null;
  }
}

/** The orders a history lists: those scheduled within the last day, or the open ones. */
export function visibleOrders(orders: readonly Order[], recentOrdersOnly: boolean, now: Date): Order[] {
  if (!recentOrdersOnly) return orders.filter((order) => order.isActive || order.isPending);
  const threshold = now.getTime() - lastDayMs;
  return orders.filter((order) => {
    const scheduled = scheduledOrNull(order);
    return scheduled !== null && scheduled.getTime() > threshold;
  });
}

/**
 * The signed-in guest's order history. Nobody signed in: the empty history. A failed read of the
 * orders is an error, never an empty history: a guest who just paid must not be told there are no
 * orders. A reload keeps the previous history as data. Watching it keeps the orders' minute refresh.
 */
export const orderHistoryProvider = provider<AsyncValue<OrderHistoryState>>(
  (ref) => {
    if (ref.watch(currentUserProvider) === null) return new AsyncData(OrderHistoryState.empty);
    const orders = ref.watch(api.orders());
    const recent = ref.watch(flavorConfigProvider).orderHistoryShowsLastDay;
    const now = recent ? ref.watch(nowProvider) : new Date(0);
    const state = (reply: Orders) =>
      new OrderHistoryState(reply, visibleOrders(reply.items, recent, now), recent);
    if (orders.kind === "error") return new AsyncError(orders.error, orders.stack);
    const value = orders.valueOrNull;
    if (value === null || value === undefined) return new AsyncLoading();
    return new AsyncData(state(value));
  },
  { name: "orderHistoryProvider", autoDispose: true },
);
