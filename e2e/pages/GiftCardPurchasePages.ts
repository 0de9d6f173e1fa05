import type { Locator, Page } from "playwright-core";

/** The gift card purchase pages (in the app, the company shop, a campaign) and their payment. */
export class GiftCardPurchasePages {
  constructor(readonly page: Page) {}

  get amountHeading(): Locator {
    return this.page.getByRole("heading", { name: "Select amount" });
  }

  amount(label: string): Locator {
    return this.page.getByRole("radio", { name: label, exact: true });
  }

  get customAmount(): Locator {
    return this.page.getByRole("textbox", { name: "Input amount (10 - 500 €)" });
  }

  field(name: string): Locator {
    return this.page.getByRole("textbox", { name, exact: true });
  }

  get buyButton(): Locator {
    return this.page.getByRole("button", { name: "Purchase a gift card", exact: true }).last();
  }

  /** Fills recipient and message; the sender comes from the account unless given. */
  async fillRecipient(email = "frida@example.com"): Promise<void> {
    await this.field("First name").fill("Frida");
    await this.field("Last name").fill("Friend");
    await this.field("Phone number").fill("+358 40 555");
    await this.field("Email").fill(email);
    await this.field("Title").fill("Hyvää joulua");
    await this.field("Message").fill("Nauti!");
  }

  async fillSender(email: string | null): Promise<void> {
    await this.field("Sender first name").fill("Bea");
    await this.field("Sender last name").fill("Buyer");
    if (email !== null) await this.field("Sender email").fill(email);
  }

  get dropIn(): Locator {
    return this.page.getByRole("dialog", { name: /Card payment|Korttimaksu/ });
  }

  /** Pays in the local drop-in with the test card. */
  async payWith(number: string): Promise<void> {
    const field = (name: RegExp) => this.dropIn.getByRole("textbox", { name });
    await field(/Card number|Kortin numero/).fill(number);
    await field(/MM\/YY|KK\/VV/).fill("03/30");
    await field(/Security code|Turvakoodi/).fill("737");
    await field(/Name on card|Kortinhaltijan nimi/).fill("Aino Virtanen");
    await this.dropIn.getByRole("button", { name: /^(Pay|Maksa) / }).click();
  }

  get orderFailed(): Locator {
    return this.page.getByRole("dialog", { name: "Order failed" });
  }

  /** A result dialog, by its text. */
  resultDialog(text: string): Locator {
    return this.page.getByRole("dialog").filter({ hasText: text });
  }

  /** The JSON bodies of the purchase orders the page sends, as they are sent. */
  orderBodies(): unknown[] {
    const bodies: unknown[] = [];
    this.page.on("request", (request) => {
      if (request.method() === "POST" && new URL(request.url()).pathname === "/api/giftcards/order") {
        bodies.push(JSON.parse(request.postData() ?? "null"));
      }
    });
    return bodies;
  }

  /** Whether the element's top lies within the window. */
  async inView(locator: Locator): Promise<boolean> {
    const box = await locator.boundingBox();
    const height = this.page.viewportSize()?.height ?? 0;
    return box !== null && box.y >= 0 && box.y < height;
  }
}
