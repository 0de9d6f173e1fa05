// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DropInCallbacks, DropInConfiguration } from "@/platform/payment/types";

/** What the page handed to the provider's SDK: the checkout settings and the drop-in's. */
const sdk = vi.hoisted(() => ({
  core: null as null | Record<string, unknown>,
  dropin: null as null | Record<string, unknown>,
  unmounted: 0,
}));

// Vitest hoists this mock above the imports, so the factory may use `sdk` only because
// `vi.hoisted` creates it earlier still.
vi.mock("@adyen/adyen-web", () => ({
  AdyenCheckout: async (core: Record<string, unknown>) => {
    // Keeping the settings object gives the tests the hooks inside it, which they call as the
    // provider's SDK would.
    sdk.core = core;
    return { core };
  },
  Dropin: class {
    constructor(_checkout: unknown, options: Record<string, unknown>) {
      sdk.dropin = options;
    }
    mount() {
      return {
        // `run` calls this once its result is settled, so the counter shows whether the drop-in
        // was taken down, and how often.
        unmount: () => {
          sdk.unmounted += 1;
        },
      };
    }
  },
  Card: "Card",
  GooglePay: "GooglePay",
  ApplePay: "ApplePay",
}));

const { WebCheckoutSdk } = await import("@/platform/payment/web");

/**
 * The last summary item is the total and the ones before it are the lines, so this list gives one
 * Apple Pay line of 2490 cents, "24.90", and the total's label "Velmar Oy".
 */
const config = (analyticsEnabled: boolean): DropInConfiguration => ({
  environment: "liveEurope",
  clientKey: "live_key",
  countryCode: "FI",
  merchantName: "Velmar Oy",
  amount: { value: 2490, currency: "EUR" },
  shopperLocale: "fi-FI",
  analyticsEnabled,
  googlePay: { environment: "production" },
  applePay: {
    merchantId: "merchant.fi.velmar",
    merchantName: "Velmar Oy",
    summaryItems: [
      { label: "Burger", amount: { value: 2490, currency: "EUR" }, definite: true },
      { label: "Velmar Oy", amount: { value: 2490, currency: "EUR" }, definite: true },
    ],
  },
  paymentMethods: { paymentMethods: [{ type: "scheme" }] },
});

type Hook = (state: { data: unknown }, component: unknown, actions: unknown) => void;
/**
 * `run` sets up the checkout asynchronously, so a test has to wait before it reaches for a hook.
 * The drop-in is constructed after the core settings are stored, so once `dropin` is set, `core`
 * is too.
 */
const started = () => vi.waitFor(() => expect(sdk.dropin).not.toBeNull());

// The recorder is shared by the tests. Without the reset to null, `started` would pass at once on
// the previous test's drop-in, and a dialog left by a run that never ended would be found by the
// next `querySelector`.
beforeEach(() => {
  sdk.core = null;
  sdk.dropin = null;
  sdk.unmounted = 0;
  document.body.innerHTML = "";
  // jsdom has dialogs without their modal behaviour.
  HTMLDialogElement.prototype.showModal = function () {
    // The flag is what the tests read to tell whether the dialog is still up.
    this.open = true;
  };
  HTMLDialogElement.prototype.close = function () {
    this.open = false;
  };
});

const noCallbacks: DropInCallbacks = { onSubmit: async () => {}, onAdditionalDetails: async () => {} };

