/*
 * Places real orders against the app's back end, pays them with a test card and checks the pages
 * that show their status. An order is placed through the OrderStatusPages object, and the id in
 * its answer leads either to the existing-order page or to the page after payment. The groups
 * differ in edition, in card and in the speed of the order clock, because numbers, receipts,
 * points and arrival texts depend on these. Browser errors are gathered along the way and mostly
 * compared with an empty list just before the context is closed.
 */
import { describe, expect, it } from "vitest";
import { OrderRequestItem } from "@/models/OrderRequestItem";
import { cardPayment } from "../server/testing/cardPayment.ts";
import { guest, orderRequest } from "../server/testing/orderRequest.ts";
import { OrderStatusPages } from "./pages/OrderStatusPages.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import {
  arvelleConcertDrink,
  ormondGuestOrder,
  quillanBuffets,
  refusedCard,
  visa,
} from "./support/guestOrders.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";
import { signInAndReload } from "./support/signIn.ts";

const almostNextLevel = { email: "olli.below@example.com", password: "loyalty-password-1" };
/**
 * Two buffets come to 29.80, the sum that the tests below look for on the page and in the points.
 */
const buffets = quillanBuffets(2);

/** Places the guest's order and pays it with `card`. */
const placePaid = (
  status: OrderStatusPages,
  order: { request: string; cents: number },
  card: string,
  brand: string,
) => status.placeOrder(order.request, (id) => cardPayment(id, order.cents, card), brand);

const viewports = [
  ["phone", phoneViewport],
  ["desktop", desktopViewport],
] as const;

// The whole group runs once per viewport, each time with its own journey.
describe.each(viewports)("Quillan order status on a %s", (_name, viewport) => {
  const journey = useJourney("quillan");

  it("shows the paid order's products and total, Refresh before its number, and saves the receipt", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", {
      viewport,
      acceptDownloads: true,
    });
    const status = new OrderStatusPages(page);
    const order = await placePaid(status, buffets, visa, "quillan");
    // Anything but 201 stops the test here, before a missing order shows up as a confusing timeout
    // on the page.
    expect(order.status).toBe(201);

    await status.openExisting(order.id);
    const products = status.products();
    await products.getByText("Buffet").waitFor();
    expect(await products.innerText()).toContain("2 ×");
    expect(await products.innerText()).toContain("29.80");
    // Paid but not yet numbered by the back office: "Refresh" stands in for the code.
    await status.refreshButton().waitFor();
    expect(await axeViolations(page)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

    const download = await status.saveReceipt();
    // The file name carries the order's id, which ties the download to this order and not just to
    // any receipt.
    expect(download.suggestedFilename()).toBe(`quillan-${order.id}.pdf`);
    const stream = await download.createReadStream();
    // The first chunk is enough: a PDF begins with the bytes "%PDF". Reading them as latin1 turns
    // each byte into one character.
    const head = await new Promise<string>((resolve) =>
      stream.once("data", (chunk: Buffer) => resolve(chunk.subarray(0, 4).toString("latin1"))),
    );
    expect(head).toBe("%PDF");

    // The receipt answering 500 shows the error dialog.
    await context.route("**/api/orders/*/receipt", (route) => route.fulfill({ status: 500, body: "" }));
    // This second press meets the route that answers 500, which was set after the real download so
    // that the first one went through.
    await page.getByRole("button", { name: "Save as PDF" }).click();
    await status.dialog("Error saving the order details as PDF. Please try again later.").waitFor();
    await page.keyboard.press("Escape");
    // Exactly one error is expected, the one from the forced 500. Any other, or a second one,
    // fails the test.
    expect(errors).toEqual([expect.stringContaining("status of 500")]);
    await context.close();
  });
});

