/*
 * Runs the provider's checkout inside a modal dialog and turns whatever happens there into one
 * result. `run` builds and shows the dialog first, then sets up the checkout and mounts the
 * drop-in in it. The SDK's hooks pass their data to the app's callbacks together with a control,
 * through which the app answers the SDK. Finishing, a closing error, a cancel, a rejected callback
 * and an SDK error all lead to the same `end`, which takes the dialog down and resolves the
 * promise.
 */
import "@adyen/adyen-web/styles/adyen.css";
import { AdyenCheckout, ApplePay, Card, type CoreConfiguration, Dropin, GooglePay } from "@adyen/adyen-web";
import { dialogHost } from "@/platform/payment/dialogHost";
import {
  type CheckoutSdk,
  type DropInCallbacks,
  type DropInConfiguration,
  type DropInControl,
  type DropInResult,
  type JsonObject,
  paymentReturnUrl,
} from "@/platform/payment/types";
import styles from "@/platform/payment/web.module.css";

/**
 * The types are read off the SDK's own `onSubmit` signature: its third parameter, and what that
 * parameter's `resolve` takes.
 */
type AdvancedFlowActions = Parameters<NonNullable<CoreConfiguration["onSubmit"]>>[2];
type AdvancedFlowAnswer = Parameters<AdvancedFlowActions["resolve"]>[0];

/** The provider's name of the app's payment environment. */
function providerEnvironment(name: string): "live" | "test" {
  // Every name other than "liveEurope" selects the test environment.
  return name === "liveEurope" ? "live" : "test";
}

/**
 * 2490 becomes "24.90": the amount is divided by 100 and keeps two decimals.
 */
const euroText = (cents: number) => (cents / 100).toFixed(2);

/**
 * The payment provider's web drop-in, in a modal dialog of the app's own: the browser's modal keeps
 * the focus inside it, and Escape or the close button cancels the payment. The drop-in runs the
 * advanced flow: its submit and additional-details hooks go to the app's callbacks, which answer it.
 */
export class WebCheckoutSdk implements CheckoutSdk {
  constructor(
    readonly closeLabel: string = "Close",
    readonly origin: string = window.location.origin,
  ) {}

  returnUrl(orderId: string): string {
    return paymentReturnUrl(this.origin, orderId);
  }

  run(config: DropInConfiguration, callbacks: DropInCallbacks): Promise<DropInResult> {
    return new Promise((resolve) => {
      const dialog = document.createElement("dialog");
      dialog.className = styles.dialog ?? "";
      dialog.ariaLabel = config.merchantName;
      const close = document.createElement("button");
      close.type = "button";
      close.className = styles.close ?? "";
      close.ariaLabel = this.closeLabel;
      close.textContent = "×";
      const mount = document.createElement("div");
      dialog.append(close, mount);

      // Several paths can call `end`, such as a click on close while a callback is still pending.
      // The first result wins and later ones are dropped.
      let done = false;
      // Does nothing until the drop-in is mounted, so the shopper can cancel while the checkout is
      // still loading.
      let unmount = () => {};
      const end = (result: DropInResult) => {
        if (done) return;
        done = true;
        unmount();
        dialog.close();
        dialog.remove();
        resolve(result);
      };
      dialog.addEventListener("cancel", (event) => {
        // Stops the browser from closing the dialog by itself, so that closing goes through `end`,
        // which also unmounts and resolves.
        event.preventDefault();
        end({ kind: "cancelledByShopper" });
      });
      close.addEventListener("click", () => end({ kind: "cancelledByShopper" }));

      // Every hook call gets a control of its own, bound to the actions of that call.
      const controlOf = (actions: AdvancedFlowActions): DropInControl => ({
        finish: (resultCode) => {
          // The SDK gets its answer before `end` unmounts the drop-in.
          actions.resolve({ resultCode } as AdvancedFlowAnswer);
          end({ kind: "finished", resultCode });
        },
        handleAction: (action) => {
          // An action of type "redirect" is reported as a redirect and any other as a challenge.
          // The run goes on, since the action still has to be carried out.
          const resultCode = action.type === "redirect" ? "RedirectShopper" : "ChallengeShopper";
          actions.resolve({ resultCode, action } as unknown as AdvancedFlowAnswer);
        },
        error: (message, _reason, closeDropIn) => {
          // The SDK is told of the failure in either case; `closeDropIn` decides only whether the
          // run ends too.
          actions.reject();
          if (closeDropIn) end({ kind: "error", error: new Error(message) });
        },
      });

      const applePayLines = config.applePay.summaryItems.map((item) => ({
        label: item.label,
        amount: euroText(item.amount.value),
        type: "final" as const,
      }));
      // `pop` also shortens `applePayLines`, so the total is not listed among the lines. With no
      // summary items it is undefined, and the merchant's name becomes the total's label.
      const total = applePayLines.pop();

      const start = async () => {
        const checkout = await AdyenCheckout({
          environment: providerEnvironment(config.environment),
          clientKey: config.clientKey,
          countryCode: config.countryCode,
          locale: config.shopperLocale,
          amount: config.amount,
          paymentMethodsResponse: config.paymentMethods as CoreConfiguration["paymentMethodsResponse"],
          analytics: { enabled: config.analyticsEnabled },
          onSubmit: (state, _component, actions) => {
            const data = state.data as unknown as JsonObject;
            // Just these two fields of the SDK's data reach the app. A callback that rejects ends
            // the run as an error instead of leaving the drop-in waiting.
            callbacks
              .onSubmit(
                { paymentMethod: data.paymentMethod, storePaymentMethod: data.storePaymentMethod },
                controlOf(actions),
              )
              .catch((error: unknown) => end({ kind: "error", error }));
          },
          onAdditionalDetails: (state, _component, actions) => {
            callbacks
              .onAdditionalDetails(
                state.data as unknown as JsonObject,
                controlOf(actions as AdvancedFlowActions),
              )
              .catch((error: unknown) => end({ kind: "error", error }));
          },
          onError: (error) => {
            // A wallet sheet the shopper closed is no failure: the drop-in stays for another method.
            if (error.name !== "CANCEL") end({ kind: "error", error });
          },
        });
        const dropin = new Dropin(checkout, {
          paymentMethodComponents: [Card, GooglePay, ApplePay],
          paymentMethodsConfiguration: {
            googlepay: { environment: "PRODUCTION" },
            applepay: {
              configuration: {
                merchantId: config.applePay.merchantId,
                merchantName: config.applePay.merchantName,
              },
              lineItems: applePayLines,
              totalPriceLabel: total?.label ?? config.merchantName,
              totalPriceStatus: "final",
            },
          },
        }).mount(mount);
        unmount = () => dropin.unmount();
      };

      // `showModal` throws on a dialog that is not in the document, so it is appended first.
      dialogHost().append(dialog);
      dialog.showModal();
      // A failure while the checkout loads or mounts also becomes an error result and closes the
      // dialog.
      start().catch((error: unknown) => end({ kind: "error", error }));
    });
  }
}
