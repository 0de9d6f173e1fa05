import { localDate, localDateTime, localTime } from "./localDateTime.ts";
import type { StoredOrder } from "./ServerState.ts";

/** The regular guest of the seed whose history is long: a year of orders. */
export const regularId = "u-regular";

/** How many orders the regular guest has unless the server is told otherwise. */
export const regularOrderCount = 300;

/** Past orders as a year of visits leaves them: most completed, some cancelled, declined or archived. */
const outcomes = [
  { status: "completed", payment_state: "paid" },
  { status: "completed", payment_state: "paid" },
  { status: "paidHistory", payment_state: "paid" },
  { status: "completed", payment_state: "paid" },
  { status: "cancelled", payment_state: "rejected" },
  { status: "declined", payment_state: "refunded" },
] as const;

/**
 * `count` past orders of the regular guest, newest last, spread evenly over the year before `now`:
 * copies of the seed's orders `templates` (take-away and eat-in) with their own ids, times and
 * outcomes, and one to four items each.
 */
export function regularHistory(templates: readonly StoredOrder[], count: number, now: Date): StoredOrder[] {
  const step = (365 * 86_400_000) / Math.max(count, 1);
  const orders: StoredOrder[] = [];
  for (let index = 0; index < count; index++) {
    const template = templates[index % templates.length];
    const outcome = outcomes[index % outcomes.length];
    const moment = new Date(now.getTime() - (count - index) * step);
    const items = Array.isArray(template.record.items) ? template.record.items : [];
    orders.push({
      ...template,
      userId: regularId,
      guestKey: null,
      paymentState: outcome.payment_state,
      seededStatus: outcome.status,
      record: {
        ...structuredClone(template.record),
        ...outcome,
        id: `h-${String(index + 1).padStart(4, "0")}`,
        sicom_order_number: String(2000 + index),
        date: localDate(moment),
        time: localTime(moment),
        created_at: localDateTime(new Date(moment.getTime() - 20 * 60_000)),
        items: structuredClone(items.slice(0, 1 + ((index % Math.max(items.length, 1)) % 4))),
        paid: outcome.payment_state === "paid",
      },
    });
  }
  return orders;
}
