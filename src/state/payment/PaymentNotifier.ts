import { consentProvider } from "@/integrations/consent/consentProvider";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import type { AdyenStatus } from "@/models/AdyenStatus";
import { Amount } from "@/models/Amount";
import { FreePaymentRequest } from "@/models/FreePaymentRequest";
import type { GiftCard } from "@/models/GiftCard";
import { localizedText } from "@/models/LocalizedString";
import type { Order } from "@/models/Order";
import { PaymentMethodsRequest } from "@/models/PaymentMethodsRequest";
import { priceStringToCents } from "@/models/Price";
import {
  AsyncData,
  AsyncLoading,
  AsyncNotifier,
  type AsyncValue,
  asyncNotifierProvider,
  type Ref,
} from "@/platform/container";
import type { CheckoutSdk } from "@/platform/payment/types";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { clockProvider } from "@/providers/clockProvider";
import { localeProvider } from "@/providers/localeProvider";
import { AdyenController } from "@/state/payment/AdyenController";
import { checkoutSdkProvider, directTestPaymentProvider } from "@/state/payment/checkoutSdkProvider";
import { amountLeftToPay, distinctGiftCards } from "@/state/payment/giftCardsForPayment";
import { paymentBackendProvider } from "@/state/payment/PaymentBackend";
import { type PaymentStatus, paymentStatusOf } from "@/state/payment/PaymentStatus";

/** The shopper locale that payment bodies name: the app's language as the provider knows it. */
export function shopperLocaleOf(locale: Intl.Locale): string {
  return locale.language === "fi" ? "fi-FI" : "en-GB";
}

/** How one payment differs from a checkout's. */
export interface PayOptions {
  /** Where a redirect of the provider comes back to, for the order; the checkout's own by default. */
  readonly returnUrl?: (orderId: string) => string;
}

/** Pays placed orders; the state is the outcome of the last payment, none before the first. */
export class PaymentNotifier extends AsyncNotifier<PaymentStatus | null> {
  #keptAlive = false;

  build(): PaymentStatus | null {
    return null;
  }

  /** Pays what the gift cards leave of the order; returns once the state holds the outcome. */
  async pay(
    order: Order,
    giftCards: readonly GiftCard[] | null = null,
    options: PayOptions = {},
  ): Promise<void> {
    const ref = this.ref;
    this.state = new AsyncLoading();
    const now = () => ref.read(clockProvider).now();
    try {
      const grossCents = priceStringToCents(order.grossAmount);
      const cards = giftCards === null ? null : distinctGiftCards(giftCards);
      const amount = amountLeftToPay(grossCents, cards, now());
      this.state = new AsyncData(await this.#pay(ref, order, cards, grossCents, amount, now, options));
    } catch (error) {
      ErrorReporting.logException(error, { stack: new Error().stack });
      this.state = new AsyncData<PaymentStatus | null>("failed");
    }
  }

  /** Writes a status found elsewhere (the return of a web payment) and keeps it for the run. */
  setStatus(status: AdyenStatus): void {
    if (!this.#keptAlive) {
      this.#keptAlive = true;
      this.ref.keepAlive();
    }
    this.state = new AsyncData<PaymentStatus | null>(paymentStatusOf(status));
  }

  async #pay(
    ref: Ref<AsyncValue<PaymentStatus | null>>,
    order: Order,
    cards: GiftCard[] | null,
    grossCents: number,
    amount: number,
    now: () => Date,
    options: PayOptions,
  ): Promise<PaymentStatus> {
    const backend = ref.read(paymentBackendProvider);
    if (amount === 0) {
      const reply = await backend.postPayment(FreePaymentRequest.forGiftCards(order, cards, now()));
      return reply.kind === "data" ? paymentStatusOf(reply.value.status) : "failed";
    }
    const appLocale = ref.read(localeProvider);
    const locale = shopperLocaleOf(appLocale);
    const methods = await backend.paymentMethods(
      new PaymentMethodsRequest(order.id, locale, Amount.euroCents(amount)),
    );
    if (methods.kind !== "data") return "failed";
    const consent = ref.read(consentProvider);
    const checkout = ref.read(checkoutSdkProvider);
    const returnUrl = options.returnUrl;
    const sdk: CheckoutSdk =
      returnUrl === undefined
        ? checkout
        : { returnUrl, run: (config, callbacks) => checkout.run(config, callbacks) };
    const controller = new AdyenController(
      {
        backend,
        sdk,
        now,
        analyticsConsented: () => consent.isGranted("analytics"),
        reportDropInError: (error) => ErrorReporting.logException(error, { reason: "Adyen payment error" }),
      },
      order.id,
      amount,
      grossCents,
      ref.read(appConfigProvider).paymentSettings,
      locale,
      order.items.map((item) => ({
        label: localizedText(appLocale.language, item.displayNames) ?? "",
        amountCents: item.totalPriceCents,
      })),
      cards,
    );
    return paymentStatusOf(await controller.run(methods.value, ref.read(directTestPaymentProvider)));
  }
}

/** The outcome of the current payment. Auto-disposed; `setStatus` holds it for the run. */
export const paymentProvider = asyncNotifierProvider<PaymentNotifier, PaymentStatus | null>(
  () => new PaymentNotifier(),
  { name: "paymentProvider", autoDispose: true },
);
