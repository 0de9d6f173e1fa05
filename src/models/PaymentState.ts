import { defineEnum } from "@/models/defineEnum";

/** The payment state of an order, sent by its member name; `unknown` for any other text or none. */
export const PaymentState = defineEnum("PaymentState", {
  offered: "offered",
  paid: "paid",
  // Taken by the payment provider and waiting for its confirmation.
  pending: "pending",
  rejected: "rejected",
  cancelled: "cancelled",
  error: "error",
  refunded: "refunded",
  pendingRefund: "pendingRefund",
  unknown: "unknown",
});
export type PaymentState = (typeof PaymentState.values)[number];
