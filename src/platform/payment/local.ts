/*
 * Shows a card form in a modal dialog and hands what the shopper enters to the `onSubmit`
 * callback, together with a `control` through which the callback decides what happens next.
 * Finishing, cancelling and failing all go through `end`, which takes the dialog down and resolves
 * the promise of `run`. A redirect is the exception: the page is left while the promise is still
 * open. An error that does not close the drop-in keeps the form up for another try.
 */
import { dialogHost } from "@/platform/payment/dialogHost";
import styles from "@/platform/payment/local.module.css";
import {
  type CheckoutSdk,
  type DropInCallbacks,
  type DropInConfiguration,
  type DropInControl,
  type DropInResult,
  type JsonObject,
  paymentReturnUrl,
} from "@/platform/payment/types";

/** The texts of the local drop-in, in the app's language. */
export interface LocalDropInTexts {
  readonly title: string;
  readonly cardNumber: string;
  readonly expiryDate: string;
  readonly securityCode: string;
  readonly cardHolder: string;
  readonly testCards: string;
  readonly close: string;
  readonly failed: string;
  /**
   * Gives the pay button's label for an amount in cents.
   */
  pay(amountCents: number): string;
}

/** The development back end's test cards, for the developer to pick from. */
export const localTestCards: readonly { readonly number: string; readonly answer: string }[] = [
  { number: "4111 1111 1111 1111", answer: "Authorised" },
  { number: "4000 0000 0000 0002", answer: "Refused" },
  { number: "4000 0000 0000 3220", answer: "3-D Secure redirect" },
  { number: "4000 0000 0000 0077", answer: "Pending" },
];

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  // Sets DOM properties, not attributes, hence names such as `className`. String children are
  // appended as text and are not parsed as HTML.
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
}

function field(label: string, name: string, autocomplete: string, inputMode: string): HTMLLabelElement {
  const input = element("input", { name, required: true, autocomplete: autocomplete as AutoFill });
  input.inputMode = inputMode;
  // The input sits inside its label, which ties the two together without an id.
  return element("label", { className: styles.field }, element("span", {}, label), input);
}

/** Only the back end's own pages and loopback hosts are followed by a redirect action. */
function redirectTarget(action: JsonObject): string | null {
  if (action.type !== "redirect" || typeof action.url !== "string") return null;
  try {
    const url = new URL(action.url, window.location.href);
    return url.protocol === "http:" || url.protocol === "https:" ? url.toString() : null;
  } catch {
    return null;
  }
}

/**
 * A card form of the app's own in place of the provider's drop-in, for builds without a client key
 * (development and tests). It posts the card through the same callbacks as the provider's drop-in, so
 * the development back end decides by its test cards; a redirect action leaves for the back end's page.
 */
export class LocalCheckoutSdk implements CheckoutSdk {
  constructor(
    readonly texts: LocalDropInTexts,
    readonly origin: string = window.location.origin,
  ) {}

  returnUrl(orderId: string): string {
    return paymentReturnUrl(this.origin, orderId);
  }

  run(config: DropInConfiguration, callbacks: DropInCallbacks): Promise<DropInResult> {
    const texts = this.texts;
    // A failure also resolves the promise, as a result of kind "error", so a caller has to look at
    // the kind and not only catch.
    return new Promise((resolve) => {
      const error = element("p", { className: styles.error, role: "alert" });
      const pay = element(
        "button",
        { type: "submit", className: styles.pay },
        texts.pay(config.amount.value),
      );
      const close = element(
        "button",
        { type: "button", className: styles.close, ariaLabel: texts.close },
        "×",
      );
      const cards = element(
        "ul",
        { className: styles.testCards, ariaLabel: texts.testCards },
        ...localTestCards.map((card) =>
          element("li", {}, element("code", {}, card.number), ` ${card.answer}`),
        ),
      );
      // With the browser's validation left on, no submit event comes while a required field is
      // empty.
      const form = element(
        "form",
        { className: styles.form, noValidate: false },
        field(texts.cardNumber, "number", "cc-number", "numeric"),
        element(
          "div",
          { className: styles.row },
          field(texts.expiryDate, "expiry", "cc-exp", "numeric"),
          field(texts.securityCode, "cvc", "cc-csc", "numeric"),
        ),
        field(texts.cardHolder, "holderName", "cc-name", "text"),
        error,
        pay,
      );
      const heading = element("h2", { id: "local-drop-in-title", className: styles.title }, texts.title);
      const dialog = element(
        "dialog",
        { className: styles.dialog },
        element("div", { className: styles.header }, heading, close),
        form,
        element("p", { className: styles.hint }, texts.testCards),
        cards,
      );
      dialog.setAttribute("aria-labelledby", heading.id);

      let done = false;
      const end = (result: DropInResult) => {
        // The first result counts. A later one, such as a rejection of `onSubmit` after `finish`,
        // finds the dialog gone and is dropped.
        if (done) return;
        done = true;
        dialog.close();
        dialog.remove();
        resolve(result);
      };
      const control: DropInControl = {
        finish: (resultCode) => end({ kind: "finished", resultCode }),
        handleAction: (action) => {
          const target = redirectTarget(action);
          if (target === null) {
            end({ kind: "error", error: new Error(`Unsupported payment action ${String(action.type)}`) });
            return;
          }
          // The page is being left, so neither `end` nor `resolve` is called here.
          window.location.assign(target);
        },
        error: (message, _reason, closeDropIn) => {
          // The shopper sees the general text in the app's language; `message` goes only to the
          // caller, and only when the drop-in closes.
          error.textContent = texts.failed;
          if (closeDropIn) end({ kind: "error", error: new Error(message) });
        },
      };
      // The dialog's own Escape and the close button both cancel the payment.
      dialog.addEventListener("cancel", (event) => {
        // Keeps the browser from closing the dialog by itself, so that `end` alone closes and
        // removes it.
        event.preventDefault();
        end({ kind: "cancelledByShopper" });
      });
      close.addEventListener("click", () => end({ kind: "cancelledByShopper" }));
      form.addEventListener("submit", (event) => {
        // Otherwise the browser would send the form itself and load a new page.
        event.preventDefault();
        // The disabled button marks a submission under way, so a second submit event does not call
        // `onSubmit` again.
        if (pay.disabled) return;
        const data = new FormData(form);
        const text = (name: string) => String(data.get(name) ?? "").trim();
        // "12 / 27" gives month "12" and year "27"; without a slash the year is "".
        const [month = "", year = ""] = text("expiry")
          .split("/")
          .map((part) => part.trim());
        // Clears the message of an earlier failed try.
        error.textContent = "";
        pay.disabled = true;
        pay.ariaBusy = "true";
        const submit = {
          paymentMethod: {
            type: "scheme",
            number: text("number"),
            expiryMonth: month,
            expiryYear: year,
            holderName: text("holderName"),
          },
          storePaymentMethod: false,
        };
        // A rejection ends the drop-in as an error. Once the callback settles the button works
        // again, which a shopper needs when `control.error` left the dialog open.
        callbacks
          .onSubmit(submit, control)
          .catch((reason: unknown) => end({ kind: "error", error: reason }))
          .finally(() => {
            pay.disabled = false;
            pay.ariaBusy = "false";
          });
      });
      // The dialog has to be in the document first, as `showModal` throws on one that is not.
      dialogHost().append(dialog);
      dialog.showModal();
    });
  }
}
