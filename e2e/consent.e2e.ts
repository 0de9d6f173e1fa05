/*
 * Follows one visitor's consent from the popup to storage and, after a reload, to the settings.
 * The stored values are read straight from `localStorage` at two points: "notSet" once the popup
 * is up, then granted or denied after the selection is confirmed. The reload in between shows that
 * the switches are filled from storage.
 */
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { ConsentDialogs } from "./pages/ConsentDialogs.ts";
import { unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";

/**
 * Builds the storage key of one use: "analytics" gives a key ending in `ConsentType.analytics`.
 */
const stored = (type: string) => `velmar-keychain:quillan:Flavor.quillan_user_consent_ConsentType.${type}`;
describe("consent", () => {
  const journey = useJourney("quillan");

  it("is asked for on the home screen, stored, and shown again in the settings after a reload", async () => {
    const { page, errors, context } = await openApp(journey.browser, journey.app);
    const app = new AppPage(page);
    const consent = new ConsentDialogs(page);
    await app.shows("LandingPage");
    // The popup comes a while after the landing page, so its absence is checked before it is
    // waited for.
    expect(await consent.popup.count()).toBe(0);
    await consent.popup.waitFor();
    expect(await page.evaluate(() => ({ ...localStorage }))).toMatchObject({
      [stored("advertising")]: "ConsentStatus.notSet",
      [stored("analytics")]: "ConsentStatus.notSet",
    });

    await consent.manageOptions();
    await consent.switchOf("Develop and improve products").check();
    await consent.switchOf("Measure ad performance").check();
    // Switched on and off again, this use must end as denied, not as granted or unset.
    await consent.switchOf("Measure ad performance").uncheck();
    await consent.confirmSelection();
    expect(
      await page.evaluate(
        (keys) => keys.map((key) => localStorage.getItem(key)),
        [stored("advertising"), stored("analytics")],
      ),
    ).toEqual(["ConsentStatus.denied", "ConsentStatus.granted"]);

    await page.reload();
    await app.shows("LandingPage");
    // Signed out, the privacy settings are on the login page.
    await page.getByRole("button", { name: "Log in", exact: true }).click();
    await consent.openSettings();
    expect(await consent.switchOf("Develop and improve products").isChecked()).toBe(true);
    expect(await consent.switchOf("Measure ad performance").isChecked()).toBe(false);
    // Both uses have a choice now, so the popup stays away after the reload.
    await page.waitForTimeout(2500);
    expect(await consent.popup.count()).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
