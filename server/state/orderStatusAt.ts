import type { OrderClock } from "./OrderClock.ts";

/** The statuses a paid order passes, by order type; the last one is final. */
const progressions: Record<string, readonly string[]> = {
  home_delivery: ["received", "accepted", "prepared", "inDelivery", "delivered", "completed"],
  "ulmora-giftcard": ["completed"],
};
const defaultProgression = ["received", "accepted", "prepared", "ready", "completed"];

/** The status of an order: "new" until paid, then one step further each `stepSeconds` since payment. */
export function orderStatusAt(
  order: { orderType: string; paidAt: Date | null; cancelled: boolean },
  clock: OrderClock,
): string {
  if (order.cancelled) return "cancelled";
  if (!order.paidAt) return "new";
  const steps = progressions[order.orderType] ?? defaultProgression;
  const elapsed = (clock.now().getTime() - order.paidAt.getTime()) / 1000;
  const index = Math.max(0, Math.floor(elapsed / Math.max(clock.stepSeconds, 0.001)));
  return steps[Math.min(index, steps.length - 1)];
}
