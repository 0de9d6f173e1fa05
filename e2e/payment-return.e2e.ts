/*
 * Follows payments that are not settled at once. For two editions an order is placed unpaid, a
 * redirect payment is started for it, and the browser visits the provider's page to approve,
 * decline or cancel; the way back then leads to the order status. Requests that complete a payment
 * are recorded along the way, so that the tests can tell how often and with what body the page
 * sent them. A separate case lets the order clock book a pending card payment while the status
 * page is open.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cardPayment } from "../server/testing/cardPayment.ts";
import { OrderStatusPages } from "./pages/OrderStatusPages.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { arvelleConcertDrink, quillanBuffets } from "./support/guestOrders.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";

/** A guest's order of each edition and the brand name the back end knows. */
const editions = [
  { flavor: "quillan", brand: "quillan", order: () => quillanBuffets(1) },
  { flavor: "arvelle", brand: "events", order: arvelleConcertDrink },
] as const;

const viewports = [
  ["phone", phoneViewport],
  ["wide screen", desktopViewport],
] as const;

/** The posts that complete a payment, as the page sends them. */
function detailsPosts(page: Page): string[] {
  // The array is handed back while still empty and fills as the listener hears requests, so
  // callers read it later as a live record. The listener belongs to the Page and survives its
  // reloads and navigations.
  const posts: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/api/payments/mobile/adyen/additional"))
      posts.push(request.postData() ?? "");
  });
  return posts;
}

describe.each(editions)("returning from the provider's page to the $flavor app", (edition) => {
  const journey = useJourney(edition.flavor);

  async function startPayment(viewport: { width: number; height: number }) {
    const opened = await openApp(journey.browser, journey.app, "/", { viewport });
    const status = new OrderStatusPages(opened.page);
    const guestOrder = edition.order();
    // null places the order without a payment, leaving it open for the redirect payment started
    // next.
    const order = await status.placeOrder(guestOrder.request, null, edition.brand);
    expect(order.status).toBe(201);
    const providerPage = await status.startRedirectPayment(order.id, guestOrder.cents, edition.brand);
    // Recording starts before the browser goes to the provider's page, so a post made on the way
    // back cannot be missed.
    const posts = detailsPosts(opened.page);
    await opened.page.goto(providerPage);
    await opened.page.getByRole("heading", { name: "Confirm payment" }).waitFor();
    return { ...opened, status, order, posts };
  }

  describe.each(viewports)("on a %s", (_name, viewport) => {
    it("approves, comes back to the return route and shows the order paid, once after reloads", async () => {
      const { page, context, errors, order, posts, status } = await startPayment(viewport);
      // A reload of the provider's page changes nothing.
      await page.reload();
      expect(await axeViolations(page)).toEqual([]);
      await page.getByRole("link", { name: "Approve payment" }).click();
      await page.waitForURL(/\/check-payment\?redirectResult=/);
      await page.getByRole("heading", { name: "Order status" }).waitFor();
      await page.getByText("Thank you for your order!").waitFor();
      await expect.poll(() => status.paymentState()).toBe("Paid");
      // Paid has been seen by now, so the post that led to it is in the record; a second one would
      // mean that the result was submitted twice.
      expect(posts).toHaveLength(1);
      expect(JSON.parse(posts[0] ?? "")).toMatchObject({ orderId: order.id });
      expect(await axeViolations(page)).toEqual([]);
      expect((await pageLayout(page)).sidewaysOverflow).toBe(0);

      // A reload of the return route posts the same result again; the back end answers as before.
      await page.reload();
      await page.getByRole("heading", { name: "Order status" }).waitFor();
      await expect.poll(() => status.paymentState()).toBe("Paid");
      // The record spans the reload: one post from the first arrival plus one from the reload
      // makes two, and the equal bodies show that the same result was sent again.
      expect(posts).toHaveLength(2);
      expect(posts[1]).toBe(posts[0]);
      expect(errors).toEqual([]);
      await context.close();
    });

    it("declined on the provider's page: the status page shows the failed payment", async () => {
      const { page, context, errors, status } = await startPayment(viewport);
      await page.getByRole("link", { name: "Decline payment" }).click();
      await page.getByRole("heading", { name: "Order status" }).waitFor();
      await page.getByText("Payment failed, please try again.").waitFor();
      expect(await page.getByText("Thank you for your order!").count()).toBe(0);
      await expect.poll(() => status.paymentState()).toBe("Rejected");
      expect(errors).toEqual([]);
      await context.close();
    });
  });

  it("cancelled on the provider's page: no thank-you, and the order stays unpaid", async () => {
    const { page, context, errors, status } = await startPayment(phoneViewport);
    await page.getByRole("link", { name: "Cancel" }).click();
    await page.getByRole("heading", { name: "Order status" }).waitFor();
    // Cancelling leaves the order Offered, still open for payment, and not Rejected as a decline
    // does.
    await expect.poll(() => status.paymentState()).toBe("Offered");
    expect(await page.getByText("Thank you for your order!").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("with a malformed order id says the link is not valid and posts nothing", async () => {
    const { page, context } = await openApp(journey.browser, journey.app, "/");
    const posts = detailsPosts(page);
    // %2F is an encoded slash, so 12%2F..%2Fx stays one path segment in the address, yet decodes
    // to 12/../x, which is no valid order id.
    await page.goto(`${builtAppOrigin}/order/12%2F..%2Fx/check-payment?redirectResult=X`);
    await page.getByRole("heading", { name: "This payment link is not valid" }).waitFor();
    expect(posts).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "Home" }).click();
    await page.waitForURL(`${builtAppOrigin}/`);
    await context.close();
  });
});

describe("a pending payment", () => {
  // The order clock steps every 8 s here: long enough for a slow page to show the payment still
  // awaited, short enough to see it booked within the test.
  const journey = useJourney("quillan", { orderClock: { stepSeconds: 8 } });

  // The last poll may take 20 s, because an 8 s clock step followed by a 5 s wait for the next
  // read can need about 13 s. The test's own limit of 45 s leaves room for that on top of opening
  // the app.
  it("shows the order awaiting confirmation, then paid once the back end books it", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    const status = new OrderStatusPages(page);
    const buffet = quillanBuffets(1);
    const order = await status.placeOrder(
      buffet.request,
      (id) => cardPayment(id, buffet.cents, "4000 0000 0000 0077"),
      "quillan",
    );
    await page.goto(`${builtAppOrigin}/order/${order.id}/thank-you`);
    await page.getByRole("heading", { name: "Order status" }).waitFor();
    await expect.poll(() => status.paymentState()).toBe("Awaiting confirmation");
    expect(await page.getByText("Payment failed, please try again.").count()).toBe(0);
    // The order clock's next step books the payment; the page reads the order every 5 s meanwhile.
    await expect.poll(() => status.paymentState(), { timeout: 20_000 }).toBe("Paid");
    expect(errors).toEqual([]);
    await context.close();
  }, 45_000);
});
