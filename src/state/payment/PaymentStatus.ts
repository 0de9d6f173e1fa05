import type { AdyenStatus } from "@/models/AdyenStatus";
import { defineEnum } from "@/models/defineEnum";

/**
 * The outcome of a payment in the app. `pending` is a payment the provider has taken but not yet
 * confirmed: it is not paid until the back end says so, so nothing treats it as a success.
 * `needsAdditionalAction` is a further step of the shopper that no flow leads to yet.
 */
export const PaymentStatus = defineEnum("PaymentStatus", {
  success: "success",
  failed: "failed",
  cancelled: "cancelled",
  needsAdditionalAction: "needsAdditionalAction",
  pending: "pending",
});
export type PaymentStatus = (typeof PaymentStatus.values)[number];

/** The app's outcome of a provider status. */
export function paymentStatusOf(status: AdyenStatus): PaymentStatus {
  switch (status) {
    case "authorised":
      return "success";
    case "pending":
      return "pending";
    case "cancelled":
      return "cancelled";
    default:
      return "failed";
  }
}
