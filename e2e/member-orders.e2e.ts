/*
 * Follows a signed-in Ormond member's existing orders in a real browser, once per viewport: a
 * delivery that switches between its tracking and its details, and a car order that takes an
 * arrival notice. Both tests start from signedIn, address their order by a fixed id instead of
 * placing one, and finish by checking the collected browser errors and closing the context they
 * opened.
 */
import { describe, expect, it } from "vitest";
import { OrderStatusPages } from "./pages/OrderStatusPages.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";
import { signInAndReload } from "./support/signIn.ts";

// The profile read before the sign-in answers 401, which the browser logs.
const unexpected = (errors: string[]) => errors.filter((error) => !error.includes("status of 401"));

// The member's orders of the development back end that are timed from its start.
describe.each([
  ["phone", phoneViewport],
  ["wide screen", desktopViewport],
])("the Ormond member's live orders on a %s", (_name, viewport) => {
  const journey = useJourney("ormond");

  // Each call opens the app anew and signs in before handing it over; the caller has to close the
  // returned context.
  async function signedIn() {
    const opened = await openApp(journey.browser, journey.app, "/", { viewport });
    await signInAndReload(opened.page, "ormond", "ormond", { joinBrand: true });
    return opened;
  }

  it("pages a delivery between its tracking and its details", async () => {
    const { page, context, errors } = await signedIn();
    await page.goto(`${builtAppOrigin}/order/o-delivery-now/tracking`);
    await page.getByRole("heading", { name: "Order tracking" }).waitFor();
    // The tracking text sits in an iframe's own document, which locators on the page itself do not
    // search.
    const tracking = page.frameLocator('iframe[title="Order tracking"]');
    await tracking.getByText("Order o-delivery-now is on its way.").waitFor();
    await page.getByRole("button", { name: "Details", exact: true }).click();
    await page.getByRole("heading", { name: "Order details" }).waitFor();
    await page.getByRole("button", { name: "Tracking", exact: true }).waitFor();
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "Tracking", exact: true }).click();
    await page.getByRole("heading", { name: "Order tracking" }).waitFor();
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("takes the arrival notice of a car order due now, and the button goes", async () => {
    const { page, context, errors } = await signedIn();
    const status = new OrderStatusPages(page);
    await status.openExisting("o-car-now");
    await status.arrivalButton().click();
    // This wait is the check itself: a button that stays makes it time out and fails the test.
    await status.arrivalButton().waitFor({ state: "detached" });
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
