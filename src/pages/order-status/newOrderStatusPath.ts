/** How the payment just run from a checkout ended, as the status page is told in its history entry. */
export type StatusPagePayment = "success" | "failure" | "pending";

/** The page of an order right after it was paid from a checkout: the thank-you and the order's status. */
export function newOrderStatusPath(orderId: string): string {
  return `/order/${encodeURIComponent(orderId)}/thank-you`;
}

/** The payment outcome a status page's history entry carries, or none for an entry without one. */
export function statusPagePaymentOf(historyState: unknown): StatusPagePayment | null {
  if (typeof historyState !== "object" || historyState === null) return null;
  const payment = (historyState as { payment?: unknown }).payment;
  return payment === "success" || payment === "failure" || payment === "pending" ? payment : null;
}
