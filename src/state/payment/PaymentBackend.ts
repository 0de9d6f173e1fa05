import type { ProviderAccess, WriteResult } from "@/api/writeCalls";
import { writeCalls } from "@/api/writeCalls";
import type { FreePaymentRequest } from "@/models/FreePaymentRequest";
import type { PaymentMethodsRequest } from "@/models/PaymentMethodsRequest";
import type { PaymentRequest } from "@/models/PaymentRequest";
import type { PaymentResponse } from "@/models/PaymentResponse";
import { provider } from "@/platform/container";

/** The back end's three payment calls; the methods come back as the raw JSON text for the drop-in. */
export interface PaymentBackend {
  paymentMethods(request: PaymentMethodsRequest): Promise<WriteResult<string>>;
  postPayment(request: PaymentRequest | FreePaymentRequest): Promise<WriteResult<PaymentResponse>>;
  postPaymentDetails(detailsJson: string): Promise<WriteResult<PaymentResponse>>;
}

/** The payment calls of the app's API. */
export function apiPaymentBackend(access: ProviderAccess): PaymentBackend {
  return {
    paymentMethods: (request) => writeCalls.paymentMethods(access, request),
    postPayment: (request) => writeCalls.postPayment(access, request),
    postPaymentDetails: (detailsJson) => writeCalls.postPaymentDetails(access, detailsJson),
  };
}

/** The back end that payments go to; tests put a fake in its place. */
export const paymentBackendProvider = provider<PaymentBackend>((ref) => apiPaymentBackend(ref), {
  name: "paymentBackendProvider",
});
