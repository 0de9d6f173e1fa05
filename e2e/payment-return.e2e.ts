import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OrderRequestItem } from "@/models/OrderRequestItem";
import { SiteId } from "@/models/SiteId";
import { cardPayment } from "../server/testing/cardPayment.ts";
import { guest, orderRequest } from "../server/testing/orderRequest.ts";
import { OrderStatusPages } from "./pages/OrderStatusPages.ts";
import { startAppServer } from "./support/appServer.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, launchBrowser, phoneViewport } from "./support/browser.ts";
import { type Journey, useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";

/** A guest's order of each edition, its total in cents and the brand name the back end knows. */
const editions = [
  {
    flavor: "quillan",
    brand: "quillan",
    cents: 1490,
    request: () =>
      orderRequest(
        {
          items: [new OrderRequestItem("QU1001", "300101", "Buffet", "3001", 1, [], null, false)],
          siteId: new SiteId("302"),
          ulmoraBrand: "quillan",
          appAnalyticsBrand: "quillan",
          clientTotalPrice: 1490,
        },
        guest,
      ),
  },
  {
    flavor: "arvelle",
    brand: "events",
    cents: 590,
    request: () =>
      orderRequest(
        {
          items: [new OrderRequestItem("AR1001", "500101", "Drink", "5001", 1, [], null, false)],
          orderType: "event_takeaway",
          siteId: new SiteId("502"),
          eventId: "e-concert",
          intermission: "before",
          ulmoraBrand: "events",
          appAnalyticsBrand: "arvelle",
          pickupNow: false,
          time: new Date("2030-03-12T17:30:00+02:00"),
          numberOfPeople: 1,
          clientTotalPrice: 590,
        },
        guest,
      ),
  },
] as const;

const viewports = [
  ["phone", phoneViewport],
  ["wide screen", desktopViewport],
] as const;

/** The posts that complete a payment, as the page sends them. */
function detailsPosts(page: Page): string[] {
  const posts: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/api/payments/mobile/adyen/additional"))
      posts.push(request.postData() ?? "");
  });
  return posts;
}

/** The payment state the facts card shows, as the back end reports it. */
async function paymentState(page: Page): Promise<string> {
  const facts = await page.getByRole("region", { name: "Order details" }).innerText();
  return /Payment status\s+(.+)/.exec(facts)?.[1]?.trim() ?? "";
}

describe.each(editions)("returning from the provider's page to the $flavor app", (edition) => {
  const journey = useJourney(edition.flavor);

  async function startPayment(viewport: { width: number; height: number }) {
    const opened = await openApp(journey.browser, journey.app, "/", { viewport });
    const status = new OrderStatusPages(opened.page);
    const order = await status.placeOrder(edition.request(), null, edition.brand);
    expect(order.status).toBe(201);
    const providerPage = await status.startRedirectPayment(order.id, edition.cents, edition.brand);
    const posts = detailsPosts(opened.page);
    await opened.page.goto(providerPage);
    await opened.page.getByRole("heading", { name: "Confirm payment" }).waitFor();
    return { ...opened, status, order, posts };
  }

  describe.each(viewports)("on a %s", (_name, viewport) => {
    it("approves, comes back to the return route and shows the order paid, once after reloads", async () => {
      const { page, context, errors, order, posts } = await startPayment(viewport);
      // A reload of the provider's page changes nothing.
      await page.reload();
      expect(await axeViolations(page)).toEqual([]);
      await page.getByRole("link", { name: "Approve payment" }).click();
      await page.waitForURL(/\/check-payment\?redirectResult=/);
      await page.getByRole("heading", { name: "Order status" }).waitFor();
      await page.getByText("Thank you for your order!").waitFor();
      await expect.poll(() => paymentState(page)).toBe("Paid");
      expect(posts).toHaveLength(1);
      expect(JSON.parse(posts[0] ?? "")).toMatchObject({ orderId: order.id });
      expect(await axeViolations(page)).toEqual([]);
      expect((await pageLayout(page)).sidewaysOverflow).toBe(0);

      // A reload of the return route posts the same result again; the back end answers as before.
      await page.reload();
      await page.getByRole("heading", { name: "Order status" }).waitFor();
      await expect.poll(() => paymentState(page)).toBe("Paid");
      expect(posts).toHaveLength(2);
      expect(posts[1]).toBe(posts[0]);
      expect(errors).toEqual([]);
      await context.close();
    });

    it("declined on the provider's page: the status page shows the failed payment", async () => {
      const { page, context, errors } = await startPayment(viewport);
      await page.getByRole("link", { name: "Decline payment" }).click();
      await page.getByRole("heading", { name: "Order status" }).waitFor();
      await page.getByText("Payment failed, please try again.").waitFor();
      expect(await page.getByText("Thank you for your order!").count()).toBe(0);
      await expect.poll(() => paymentState(page)).toBe("Rejected");
      expect(errors).toEqual([]);
      await context.close();
    });
  });

  it("cancelled on the provider's page: no thank-you, and the order stays unpaid", async () => {
    const { page, context, errors } = await startPayment(phoneViewport);
    await page.getByRole("link", { name: "Cancel" }).click();
    await page.getByRole("heading", { name: "Order status" }).waitFor();
    await expect.poll(() => paymentState(page)).toBe("Offered");
    expect(await page.getByText("Thank you for your order!").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("with a malformed order id says the link is not valid and posts nothing", async () => {
    const { page, context } = await openApp(journey.browser, journey.app, "/");
    const posts = detailsPosts(page);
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
  const journey = {} as { -readonly [K in keyof Journey]: Journey[K] };
  beforeAll(async () => {
    journey.browser = await launchBrowser();
    journey.app = await startAppServer("quillan", { orderClock: { stepSeconds: 8 } });
  });
  afterAll(async () => {
    await journey.browser?.close();
    await journey.app?.close();
  });

  it("shows the order awaiting confirmation, then paid once the back end books it", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    const status = new OrderStatusPages(page);
    const quillan = editions[0];
    const order = await status.placeOrder(
      quillan.request(),
      (id) => cardPayment(id, quillan.cents, "4000 0000 0000 0077"),
      quillan.brand,
    );
    await page.goto(`${builtAppOrigin}/order/${order.id}/thank-you`);
    await page.getByRole("heading", { name: "Order status" }).waitFor();
    await expect.poll(() => paymentState(page)).toBe("Awaiting confirmation");
    expect(await page.getByText("Payment failed, please try again.").count()).toBe(0);
    // The order clock's next step books the payment; the page reads the order every 5 s meanwhile.
    await expect.poll(() => paymentState(page), { timeout: 20_000 }).toBe("Paid");
    expect(errors).toEqual([]);
    await context.close();
  }, 45_000);
});