describe("Quillan points of a just-paid order", () => {
  const journey = useJourney("quillan");

  it("congratulates a member whom the order's points lift a level", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    // 245 points in the Quillan club, 5 short of its second level.
    await signInAndReload(page, "quillan", "quillan", { account: almostNextLevel });
    const status = new OrderStatusPages(page);
    const order = await placePaid(status, buffets, visa, "quillan");
    expect(order.status).toBe(201);
    // The points are looked for on the page after payment, reached by its address since the test
    // pays without going through the checkout.
    await page.goto(`${builtAppOrigin}/order/${order.id}/thank-you`);
    const products = status.products();
    await products.getByText("Congratulations!").waitFor();
    // The 29.80 order brings 29 points, so the member goes from 245 to 274 and passes the second
    // level at 250.
    expect(await products.innerText()).toMatch(/Loyalty points gained from this order:\s+\+29/);
    await products.getByText("You have reached loyalty level 2").waitFor();
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("Quillan page after payment under reduced motion", () => {
  const journey = useJourney("quillan");

  it("shows the check mark's end and the order's information and products without waiting", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", {
      reducedMotion: "reduce",
    });
    const status = new OrderStatusPages(page);
    const order = await placePaid(status, buffets, visa, "quillan");
    await page.goto(`${builtAppOrigin}/order/${order.id}/thank-you`);
    // The heading is awaited with the default timeout, so the one-second limits that follow
    // measure just the delay after it.
    await page.getByRole("heading", { name: "Thank you for your order!" }).waitFor();
    // Nothing fades in: the information and the products come with the heading, at full strength.
    await status.products().getByText("Buffet").waitFor({ timeout: 1_000 });
    await status.refreshButton().waitFor({ timeout: 1_000 });
    // Lists the play state of the animations the document still knows, running or pending. An
    // empty list shows that reduced motion left none.
    expect(
      await page.evaluate(() => document.getAnimations().map((animation) => animation.playState)),
    ).toEqual([]);
    // The mark keeps its 160 px whatever order the style sheets came in (filling its box, it ran
    // over the information below).
    const mark = await page.getByRole("heading", { name: "Thank you for your order!" }).evaluate((title) => {
      // If the mark is missing, the optional chain gives two undefined values and the comparison
      // below fails with them, instead of an exception inside the page.
      const box = title.nextElementSibling?.querySelector("svg")?.getBoundingClientRect();
      return [box?.width, box?.height];
    });
    expect(mark).toEqual([160, 160]);
    // Drawn over the information that starts under its lower part.
    expect(await status.checkMarkUncovered()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("Quillan order number after the order clock moves", () => {
  // Statuses move on every 2 s here, so that the order leaves "received" within the test.
  const journey = useJourney("quillan", { orderClock: { stepSeconds: 2 } });

  it("shows the QR code of the back-office number after Refresh", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    const status = new OrderStatusPages(page);
    const order = await placePaid(status, buffets, visa, "quillan");
    await status.openExisting(order.id);
    // The button is awaited first, to show that the order has no number yet when the clock starts
    // to matter.
    await status.refreshButton().waitFor();
    // Longer than the 2 s step, so the order has moved on before Refresh asks for it again.
    await page.waitForTimeout(2_500);
    await status.refreshButton().click();
    // The expected number is the id's digits: "o-1001" would give "1001".
    const number = order.id.replace(/\D/g, "");
    await status.qrCaption(number).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("Ormond orders", () => {
  const journey = useJourney("ormond");

  it("shows the payment notice and no receipt button", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    const status = new OrderStatusPages(page);
    // The refused card still leaves an order with an id, and its page is what the test reads.
    const order = await placePaid(status, ormondGuestOrder(), refusedCard, "ormond");
    await status.openExisting(order.id);
    await page.getByText("Payment failed, please try again.").waitFor();
    // Read after the notice is visible, as count() would also give 0 on a page that has not been
    // drawn yet.
    expect(await status.receiptButton().count()).toBe(0);
    await page.getByText("Order will be kept for 10 minutes", { exact: false }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("after a refused card shows no thanks on the page after payment, the notice at once and no receipt", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", {
      viewport: desktopViewport,
    });
    const status = new OrderStatusPages(page);
    const order = await placePaid(status, ormondGuestOrder(), refusedCard, "ormond");
    await page.goto(`${builtAppOrigin}/order/${order.id}/thank-you`);
    // Waiting for this heading first makes the missing thanks below mean something: the page has
    // decided what to show by then.
    await page.getByRole("heading", { name: "Order status" }).first().waitFor();
    await page.getByText("Payment failed, please try again.").waitFor();
    expect(await page.getByRole("heading", { name: "Thank you for your order!" }).count()).toBe(0);
    // The products are awaited before the receipt button is counted, for the same reason.
    await status.products().waitFor();
    expect(await status.receiptButton().count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The number is the minutes until pickup: 0 makes an order for now, 120 one with a set time.
  it.each([
    ["inside its arrival window", 0, true],
    ["two hours ahead", 2 * 60, false],
  ])(
    "a car order %s shows the arrival text, and the button only inside it",
    async (_case, minutes, inside) => {
      const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
      const status = new OrderStatusPages(page);
      const burger = new OrderRequestItem("OR2001", "P2001", "Klassikko", "1004", 1, [], null, false);
      // An order for now sends no time. The other sends the current time plus 120 × 60,000 ms,
      // which is two hours ahead. The total of 940 is in cents and has to match the payment made
      // below.
      const request = orderRequest(
        {
          items: [burger],
          orderType: "kestrin_drive",
          licensePlate: "ABC-123",
          pickupNow: minutes === 0,
          time: minutes === 0 ? null : new Date(Date.now() + minutes * 60_000),
          clientTotalPrice: 940,
        },
        guest,
      );
      const order = await status.placeOrder(request, (id) => cardPayment(id, 940, visa), "ormond");
      // Status and errors are compared as a pair, so that a refusal prints the back end's reasons
      // beside the status.
      expect([order.status, order.body.errors]).toEqual([201, undefined]);
      await status.openExisting(order.id);
      await status.arrivalText().waitFor();
      await page.getByText("ABC-123").waitFor();
      if (inside) {
        await status.arrivalButton().click();
        // After the press the button goes away while the arrival text stays, so both are checked.
        await status.arrivalButton().waitFor({ state: "detached" });
        await status.arrivalText().waitFor();
      } else {
        // The text has already been awaited, so a count of 0 here means that the button is left
        // out, not late.
        expect(await status.arrivalButton().count()).toBe(0);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("refuses a link whose id cannot be an order's before any request", async () => {
    const { page, context } = await openApp(journey.browser, journey.app, "/");
    const requests: string[] = [];
    // Attached after the app has opened and before the bad link is followed, so the list holds
    // what that link causes.
    page.on("request", (request) => requests.push(request.url()));
    // The slash is written as %2F so that the URL parser keeps "..%2Fusers" as one segment. With a
    // plain slash it would resolve to /users and the order page would never see it.
    await page.goto(new URL("/order/..%2Fusers", page.url()).href);
    await page.getByRole("heading", { level: 1, name: "404", exact: true }).waitFor();
    // The 404 heading alone could also follow a failed read, so the recorded requests have to show
    // that no orders address was called.
    expect(requests.filter((url) => url.includes("/api/orders"))).toEqual([]);
    await context.close();
  });
});

describe("Arvelle event order", () => {
  const journey = useJourney("arvelle");

  it("shows the event's name, its site and the serving an hour before the event", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    const status = new OrderStatusPages(page);
    // The card payment uses the brand "events" here, although the journey's edition is "arvelle".
    const order = await placePaid(status, arvelleConcertDrink(), visa, "events");
    expect([order.status, order.body.errors]).toEqual([201, undefined]);
    await status.openExisting(order.id);
    const facts = status.facts();
    await facts.getByText("Spring concert").waitFor();
    await facts.getByText("The order will be served one hour before the beginning of the event").waitFor();
    await facts.getByText("Before the game").waitFor();
    // The venue edition shows neither a number nor a code.
    expect(await page.getByRole("figure").count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