describe("the provider's web drop-in", () => {
  it.each([true, false])(
    "starts the provider's checkout with the app's settings, analytics %s",
    async (analytics) => {
      // Nothing ends this run, so its promise is left alone: awaiting it would hang the test.
      void new WebCheckoutSdk("Close").run(config(analytics), noCallbacks);
      await started();
      expect(sdk.core).toMatchObject({
        environment: "live",
        clientKey: "live_key",
        countryCode: "FI",
        locale: "fi-FI",
        amount: { value: 2490, currency: "EUR" },
        paymentMethodsResponse: { paymentMethods: [{ type: "scheme" }] },
        analytics: { enabled: analytics },
      });
      // Two summary items went in and one line comes out, because the last item is taken off as
      // the total and lends its label.
      expect(sdk.dropin).toMatchObject({
        paymentMethodsConfiguration: {
          googlepay: { environment: "PRODUCTION" },
          applepay: {
            configuration: { merchantId: "merchant.fi.velmar", merchantName: "Velmar Oy" },
            lineItems: [{ label: "Burger", amount: "24.90", type: "final" }],
            totalPriceLabel: "Velmar Oy",
          },
        },
      });
    },
  );

  it("hands the submit to the app and ends with the result code the app finishes with", async () => {
    const submitted: unknown[] = [];
    const resolve = vi.fn();
    const run = new WebCheckoutSdk("Close").run(config(false), {
      onSubmit: async (data, control) => {
        submitted.push(data);
        control.finish("Authorised");
      },
      onAdditionalDetails: async () => {},
    });
    await started();
    // The hook is taken from the captured settings and called by hand with the state, a component
    // and the actions, the three arguments the SDK passes.
    const onSubmit = sdk.core?.onSubmit as Hook;
    onSubmit(
      { data: { paymentMethod: { type: "scheme" }, storePaymentMethod: true } },
      {},
      { resolve, reject: vi.fn() },
    );
    expect(await run).toEqual({ kind: "finished", resultCode: "Authorised" });
    expect(submitted).toEqual([{ paymentMethod: { type: "scheme" }, storePaymentMethod: true }]);
    // The SDK's own action must be answered as well as the app's promise, both with the same
    // result code.
    expect(resolve).toHaveBeenCalledWith({ resultCode: "Authorised" });
    // Ending the run unmounts the drop-in exactly once and takes the dialog out of the document.
    expect([sdk.unmounted, document.querySelector("dialog")]).toEqual([1, null]);
  });

  it("keeps the drop-in after an error that leaves it open, and ends on one that closes it", async () => {
    const reject = vi.fn();
    // The callback reads this variable anew on each submit, so one run can first meet an error
    // that leaves the drop-in open and then one that closes it.
    let close = false;
    const run = new WebCheckoutSdk("Close").run(config(false), {
      onSubmit: async (_data, control) => control.error("Failed to process payment", "", close),
      onAdditionalDetails: async () => {},
    });
    await started();
    const onSubmit = sdk.core?.onSubmit as Hook;
    onSubmit({ data: {} }, {}, { resolve: vi.fn(), reject });
    await vi.waitFor(() => expect(reject).toHaveBeenCalledTimes(1));
    expect(document.querySelector("dialog")?.open).toBe(true);
    close = true;
    onSubmit({ data: {} }, {}, { resolve: vi.fn(), reject });
    expect(await run).toMatchObject({ kind: "error" });
  });

  it.each(["Escape", "the close button"])("reads %s as the shopper's cancel", async (how) => {
    const run = new WebCheckoutSdk("Close").run(config(false), noCallbacks);
    await started();
    const dialog = document.querySelector("dialog");
    // The test sends the dialog's `cancel` event itself, the one a browser fires when Escape is
    // pressed in a modal dialog.
    if (how === "Escape") dialog?.dispatchEvent(new Event("cancel", { cancelable: true }));
    else dialog?.querySelector<HTMLButtonElement>("button[aria-label='Close']")?.click();
    expect(await run).toEqual({ kind: "cancelledByShopper" });
  });

  it("ignores a wallet sheet the shopper closed, and ends on any other SDK error", async () => {
    const run = new WebCheckoutSdk("Close").run(config(false), noCallbacks);
    await started();
    const onError = sdk.core?.onError as (error: Error) => void;
    // The error's name alone decides: "CANCEL" leaves the run going, whatever the message says.
    onError(Object.assign(new Error("closed"), { name: "CANCEL" }));
    expect(document.querySelector("dialog")?.open).toBe(true);
    const broken = Object.assign(new Error("network"), { name: "NETWORK_ERROR" });
    onError(broken);
    // The SDK's error is handed on as it came, not wrapped in a new one.
    expect(await run).toEqual({ kind: "error", error: broken });
  });
});
