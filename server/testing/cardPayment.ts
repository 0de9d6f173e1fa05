import { Amount } from "@/models/Amount";
import { PaymentRequest } from "@/models/PaymentRequest";
import type { JsonMap } from "@/models/valueReaders";

/** The return address of the Quillan edition's payments. */
export const returnUrl = "velmarquillan://payment";

/**
 * The JSON text of a card payment as the app writes it, with the payment method object of the
 * development back end's drop-in: the card number in the clear, which only test cards are.
 */
export function cardPayment(
  orderId: string,
  cents: number,
  number: string,
  options: { giftCards?: JsonMap[]; storePaymentMethod?: boolean; paymentMethod?: JsonMap } = {},
): string {
  return new PaymentRequest({
    orderId,
    paymentMethodJson: options.paymentMethod ?? { type: "scheme", number, holderName: "Aino Virtanen" },
    storePaymentMethod: options.storePaymentMethod ?? null,
    returnUrl,
    amount: Amount.euroCents(cents),
    locale: "fi-FI",
    giftCards: options.giftCards ?? null,
  }).toJson();
}
