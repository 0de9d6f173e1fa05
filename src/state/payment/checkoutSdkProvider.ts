import type { AppStrings } from "@/l10n/AppStrings";
import { formatEuroCents } from "@/l10n/formatEuroCents";
import { provider } from "@/platform/container";
import type { LocalDropInTexts } from "@/platform/payment/local";
import { type CheckoutSdk, paymentReturnUrl } from "@/platform/payment/types";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { appStringsProvider } from "@/providers/appStringsProvider";
import { localeProvider } from "@/providers/localeProvider";
import { isTestEnvironment } from "@/utils/isTestEnvironment";

function localTexts(strings: AppStrings, localeName: string): LocalDropInTexts {
  return {
    title: strings.localDropInTitle,
    cardNumber: strings.cardNumber,
    expiryDate: strings.localDropInExpiryDate,
    securityCode: strings.localDropInSecurityCode,
    cardHolder: strings.localDropInCardHolder,
    testCards: strings.localDropInTestCards,
    close: strings.paymentDropInClose,
    failed: strings.localDropInFailed,
    pay: (cents) => strings.localDropInPay(formatEuroCents(cents, localeName)),
  };
}

/** A checkout whose code is fetched at its first run, so that nothing of it loads with the app. */
function lazyCheckout(load: () => Promise<CheckoutSdk>): CheckoutSdk {
  let sdk: Promise<CheckoutSdk> | null = null;
  return {
    returnUrl: (orderId) => paymentReturnUrl(window.location.origin, orderId),
    run: async (config, callbacks) => {
      sdk ??= load().catch((error: unknown) => {
        sdk = null;
        throw error;
      });
      return (await sdk).run(config, callbacks);
    },
  };
}

/**
 * The payment provider's checkout: its web drop-in when the build has a client key, else the app's
 * local card form against the development back end. Either is loaded only when a payment starts.
 */
export const checkoutSdkProvider = provider<CheckoutSdk>(
  (ref) => {
    const strings = ref.watch(appStringsProvider);
    const localeName = ref.watch(localeProvider).baseName;
    const hasClientKey = ref.watch(appConfigProvider).paymentSettings.clientKey !== "";
    if (hasClientKey) {
      const closeLabel = strings.paymentDropInClose;
      return lazyCheckout(
        async () => new (await import("@/platform/payment/web")).WebCheckoutSdk(closeLabel),
      );
    }
    return lazyCheckout(
      async () =>
        new (await import("@/platform/payment/local")).LocalCheckoutSdk(localTexts(strings, localeName)),
    );
  },
  { name: "checkoutSdkProvider" },
);

/**
 * Whether a payment skips the drop-in and pays directly with the approving test card: only under the
 * unit-test harness of a development build. A production build compiles the direct path away.
 */
export const directTestPaymentProvider = provider<boolean>(() => import.meta.env.DEV && isTestEnvironment(), {
  name: "directTestPaymentProvider",
});
