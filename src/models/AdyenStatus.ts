import { defineEnum } from "@/models/defineEnum";

/** The payment provider's result as the app keeps it; the wire values are the provider's texts. */
export const AdyenStatus = defineEnum("AdyenStatus", {
  failed: "Failed",
  authorised: "Authorised",
  pending: "Pending",
  cancelled: "Cancelled",
  unknown: "Unknown",
});
export type AdyenStatus = (typeof AdyenStatus.values)[number];
