import {
  type CheckoutSdk,
  type DropInCallbacks,
  type DropInConfiguration,
  type DropInControl,
  type DropInResult,
  type JsonObject,
  paymentReturnUrl,
} from "@/platform/payment/types";

/** What the shopper does in a scripted drop-in, in order. */
export type ScriptedStep =
  | { readonly kind: "submit"; readonly data: JsonObject }
  | { readonly kind: "details"; readonly details: JsonObject }
  | { readonly kind: "cancel" }
  | { readonly kind: "fail"; readonly error: unknown };

/** How the app answered a callback. */
export type DropInReply =
  | { readonly kind: "finish"; readonly resultCode: string }
  | { readonly kind: "action"; readonly action: JsonObject }
  | { readonly kind: "error"; readonly message: string; readonly reason: string; readonly close: boolean };

/**
 * A drop-in that plays a script of shopper steps against the app's callbacks and records what it was
 * started with and how the app answered. A finish or a closing error ends the run; a script that runs
 * out leaves the drop-in with a result of no known kind.
 */
export class ScriptedCheckoutSdk implements CheckoutSdk {
  readonly configs: DropInConfiguration[] = [];
  readonly replies: DropInReply[] = [];
  steps: ScriptedStep[];

  constructor(
    steps: readonly ScriptedStep[] = [],
    readonly origin = "http://127.0.0.1:5173",
  ) {
    this.steps = [...steps];
  }

  returnUrl(orderId: string): string {
    return paymentReturnUrl(this.origin, orderId);
  }

  async run(config: DropInConfiguration, callbacks: DropInCallbacks): Promise<DropInResult> {
    this.configs.push(config);
    let ended: DropInResult | null = null;
    const control: DropInControl = {
      finish: (resultCode) => {
        this.replies.push({ kind: "finish", resultCode });
        ended = { kind: "finished", resultCode };
      },
      handleAction: (action) => {
        this.replies.push({ kind: "action", action });
      },
      error: (message, reason, close) => {
        this.replies.push({ kind: "error", message, reason, close });
        if (close) ended = { kind: "error", error: new Error(message) };
      },
    };
    for (let step = this.steps.shift(); step !== undefined; step = this.steps.shift()) {
      switch (step.kind) {
        case "cancel":
          return { kind: "cancelledByShopper" };
        case "fail":
          return { kind: "error", error: step.error };
        case "submit":
          await callbacks.onSubmit(step.data, control);
          break;
        case "details":
          await callbacks.onAdditionalDetails(step.details, control);
          break;
      }
      if (ended !== null) return ended;
    }
    return { kind: "other" };
  }
}
