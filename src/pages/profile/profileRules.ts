import type { Order } from "@/models/Order";
import type { User } from "@/models/User";
import { scheduledOrNull } from "@/state/order-status/orderHistoryProvider";

/**
 * The name the profile greets with: the user's name unless it is blank or looks like an e-mail
 * address (accounts made from an e-mail sign-in may carry the address as their name).
 */
export function greetingName(user: User | null): string | null {
  const name = user?.name ?? null;
  if (name === null || name.trim() === "" || name.includes("@")) return null;
  return name;
}

/**
 * The profile's recent orders, newest first: by scheduled date and time, an order without one
 * counting as `now`; orders at the same moment keep the reverse of their order in the reply.
 */
export function recentOrdersNewestFirst(orders: readonly Order[], now: Date): Order[] {
  const at = (order: Order) => (scheduledOrNull(order) ?? now).getTime();
  return [...orders].sort((a, b) => at(a) - at(b)).reverse();
}
