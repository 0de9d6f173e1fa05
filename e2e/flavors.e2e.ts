/*
 * Starts a server for the build of each flavor and checks in a browser that it draws the right
 * first page under the right title, with an empty error log. A last case serves a build with a
 * flavor the app does not know and expects the start to stop with a readable message. One browser
 * is shared by the cases, while servers and contexts are opened and closed case by case.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { flavors } from "../scripts/flavors.mjs";
import { AppPage } from "./pages/AppPage.ts";
import { startAppServer } from "./support/appServer.ts";
import { launchBrowser, openPage, phoneViewport } from "./support/browser.ts";
import { openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";

/**
 * The expected page titles, compared letter by letter, so "Ulmora test" keeps its small t. A
 * flavor added to the list of builds needs an entry here and in `firstPages`, or its case compares
 * with undefined.
 */
const displayNames: Record<string, string> = {
  arvelle: "Arvelle",
  arvelleTest: "Arvelle Test",
  ormond: "Ormond",
  ormondTest: "Ormond Test",
  sarvik: "Sarvik",
  sarvikTest: "Sarvik Test",
  quillan: "Quillan",
  quillanTest: "Quillan Test",
  ulmora: "Ulmora",
  ulmoraTest: "Ulmora test",
};

const firstPages: Record<string, string> = {
  arvelle: "ArvelleHomePage",
  arvelleTest: "ArvelleHomePage",
  ulmora: "UlmoraHomeTabScaffoldPage",
  ulmoraTest: "UlmoraHomeTabScaffoldPage",
  ormond: "LandingPage",
  ormondTest: "LandingPage",
  sarvik: "LandingPage",
  sarvikTest: "LandingPage",
  quillan: "LandingPage",
  quillanTest: "LandingPage",
};

describe("every flavor's production build", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch itself failed there is no browser to close, and the optional call keeps a
    // second error out of the report.
    await browser?.close();
  });

  it.each(flavors)("%s starts and draws its first screen without a console error", async (flavor) => {
    const app = await startAppServer(flavor);
    try {
      // At the address the build is made for, so that the first screen's API reads reach the server.
      const { page, errors, context } = await openApp(browser, app, "/", { viewport: phoneViewport });
      // Signed out, an edition with a loyalty club opens its landing page, the others their home.
      await new AppPage(page).shows(firstPages[flavor]);
      expect(await page.title()).toBe(displayNames[flavor]);
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      // Runs after a failed check too, so the server does not outlive its case.
      await app.close();
    }
  });

  it("built for an unknown flavor stops at start with InvalidFlavorException", async () => {
    const app = await startAppServer("bogus");
    try {
      const { page, errors, context } = await openPage(browser, app.url, phoneViewport);
      const message = "Invalid 'APP_FLAVOR' environmental variable value: 'bogus'. Valid flavors:";
      await page.getByText(message).waitFor();
      expect(await page.locator("#root").innerText()).toContain(
        "APP_FLAVOR=quillantest npm start -- --mode quillantest",
      );
      // The log has to carry the message as well as the page; matching its beginning leaves the
      // list of valid flavors free to change.
      expect(errors.some((error) => error.startsWith(message))).toBe(true);
      // Every line of it wraps inside a phone's screen.
      expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
      await context.close();
    } finally {
      await app.close();
    }
  });
});
