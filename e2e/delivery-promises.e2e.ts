/*
 * Checks which site's delivery promise the app shows for a member's saved addresses, and which
 * sites it asks to find out. deliveryAddresses does the shared preparation: it opens the app,
 * records the availability requests, fixes the clock, signs in and opens the address list. The
 * tests then compare the shown fees with the recorded requests, so they cover both the offer and
 * the questions behind it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FastFoodHomeTab } from "./pages/FastFoodHomeTab.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";
import { signInAndReload } from "./support/signIn.ts";

// A Tuesday noon in Helsinki: every delivering site of the seed delivers.
const noon = new Date("2026-12-22T12:00:00+02:00");

const viewports = [
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
] as const;

/** Every delivery promise the page asks for, as "<site id> <street>". */
function promisesAsked(page: Page): string[] {
  // The array is handed back while still empty and fills up as the page sends requests, so callers
  // must read it only after the answer they wait for is visible.
  const asked: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/home_delivery/availability"))
      asked.push(`${url.searchParams.get("site_id")} ${url.searchParams.get("address")}`);
  });
  return asked;
}

/** The member on the edition's home, "Order now!" open on its delivery addresses. */
async function deliveryAddresses(
  journey: ReturnType<typeof useJourney>,
  flavor: string,
  viewport: { width: number; height: number },
  deliveryCard: RegExp,
) {
  const opened = await openApp(journey.browser, journey.app, "/", {
    viewport,
    locale: "en-GB",
    timezoneId: "Europe/Helsinki",
  });
  const { page } = opened;
  // Listening starts before the sign-in, so requests made from then on are not missed.
  const asked = promisesAsked(page);
  // Only the date stands still; timers keep running, so the page's delays and polling still work.
  await page.clock.setFixedTime(noon);
  await new RestaurantsTab(page).acceptConsent();
  await signInAndReload(page, flavor, flavor);
  const home = new FastFoodHomeTab(page);
  await home.orderNow.click();
  const sheet = page.getByRole("dialog", { name: "Order now!" });
  await sheet.getByRole("button", { name: deliveryCard }).click();
  await sheet.getByText("Where to?").waitFor();
  const address = (name: string) => sheet.getByRole("listitem").filter({ hasText: name });
  // Picks the site ids out of the entries for one street: "390 Mannerheimintie 1" gives "390". The
  // split works because the id comes first and holds no space.
  const askedFor = (street: string) =>
    asked.filter((entry) => entry.endsWith(` ${street}`)).map((entry) => entry.split(" ")[0]);
  return { ...opened, sheet, address, askedFor };
}

describe.each(viewports)("the best delivery promise on %s", (_, viewport) => {
  const journey = useJourney("quillan", { deliveryRivals: true });

  it("offers Home at the cheaper of two sites' fees, 290 from the farther site, and opens that site's menu", async () => {
    const { page, context, errors, sheet, address, askedFor } = await deliveryAddresses(
      journey,
      "quillan",
      viewport,
      // Not "Delivery to your car".
      /^Delivery We deliver/,
    );
    const home = address("Home");
    // Quillan Hietalahti is the nearer and asks 3,90 €; Quillan Ruoholahti asks 2,90 €.
    await home.getByText("Delivery €2.90").waitFor();
    // A count does not wait, so it is meaningful only after the €2.90 above has appeared.
    expect(await home.getByText("€3.90").count()).toBe(0);
    // Both delivering sites in range were asked; the others deliver nothing.
    expect([...new Set(askedFor("Mannerheimintie 1"))].sort()).toEqual(["390", "391"]);
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await home.getByRole("button").click();
    await sheet.waitFor({ state: "detached" });
    // The word boundary keeps a longer id such as 3901 from matching.
    await page.waitForURL(/\/menu\/390\b/);
    await page
      .getByRole("heading", { name: /Quillan Ruoholahti/i })
      .first()
      .waitFor();
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("an address exactly at the delivery distance", () => {
  const journey = useJourney("ormond", { deliveryRivals: true });

  it("leaves out the one site at the limit, though the back end would deliver there", async () => {
    const { page, context, errors, address, askedFor } = await deliveryAddresses(
      journey,
      "ormond",
      phoneViewport,
      /^Ormond Delivery/,
    );
    const border = address("Border");
    await border.getByText("Ormond Delivery is not available").waitFor();
    // An address that cannot be delivered to stays in the list with its explanation but has no
    // button, so it can't be chosen.
    expect(await border.getByRole("button").count()).toBe(0);
    // Work, at Ormond Tikkurila's door, is offered as ever.
    await address("Work").getByText("Delivery €5.90").waitFor();
    // Work's price is awaited first: it shows that promises have been fetched, so an empty list
    // here means Border was skipped and not merely still pending. The check must also stay ahead
    // of the fetch below, which the same listener would record as "101 Rajakuja 8".
    expect(askedFor("Rajakuja 8")).toEqual([]);
    // Asked by itself, Ormond Tikkurila quotes the address: the limit is the app's own rule.
    const quoted = await page.evaluate(async () => {
      // The same noon as the fixed clock, written as local time without an offset.
      const query = new URLSearchParams({
        site_id: "101",
        address: "Rajakuja 8",
        zipcode: "04300",
        delivery_date_time: "2026-12-22T12:00:00.000",
      });
      const reply = await fetch(`/api/home_delivery/availability?${query}`, {
        headers: { "X-App-API-Version": "1" },
      });
      return ((await reply.json()) as { delivery_response: { delivery_fee: number } | null })
        .delivery_response;
    });
    // Fees are in cents, so 590 is the €5.90 that Work shows. A null delivery_response would give
    // undefined here and fail the test.
    expect(quoted?.delivery_fee).toBe(590);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
