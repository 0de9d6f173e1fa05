import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { OrderTypeStrip } from "./pages/OrderTypeStrip.ts";
import { unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openAppConsented } from "./support/openApp.ts";

// The consent is answered beforehand: on a busy machine a link can take longer than the popup's
// delay, and the popup would then cover the page the link opens.
describe("links that open the app", () => {
  const journey = useJourney("ormond");

  it("opens the restaurant's menu for ordering at the table of the link, once", async () => {
    const { page, context, errors } = await openAppConsented(
      journey.browser,
      journey.app,
      "ormond",
      "/?coba_id=S401&table=12",
    );
    const app = new AppPage(page);
    await app.shows("MenuPage");
    expect(app.path).toBe("/menu/401");
    // The menu's strip tells the order from the table; the table itself goes with the order form.
    const strip = new OrderTypeStrip(page, "Order from table");
    await strip.text("As soon as possible").waitFor();

    // Back on the home, the link that opened the app is not followed again.
    await page.goBack();
    await app.shows("LandingPage");
    await page.waitForTimeout(500);
    expect(app.path).toBe("/?coba_id=S401&table=12");
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("follows a same-origin link in the page: eat-in at a restaurant without table ordering", async () => {
    const { page, context, errors } = await openAppConsented(journey.browser, journey.app, "ormond", "/");
    const app = new AppPage(page);
    await app.shows("LandingPage");
    // A link as a server text would carry it.
    await page.evaluate(() => {
      const link = document.createElement("a");
      link.href = "/?coba_id=S402&table=3";
      link.textContent = "Order at your table";
      document.querySelector("main")?.append(link);
    });
    await page.getByRole("link", { name: "Order at your table" }).click();
    await app.shows("MenuPage");
    expect(app.path).toBe("/menu/402");
    await new OrderTypeStrip(page, "Eat in").waitFor();

    // The pushed history is the browser's own: back leads to the link's address, then to the start.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/" && url.search === "?coba_id=S402&table=3");
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/" && url.search === "");
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("shows the alert for a restaurant code that no site has, whose button leads home", async () => {
    const { page, context, errors } = await openAppConsented(
      journey.browser,
      journey.app,
      "ormond",
      "/?coba_id=S999&table=4",
    );
    const alert = page.getByRole("dialog", { name: "An unknown error occurred" });
    await alert.waitFor();
    await alert.getByRole("button", { name: "Ok, close" }).click();
    await alert.waitFor({ state: "detached" });
    await new AppPage(page).shows("LandingPage");
    await page.waitForURL((url) => url.pathname === "/" && url.search === "");
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("opens the app path of 'view'", async () => {
    const { page, context } = await openAppConsented(
      journey.browser,
      journey.app,
      "ormond",
      "/?view=%2Fevents%3Fview%3D42",
    );
    // The home on its EVENTS tab; no event 42 is listed, so no sheet opens.
    await page.getByRole("tab", { name: "EVENTS", selected: true }).waitFor();
    await page.waitForURL((url) => url.pathname === "/events" && url.search === "?view=42");
    await context.close();
  });
});
