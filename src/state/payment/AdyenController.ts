import { PaymentOutcome } from "@/api/PaymentOutcome";
import type { PaymentSettings } from "@/config/PaymentSettings";
import { AdyenStatus } from "@/models/AdyenStatus";
import { Amount } from "@/models/Amount";
import type { GiftCard } from "@/models/GiftCard";
import { PaymentRequest } from "@/models/PaymentRequest";
import { PaymentRequestGiftCardInfo } from "@/models/PaymentRequestGiftCardInfo";
import { statusOfResultCode } from "@/models/PaymentResponse";
import { decodeJsonObject, type JsonMap } from "@/models/valueReaders";
import type {
  CheckoutSdk,
  DropInCallbacks,
  DropInConfiguration,
  DropInResult,
  DropInSummaryItem,
  JsonObject,
} from "@/platform/payment/types";
import { payableGiftCards } from "@/state/payment/giftCardsForPayment";
import type { PaymentBackend } from "@/state/payment/PaymentBackend";

/** One line of the wallet's payment sheet, in cents. */
export interface SummaryItem {
  readonly label: string;
  readonly amountCents: number;
}

/** What a payment run needs of the app around it. */
export interface PaymentRunContext {
  readonly backend: PaymentBackend;
  readonly sdk: CheckoutSdk;
  readonly now: () => Date;
  readonly analyticsConsented: () => Promise<boolean>;
  readonly reportDropInError: (error: unknown) => void;
}

/** The payment of one order by card or wallet: lives for one `pay`. */
export class AdyenController {
  constructor(
    readonly context: PaymentRunContext,
    readonly orderId: string,
    /** Cents still to pay after the gift cards. */
    readonly amount: number,
    readonly orderTotalCents: number,
    readonly paymentSettings: PaymentSettings,
    /** The app locale's language tag, such as "fi-FI". */
    readonly locale: string,
    readonly summaryItems: readonly SummaryItem[],
    readonly giftCards: readonly GiftCard[] | null,
  ) {}

  /**
   * Runs the drop-in over the payment methods text and maps its end to a provider status. A direct
   * payment (development builds under test only) posts the approving test card instead and reads the
   * reply like any other; a production build has no such path, not even its code.
   */
  async run(paymentMethods: string, direct: boolean): Promise<AdyenStatus> {
    if (import.meta.env.DEV && direct) {
      const { payDirectly } = await import("@/state/payment/directTestPayment");
      return payDirectly(this);
    }
    const config = await this.configuration(paymentMethods);
    return this.#statusOf(await this.context.sdk.run(config, this.#callbacks()));
  }

  async configuration(paymentMethods: string): Promise<DropInConfiguration> {
    const settings = this.paymentSettings;
    const euro = (value: number) => ({ value, currency: "EUR" });
    const summaryItems: DropInSummaryItem[] = [
      ...this.summaryItems.map((item) => ({
        label: item.label,
        amount: euro(item.amountCents),
        definite: true as const,
      })),
      { label: settings.merchantName, amount: euro(this.amount), definite: true },
    ];
    return {
      environment: settings.environment.name,
      clientKey: settings.clientKey,
      countryCode: settings.countryCode,
      merchantName: settings.merchantName,
      amount: euro(this.amount),
      shopperLocale: this.locale,
      analyticsEnabled: await this.context.analyticsConsented(),
      googlePay: { environment: "production" },
      applePay: {
        merchantId: settings.applePayMerchantId,
        merchantName: settings.merchantName,
        summaryItems,
      },
      paymentMethods: decodeJsonObject(paymentMethods),
    };
  }

  #statusOf(result: DropInResult): AdyenStatus {
    switch (result.kind) {
      case "finished":
        return statusOfResultCode(result.resultCode);
      case "cancelledByShopper":
        return "cancelled";
      case "error":
        this.context.reportDropInError(result.error);
        return "failed";
      default:
        return "unknown";
    }
  }

  /** The split of the order total over the cards valid now; null when no card list was given. */
  #giftCardSplit(): JsonMap[] | null {
    if (this.giftCards === null) return null;
    const valid = payableGiftCards(this.giftCards, this.context.now());
    return new PaymentRequestGiftCardInfo(this.orderTotalCents, valid).giftCardsToMap();
  }

  /** The body of a card or wallet payment with the method the drop-in handed over. */
  paymentRequest(paymentMethod: JsonMap, storePaymentMethod: boolean | null): PaymentRequest {
    return new PaymentRequest({
      orderId: this.orderId,
      paymentMethodJson: paymentMethod,
      storePaymentMethod,
      returnUrl: this.context.sdk.returnUrl(this.orderId),
      amount: Amount.euroCents(this.amount),
      locale: this.locale,
      giftCards: this.#giftCardSplit(),
    });
  }

  #callbacks(): DropInCallbacks {
    return {
      onSubmit: async (data, control) => {
        const method = data.paymentMethod;
        const store = data.storePaymentMethod;
        const request = this.paymentRequest(
          isObject(method) ? (method as JsonMap) : {},
          typeof store === "boolean" ? store : null,
        );
        const result = await this.context.backend.postPayment(request);
        if (result.kind !== "data") {
          control.error(PaymentOutcome.failedMessage, "", true);
          return;
        }
        const outcome = PaymentOutcome.ofPayment(result);
        if (outcome.kind === "finished") control.finish(AdyenStatus.wireValue(outcome.status));
        else if (outcome.kind === "action") control.handleAction(outcome.action);
        // A reply with neither a result nor a next step leaves the drop-in open for another try.
        else control.error(outcome.message, "", false);
      },
      onAdditionalDetails: async (details, control) => {
        const result = await this.context.backend.postPaymentDetails(JSON.stringify(details));
        const outcome = PaymentOutcome.ofDetails(result);
        if (outcome.kind === "finished") control.finish(AdyenStatus.wireValue(outcome.status));
        else control.error(PaymentOutcome.failedMessage, "", true);
      },
    };
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
