import { writeCalls } from "@/api/writeCalls";
import type { AdyenStatus } from "@/models/AdyenStatus";
import type { AdyenWebRedirectResult } from "@/models/AdyenWebRedirectResult";
import { asyncProvider, family } from "@/platform/container";
import { paymentProvider } from "@/state/payment/PaymentNotifier";

/**
 * Completes a payment after the provider's web redirect, once per return link and run: opening the
 * same link again shows the same outcome without posting again. A failed post is `unknown`; the
 * status page then shows the order as the back end reports it. The outcome is also written to
 * `paymentProvider`, which holds it for the run.
 */
export const paymentSuccessWebProvider = family((result: AdyenWebRedirectResult) =>
  asyncProvider<AdyenStatus>(
    async (ref) => {
      ref.keepAlive();
      const reply = await writeCalls.postPaymentRedirectResult(ref, result);
      const status: AdyenStatus = reply.kind === "data" ? reply.value.status : "unknown";
      ref.read(paymentProvider.notifier).setStatus(status);
      return status;
    },
    { name: `paymentSuccessWebProvider(${result.orderId})`, autoDispose: true },
  ),
);
