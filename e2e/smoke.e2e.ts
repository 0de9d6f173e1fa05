import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startAppServer } from "./support/appServer.ts";
import { launchBrowser, openPage } from "./support/browser.ts";

describe("development back end", () => {
  let browser: Browser;
  let app: RunningServer;
  beforeAll(async () => {
    browser = await launchBrowser();
    app = await startAppServer("quillan");
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });

  it("serves the app on a deep link and the API error body on unknown API paths", async () => {
    const { page, errors, context } = await openPage(browser, `${app.url}/menu/12`);
    expect(await page.locator("#root").innerText()).not.toBe("");
    const response = await page.request.get(`${app.url}/api/nothing-here`, {
      headers: { "X-App-API-Version": "1" },
    });
    expect(response.status()).toBe(404);
    expect(await response.json()).toEqual({ errors: [{ detail: "Not found", code: null }] });
    expect(errors).toEqual([]);
    await context.close();
  });
});
