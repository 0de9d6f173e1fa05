/*
 * Checks the order status page in a real browser, first right after a payment and then for an
 * order from a member's history. The first suite hands an order request and its card payment to
 * OrderStatusPages and then goes to the order's thank-you address, so the tests start on a paid
 * order. The second signs a member in and reaches the page through the history list. There the
 * thanks must be absent, while the first suite waits for them. Each test opens its own context
 * through openApp and closes it at the end.
 */
import { describe, expect, it } from "vitest";
import { OrderRequestItem } from "@/models/OrderRequestItem";
import { SiteId } from "@/models/SiteId";
import { cardPayment } from "../server/testing/cardPayment.ts";
import { guest, orderRequest } from "../server/testing/orderRequest.ts";
import { OrderStatusPages } from "./pages/OrderStatusPages.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";
import { signInAndReload } from "./support/signIn.ts";

/**
 * The history test relies on this account's past orders: one listed order, at Sarvik Keskusta,
 * with the id o-sarvik-paid.
 */
const sarvikMember = { email: "sanni.sarvik@example.com", password: "loyalty-password-1" };

/** A Sarvik sandwich of site 201's take-away menu at the guest's price. */
const sandwich = new OrderRequestItem("SA1001", "200101", "Teriyaki", "2001", 1, [], null, false);
/**
 * The total here and the amount given to cardPayment in paidOrderPage are both 890; change them
 * together.
 */
const sarvikTakeaway = () =>
  orderRequest(
    {
      items: [sandwich],
      siteId: new SiteId("201"),
      ulmoraBrand: "sarvik",
      appAnalyticsBrand: "sarvik",
      clientTotalPrice: 890,
    },
    guest,
  );

describe("the Sarvik status page after a payment", () => {
  const journey = useJourney("sarvik");

  // Leaves the page on the thank-you address of a freshly paid order, for example
  // /order/abc/thank-you for the id abc. The caller gets the opened context too and has to close
  // it.
  async function paidOrderPage(viewport: { width: number; height: number }, reducedMotion = false) {
    const opened = await openApp(journey.browser, journey.app, "/", {
      viewport,
      reducedMotion: reducedMotion ? "reduce" : "no-preference",
    });
    const status = new OrderStatusPages(opened.page);
    // The payment is passed as a function because it needs the order's id, which is known only
    // once the order has been placed.
    const order = await status.placeOrder(
      sarvikTakeaway(),
      (id) => cardPayment(id, 890, "4111 1111 1111 1111"),
      "sarvik",
    );
    // This 201 is the HTTP status Created, not the site id. Checking it before the navigation
    // makes a rejected order fail here instead of as a timeout on the thanks.
    expect(order.status).toBe(201);
    await opened.page.goto(`${builtAppOrigin}/order/${order.id}/thank-you`);
    return { ...opened, order };
  }

  it.each([
    ["phone", phoneViewport],
    ["wide screen", desktopViewport],
  ])(
    "on a %s shows the thanks over the page, and a tap on the character skips them",
    async (_name, viewport) => {
      const { page, context, errors } = await paidOrderPage(viewport);
      const thanks = page.getByRole("status").filter({ hasText: "THANKS FOR SHOPPING WITH US!" });
      await thanks.waitFor();
      // The page below takes no input while the thanks show.
      const close = page.getByRole("button", { name: "Close" });
      // closest looks at the button itself and then its ancestors, so an inert attribute on any
      // wrapper counts.
      expect(await close.evaluate((button) => button.closest("[inert]") !== null)).toBe(true);
      expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
      await page.getByRole("button", { name: "Continue" }).click();
      // Two seconds is less than the five after which the thanks leave by themselves, so a prompt
      // disappearance is credited to the tap and not to the timer.
      await thanks.waitFor({ state: "detached", timeout: 2_000 });
      await page.getByRole("button", { name: "Close" }).waitFor();
      await page.getByRole("region", { name: "Products" }).getByText("Teriyaki").waitFor();
      // Run after the thanks have gone, so the accessibility check judges the status page itself.
      expect(await axeViolations(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("leaves by itself after five seconds, and holds still under reduced motion", async () => {
    const { page, context, errors } = await paidOrderPage(phoneViewport, true);
    const thanks = page.getByRole("status").filter({ hasText: "THANKS FOR SHOPPING WITH US!" });
    await thanks.waitFor();
    const before = await page.getByRole("button", { name: "Continue" }).boundingBox();
    await page.waitForTimeout(500);
    // The box holds position and size, so any drift or scaling within the half second makes the
    // two differ.
    expect(await page.getByRole("button", { name: "Continue" }).boundingBox()).toEqual(before);
    // Nothing is tapped here; the limit leaves slack above the five seconds the thanks stay.
    await thanks.waitFor({ state: "detached", timeout: 7_000 });
    await page.getByRole("button", { name: "Close" }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a Sarvik member's past order", () => {
  const journey = useJourney("sarvik");

  // Viewport and language vary together, so two runs cover both layouts and both languages.
  it.each([
    ["phone", phoneViewport, "en-GB"],
    ["wide screen", desktopViewport, "fi-FI"],
  ])("is listed in the Sarvik history and opens its status page (%s)", async (_name, viewport, locale) => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport, locale });
    await signInAndReload(page, "sarvik", "sarvik", { account: sarvikMember });
    await page.goto(`${builtAppOrigin}/orders`);
    const finnish = locale === "fi-FI";
    const past = page.getByRole("region", { name: finnish ? "Aiemmat tilaukset" : "Past orders" });
    const tile = past.getByRole("listitem").filter({ hasText: "Sarvik Keskusta" });
    await tile.waitFor();
    // count reads the page at once without waiting, hence the wait for the tile before it.
    expect(await past.getByRole("listitem").count()).toBe(1);
    // Finnish currency formatting puts a no-break space before the euro sign, which \s matches and
    // a plain space would not.
    expect(await tile.innerText()).toMatch(finnish ? /1 tuote, 16,40\s€/ : /1 item, €16\.40/);
    await tile.getByRole("button").click();
    // The end anchor excludes the /thank-you address.
    await page.waitForURL(/\/order\/o-sarvik-paid$/);

    const products = page.getByRole("region", { name: finnish ? "Tuotteet" : "Products" });
    // Rows of the order lines, titled by the meal's name, the charged filling added.
    await products.getByText("BURRITO MEAL").waitFor();
    await products.getByText("+ Guacamole").waitFor();
    // Each side of the meal's two pairs under its pair's heading.
    const pairs = await products
      .getByText(finnish ? /^Lisuke & juoma \d$/ : /^Side & drink \d$/)
      .allInnerTexts();
    // The last character is the pair's number, so "Side & drink 2" gives "2". The comparison
    // checks both the presence and the order of the pairs.
    expect(pairs.map((heading) => heading.at(-1))).toEqual(["1", "2"]);
    expect(await products.innerText()).toMatch(finnish ? /16,40\s€/ : /€16\.40/);
    await page.getByRole("figure").filter({ hasText: "SV2030031101" }).waitFor();
    await page.getByRole("button", { name: finnish ? "Tallenna PDF-tiedostona" : "Save as PDF" }).waitFor();
    // An existing order shows no thanks.
    expect(await page.getByRole("status").filter({ hasText: "THANKS FOR SHOPPING WITH US!" }).count()).toBe(
      0,
    );
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
