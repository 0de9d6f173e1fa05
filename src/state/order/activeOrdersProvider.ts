import { ordersEndpoint } from "@/api/homeEndpoints";
import { activeOrders } from "@/models/activeOrders";
import type { Order } from "@/models/Order";
import { provider } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { nowProvider } from "@/providers/nowProvider";

/**
 * The signed-in guest's paid orders that are under way, or no more than 30 minutes past their time,
 * for the banners of the homes; null while they load, after a failure and while nobody is signed in
 * (the order list is the account's).
 */
export const activeOrdersProvider = provider<Order[] | null>(
  (ref) => {
    if (ref.watch(currentUserProvider) === null) return null;
    const orders = ref.watch(ordersEndpoint()).valueOrNull;
    return orders ? activeOrders(orders.items, ref.watch(nowProvider)) : null;
  },
  { name: "activeOrdersProvider", autoDispose: true },
);
