import { family, stateProvider } from "@/platform/container";
import type { CartState } from "@/state/cart/CartState";

/**
 * The cart an order was paid with, by order id, kept for the run: the Sarvik status page matches
 * its lines to the order's. None for an order paid elsewhere.
 */
export const paidCartProvider = family((orderId: string) =>
  stateProvider<CartState | null>(() => null, { name: `paidCartProvider(${orderId})` }),
);
