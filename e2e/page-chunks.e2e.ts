import AxeBuilder from "@axe-core/playwright";
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp, openAppConsented } from "./support/openApp.ts";

/** The page chunks among the scripts a page fetched, by the page's name. */
const pageChunks = (scripts: readonly string[]) =>
  scripts
    .map((url) => /\/assets\/([A-Z]\w*Page)-[\w-]+\.js$/.exec(url)?.[1])
    .filter((name) => name !== undefined);

// The member's home follows the profile, so its code is fetched from the start, beside the landing page.
const memberHome = "QuillanHomeTabScaffoldPage";
const nextPageChunks = (scripts: readonly string[]) =>
  pageChunks(scripts).filter((name) => name !== memberHome);

describe("pages loaded with their routes", () => {
  const journey = useJourney("quillan");
  // Start-up holds only "/"; the routes beyond it are a chunk of their own.
  const routesChunk = /\/assets\/routesBeyondRoot-[\w-]+\.js$/;

  it("starts without other pages' code, then fetches the likely next pages once the first screen is in", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", {});
    const scripts: string[] = [];
    // What was still on its way when each page chunk was asked for.
    const pending = new Set<string>();
    const pendingAtPageChunk: string[] = [];
    // The page has settled when the routes beyond "/" are asked for: what is fetched from then on
    // (those routes, the brands' looks, the overlays' drawing) is no longer the first screen's.
    let settled = false;
    page.on("request", (request) => {
      const url = request.url();
      if (request.resourceType() === "script") scripts.push(url);
      if (routesChunk.test(url)) settled = true;
      if (nextPageChunks([url]).length > 0 && nextPageChunks(scripts).length === 1)
        pendingAtPageChunk.push(...pending);
      if (!settled) pending.add(url);
    });
    const done = (request: { url(): string }) => pending.delete(request.url());
    page.on("requestfinished", done);
    page.on("requestfailed", done);
    await page.reload();
    await new AppPage(page).shows("LandingPage");
    // The page settles late on a busy machine.
    await expect
      .poll(() => nextPageChunks(scripts).sort(), { timeout: 15_000 })
      .toEqual(["LoyaltyClubRegistrationPage", "MenuPage"]);
    expect(pageChunks(scripts)[0]).toBe(memberHome);
    expect(pendingAtPageChunk).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens a deep link to a page of its own chunk", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/venue/9");
    // The venue page of the brand, titled with its name.
    await new AppPage(page).shows("Quillan");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the error view with Retry when a page's code does not arrive, and the page after Retry", async () => {
    const { page, context } = await openApp(journey.browser, journey.app, "/");
    const app = new AppPage(page);
    await app.shows("LandingPage");
    const chunk = /\/assets\/RestaurantListPage-[\w-]+\.js$/;
    await context.route(chunk, (route) => route.abort("internetdisconnected"));
    await page.goto(`${builtAppOrigin}/brand/9`);
    await app.showsLoadingFailed();
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.map((violation) => violation.id)).toEqual([]);

    await context.unroute(chunk);
    await app.retry();
    // The brand's page, titled with the brand's name.
    await app.shows("Quillan");
    await context.close();
  });

  it("draws the landing page without the edition's theme, and a page that needs it after Retry", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    const app = new AppPage(page);
    const themeChunk = /\/assets\/quillanEditionTheme-[\w-]+\.js$/;
    await context.route(themeChunk, (route) => route.abort("internetdisconnected"));
    await page.reload();
    await app.shows("LandingPage");
    await page.goto(`${builtAppOrigin}/brand/9`);
    await app.showsLoadingFailed();

    await context.unroute(themeChunk);
    await app.retry();
    await app.shows("Quillan");
    // Only the blocked fetch and the error view's report of it.
    expect(errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|quillanEditionTheme/.test(error))).toEqual(
      [],
    );
    await context.close();
  });

  it("shows the error view with Retry when a deep link's routes do not arrive, and the page after Retry", async () => {
    const { page, context } = await openApp(journey.browser, journey.app, "/");
    const app = new AppPage(page);
    await app.shows("LandingPage");
    await context.route(routesChunk, (route) => route.abort("internetdisconnected"));
    await page.goto(`${builtAppOrigin}/brand/9`);
    await app.showsLoadingFailed();

    await context.unroute(routesChunk);
    await app.retry();
    await app.shows("Quillan");
    await context.close();
  });

  it("keeps the first screen while a step away from it waits for the routes, then shows the page", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    const app = new AppPage(page);
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const held: string[] = [];
    await context.route(routesChunk, async (route) => {
      held.push(route.request().url());
      await released;
      await route.fallback();
    });
    await page.reload();
    await app.shows("LandingPage");
    // A step through the history to another address, before the page has settled.
    await page.evaluate(() => {
      window.history.pushState(window.history.state, "", "/brand/9");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    await expect.poll(() => held.length).toBe(1);
    await app.shows("LandingPage");
    release();
    await app.shows("Quillan");
    expect(errors).toEqual([]);
    await context.close();
  });

  // The texts beyond start-up's come with the code of the pages that show them.
  it.each([
    ["English", "en-US", "Log in", "Login", "Log in with email address", "Email", "Forgot password?"],
    [
      "Finnish",
      "fi-FI",
      "Kirjaudu sisään",
      "Kirjautuminen",
      "Kirjaudu sähköpostiosoitteella",
      "Sähköposti",
      "Unohditko salasanan?",
    ],
  ])(
    "shows a later page's texts from a cold start in %s",
    async (_, locale, logIn, title, withEmail, email, forgotPassword) => {
      const { page, context, errors } = await openAppConsented(journey.browser, journey.app, "quillan", "/", {
        locale,
      });
      await page.getByRole("button", { name: logIn, exact: true }).click();
      const welcome = page.getByRole("dialog", { name: title });
      await welcome.getByRole("button", { name: withEmail }).click();
      const form = page
        .getByRole("dialog", { name: title })
        .filter({ has: page.getByRole("textbox", { name: email }) });
      await form.getByRole("button", { name: forgotPassword }).waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
