/**
 * The payment provider's checkout, as the app uses it: a drop-in that collects the shopper's payment
 * method and hands every step to the app, which posts it to its own back end (the advanced flow).
 */

/** A JSON object as the drop-in hands it over or takes it. */
export type JsonObject = { readonly [key: string]: unknown };

/** An amount in the smallest unit of its currency. */
export interface DropInAmount {
  readonly value: number;
  readonly currency: string;
}

/** One line of the wallet's payment sheet; every amount the app gives is definite, never pending. */
export interface DropInSummaryItem {
  readonly label: string;
  readonly amount: DropInAmount;
  readonly definite: true;
}

/** Everything the drop-in is started with. */
export interface DropInConfiguration {
  readonly environment: string;
  readonly clientKey: string;
  readonly countryCode: string;
  readonly merchantName: string;
  readonly amount: DropInAmount;
  /** The app locale's language tag, such as "fi-FI" or "en-GB". */
  readonly shopperLocale: string;
  /** Whether the provider's own analytics may run: only while the shopper has consented. */
  readonly analyticsEnabled: boolean;
  readonly googlePay: { readonly environment: "production" };
  readonly applePay: {
    readonly merchantId: string;
    readonly merchantName: string;
    readonly summaryItems: readonly DropInSummaryItem[];
  };
  /** The payment methods reply of the back end, parsed. */
  readonly paymentMethods: JsonObject;
}

/** What the app tells a running drop-in after one of its callbacks. */
export interface DropInControl {
  /** The payment is over with the provider's result code ("Authorised", "Pending", ...). */
  finish(resultCode: string): void;
  /** The drop-in must act first: 3-D Secure, a redirect or a wallet step. */
  handleAction(action: JsonObject): void;
  /** Shows the failure; `close` ends the drop-in, else it stays open for another try. */
  error(message: string, reason: string, close: boolean): void;
}

/** The two hooks of the advanced flow; each resolves once it has answered the drop-in. */
export interface DropInCallbacks {
  onSubmit(data: JsonObject, control: DropInControl): Promise<void>;
  onAdditionalDetails(details: JsonObject, control: DropInControl): Promise<void>;
}

/** How a drop-in run ended. */
export type DropInResult =
  | { readonly kind: "finished"; readonly resultCode: string }
  | { readonly kind: "cancelledByShopper" }
  | { readonly kind: "error"; readonly error: unknown }
  | { readonly kind: "other" };

/** The provider's checkout. */
export interface CheckoutSdk {
  /** Where the provider sends the shopper back after a redirect, for the order. */
  returnUrl(orderId: string): string;
  /** Shows the drop-in and waits until it ends. */
  run(config: DropInConfiguration, callbacks: DropInCallbacks): Promise<DropInResult>;
}

/** The app's own return route of a web payment. */
export function paymentReturnUrl(origin: string, orderId: string): string {
  return `${origin}/order/${encodeURIComponent(orderId)}/check-payment`;
}

/** The return route of a campaign gift card's web payment, which shows its pages in the Ulmora look. */
export function promotionPaymentReturnUrl(origin: string, orderId: string): string {
  return `${origin}/order/${encodeURIComponent(orderId)}/promotion-check-payment`;
}
