/*
 * Places an order whose card payment is refused, reopens it on the status page and pays it through
 * the Retry payment button, at phone and desktop size. One case is a guest who goes straight to
 * the card form; the other is a signed-in member who first covers part of the sum with a gift card
 * in a dialog. Both end when the polled payment state reads Paid and no unexpected browser errors
 * were collected.
 */
import { describe, expect, it } from "vitest";
import { cardPayment } from "../server/testing/cardPayment.ts";
import { guestTotal, memberTotal, orderRequest } from "../server/testing/orderRequest.ts";
import { OrderStatusPages } from "./pages/OrderStatusPages.ts";
import { PaymentFixturePage } from "./pages/PaymentFixturePage.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { ormondGuestOrder, refusedCard, visa } from "./support/guestOrders.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { signInAndReload } from "./support/signIn.ts";

// The profile read before a sign-in answers 401, and a refused card's post 422 is the drop-in's to show.
const unexpected = (errors: string[]) => errors.filter((error) => !/status of (401)/.test(error));

describe.each([
  ["phone", phoneViewport],
  ["wide screen", desktopViewport],
])("retrying a refused payment on a %s", (_name, viewport) => {
  const journey = useJourney("ormond");

  it("a guest pays the order again at once, and the page shows it paid", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
    const status = new OrderStatusPages(page);
    // The refused payment is set up together with the order instead of being typed into the form,
    // so the test starts where a customer comes back to a failed order. It is passed as a callback
    // because it needs the order's id.
    const order = await status.placeOrder(
      ormondGuestOrder().request,
      (id) => cardPayment(id, guestTotal, refusedCard),
      "ormond",
    );
    await status.openExisting(order.id);
    await page.getByText("Payment failed, please try again.").waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "Retry payment" }).click();
    const dropIn = new PaymentFixturePage(page);
    await dropIn.payWith(visa);
    await expect.poll(() => status.paymentState()).toBe("Paid");
    // count() does not wait, so the message's absence is read after the poll above has seen Paid.
    expect(await page.getByText("Payment failed, please try again.").count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("a member chooses a gift card in the dialog, sees what is left, and pays the rest", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
    await signInAndReload(page, "ormond", "ormond", { joinBrand: true });
    const status = new OrderStatusPages(page);
    const order = await status.placeOrder(
      orderRequest(),
      (id) => cardPayment(id, memberTotal, refusedCard),
      "ormond",
    );
    await status.openExisting(order.id);
    await page.getByRole("button", { name: "Retry payment" }).click();
    const dialog = page.getByRole("dialog", { name: /pay order/i });
    await dialog.waitFor();
    // The €5.00 card against the €9.40 due leaves €4.40, which the dialog and then the drop-in's
    // own button must both show.
    await dialog.getByRole("checkbox", { name: /0004.*5\.00/ }).check();
    await dialog.getByText("-€5.00").waitFor();
    await dialog.getByText("€4.40").waitFor();
    await dialog.getByRole("button", { name: /pay order/i }).click();
    const dropIn = new PaymentFixturePage(page);
    expect(await dropIn.payButton.innerText()).toBe("Pay €4.40");
    await dropIn.payWith(visa);
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => status.paymentState()).toBe("Paid");
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
