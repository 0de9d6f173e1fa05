import type { Download, Page } from "playwright-core";

/** An order placed through the API in the page's own session, so that the order answers to it. */
export interface PlacedOrder {
  readonly id: string;
  readonly status: number;
  /** The back end's answer to the order request. */
  readonly body: Record<string, unknown>;
}

/**
 * The order status pages: the order's number or code, its facts and products, the receipt and the
 * arrival notice. Orders are placed and paid with the page's own cookies, as the checkout would.
 */
export class OrderStatusPages {
  constructor(readonly page: Page) {}

  /**
   * Whether the check mark under the thanks is drawn whole: nothing is painted over the lowest point
   * of its ring. The mark (a picture without a role, after the heading) lets taps through, so it
   * takes them for the moment of the test.
   */
  checkMarkUncovered(): Promise<boolean> {
    return this.page.getByRole("heading", { name: "Thank you for your order!" }).evaluate((heading) => {
      const box = heading.nextElementSibling;
      const mark = box?.firstElementChild;
      if (!(box instanceof HTMLElement) || !mark) return false;
      const area = mark.getBoundingClientRect();
      box.style.pointerEvents = "auto";
      // The ring reaches to 2 % above the bottom of its square picture.
      const hit = document.elementFromPoint(area.left + area.width / 2, area.bottom - area.height * 0.03);
      box.style.pointerEvents = "";
      return hit !== null && mark.contains(hit);
    });
  }

  /** Posts an order request (its JSON text) and, given a card number, pays it at `cents`. */
  async placeOrder(
    request: string,
    payment: ((orderId: string) => string) | null,
    brand: string,
  ): Promise<PlacedOrder> {
    const order = await this.#call("/api/orders/mobile", request, brand);
    const id = String(order.body.id);
    if (payment !== null) await this.#call("/api/payments/mobile/adyen", payment(id), brand);
    return { id, status: order.status, body: order.body };
  }

  /**
   * Pays an order through the provider's redirect page, returning to the app's own return route, and
   * gives the address of that page.
   */
  async startRedirectPayment(orderId: string, cents: number, brand: string): Promise<string> {
    const returnUrl = new URL(`/order/${orderId}/check-payment`, this.page.url()).href;
    const body = JSON.stringify({
      orderId,
      paymentMethod: { type: "onlinebank" },
      channel: "Web",
      returnUrl,
      amount: { currency: "EUR", value: cents },
      giftcards: [],
    });
    const reply = await this.#call("/api/payments/mobile/adyen", body, brand);
    return String((reply.body.action as { url?: string } | undefined)?.url);
  }

  /**
   * Posts from the page, with its cookies. The app's own first requests may be starting the guest
   * session just then; two cookie-less requests would start two, and the token of one would not match
   * the cookie of the other. So the app is given time to settle first (a page that keeps polling is
   * never idle, but has its session by then), and the token is read from the cookie jar itself, which
   * always holds the session cookie and the token of one answer.
   */
  async #call(
    path: string,
    body: string,
    brand: string,
  ): Promise<{ status: number; body: Record<string, unknown> }> {
    await this.page.waitForLoadState("networkidle", { timeout: 5_000 }).catch(() => {});
    return this.page.evaluate(
      async ({ path, body, brand }) => {
        const headers = { "X-App-API-Version": "1", "X-App-Velmar-Brand": brand };
        const token = () => /(?:^|; )CSRF-TOKEN=([^;]*)/.exec(document.cookie)?.[1];
        if (token() === undefined) await fetch("/api/config", { headers, credentials: "include" });
        const response = await fetch(path, {
          method: "POST",
          credentials: "include",
          headers: { ...headers, "X-CSRF-TOKEN": token() ?? "", "content-type": "application/json" },
          body,
        });
        return { status: response.status, body: await response.json() };
      },
      { path, body, brand },
    );
  }

  async openExisting(orderId: string): Promise<void> {
    await this.page.goto(new URL(`/order/${orderId}`, this.page.url()).href);
    await this.page.getByRole("heading", { name: "Order status" }).first().waitFor();
  }

  products() {
    return this.page.getByRole("region", { name: "Products" });
  }

  facts() {
    return this.page.getByRole("region", { name: "Order details" });
  }

  /** The payment state the facts card shows, as the back end reports it. */
  async paymentState(): Promise<string> {
    const facts = await this.facts().innerText();
    return /Payment status\s+(.+)/.exec(facts)?.[1]?.trim() ?? "";
  }

  refreshButton() {
    return this.page.getByRole("button", { name: "Refresh" });
  }

  qrCaption(number: string) {
    return this.page.getByRole("figure").filter({ hasText: number });
  }

  arrivalButton() {
    return this.page.getByRole("button", { name: "I am here" });
  }

  arrivalText() {
    return this.page.getByText("Your order will be delivered to your car.", { exact: false });
  }

  /** Presses "Save as PDF" and waits for the download it offers. */
  async saveReceipt(): Promise<Download> {
    const download = this.page.waitForEvent("download");
    await this.page.getByRole("button", { name: "Save as PDF" }).click();
    return download;
  }

  receiptButton() {
    return this.page.getByRole("button", { name: "Save as PDF" });
  }

  dialog(text: string) {
    return this.page.getByRole("dialog").filter({ hasText: text });
  }
}
