import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openAppConsented } from "./support/openApp.ts";
import { type PageLayout, pageLayout } from "./support/pageLayout.ts";
import { signInAndReload } from "./support/signIn.ts";

/** One address of every route of the app's maps, and one that no route matches. */
const addresses = [
  "/",
  "/register",
  "/halvora-login",
  "/brand/quillan",
  "/site?view=12",
  "/menu/12",
  "/venue/events",
  "/events",
  "/events/42",
  "/order/7/check-payment?redirectResult=X",
  "/order/7/velmar-check-payment?redirectResult=X",
  "/order/7/promotion-check-payment?redirectResult=X",
  "/gift-card/purchase",
  "/ulmora-gift-card/purchase",
  "/lahjakortit",
  "/osta-lahjakortti",
  "/gift-card/purchase/promotion/3",
  "/osta-lahjakortti/promotion/3",
  "/promotion/3",
  "/no-such-page",
];

/** Each edition, its brand's API name, and whether a member sees more pages than a guest. */
const editions = [
  ["arvelle", "events", false],
  ["ormond", "ormond", true],
  ["sarvik", "sarvik", true],
  ["quillan", "quillan", true],
  ["ulmora", "ulmora", false],
] as const;

/**
 * Opens an address of the app as a link inside it would, without loading the page again, and waits
 * until its heading is drawn in its fonts.
 */
async function showAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState(null, "", path);
    dispatchEvent(new PopStateEvent("popstate"));
  }, address);
  await page.getByRole("heading", { level: 1 }).first().waitFor();
  await page.evaluate(() => document.fonts.ready);
}

// The anonymous profile read answers 401, which the browser logs; the made-up payment returns post a
// result that the back end refuses (422) for an order it does not know (404), and the menus of the
// made-up sites are not found (404) either.
const unexpected = (errors: string[]) => errors.filter((error) => !/status of (401|404|422)/.test(error));

describe.each(editions)("every page of the %s edition on a phone", (flavor, brand, hasClub) => {
  const journey = useJourney(flavor);

  it("fills the screen in the theme's colour, with no frame around it and nothing wider than the screen", async () => {
    // The consent popup, answered here, would cover the page whose heading a step waits for.
    const { page, context, errors } = await openAppConsented(journey.browser, journey.app, flavor);
    const faults: Array<{ address: string } & Partial<PageLayout>> = [];
    for (const signedIn of hasClub ? [false, true] : [false]) {
      if (signedIn) {
        await page.goto(`${builtAppOrigin}/`);
        await signInAndReload(page, flavor, brand, { joinBrand: true });
      }
      for (const address of addresses) {
        await showAddress(page, address);
        const layout = await pageLayout(page);
        if (layout.sidewaysOverflow > 0) faults.push({ address, sidewaysOverflow: layout.sidewaysOverflow });
        if (layout.bodyMargin !== "0px") faults.push({ address, bodyMargin: layout.bodyMargin });
        if (layout.pageBackground !== layout.themeBackground) {
          const { pageBackground, themeBackground } = layout;
          faults.push({ address, pageBackground, themeBackground });
        }
      }
    }
    expect(faults).toEqual([]);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
