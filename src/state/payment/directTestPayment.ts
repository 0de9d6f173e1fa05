import type { AdyenStatus } from "@/models/AdyenStatus";
import type { AdyenController } from "@/state/payment/AdyenController";

/**
 * The payment of a development build under the unit-test harness, which has no drop-in to show: the
 * back end's approving test card, posted like any card payment and read like any reply. Only
 * development builds import this module.
 */
export async function payDirectly(controller: AdyenController): Promise<AdyenStatus> {
  const request = controller.paymentRequest({ type: "scheme", number: "4111 1111 1111 1111" }, false);
  const result = await controller.context.backend.postPayment(request);
  return result.kind === "data" ? result.value.status : "failed";
}
