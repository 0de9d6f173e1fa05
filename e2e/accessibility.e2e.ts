/*
 * Runs axe over the first screens of five editions at two viewport sizes. Each test opens the app
 * at "/", steps through the states of the first visit and gathers violations under the name of the
 * state, so that a single assertion at the end reports them all. The steps must keep their order,
 * as each check reads whatever the page shows at that moment.
 */
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { ConsentDialogs } from "./pages/ConsentDialogs.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";

/** Each edition, and whether its first screen asks for consent (the Ulmora home does not). */
const editions = [
  ["arvelle", true],
  ["ormond", true],
  ["sarvik", true],
  ["quillan", true],
  ["ulmora", false],
] as const;

describe.each(editions)("the %s edition's first screens", (flavor, asksForConsent) => {
  const journey = useJourney(flavor);

  it.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])(
    "pass axe on %s: the first screen, the consent questions with a use off and on, a wrong address",
    async (_, viewport) => {
      const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
      const app = new AppPage(page);
      const consent = new ConsentDialogs(page);
      await page.getByRole("heading", { level: 1 }).first().waitFor();
      const found: Record<string, string[]> = {};
      const check = async (state: string) => {
        const violations = await axeViolations(page);
        // A state without violations gets no key, so a passing run leaves the object empty for the
        // comparison at the end.
        if (violations.length > 0) found[state] = violations;
      };
      await check("first screen");
      // With the consent steps a test checks five states; without them two, the first screen and
      // the not-found page.
      if (asksForConsent) {
        await consent.popup.waitFor();
        await check("consent popup");
        await consent.manageOptions();
        await check("consent settings, every use off");
        await consent.switchOf("Develop and improve products").check();
        await check("consent settings, one use on");
      }

      await page.goto(`${builtAppOrigin}/no-such-page`);
      await app.showsNotFound();
      await check("not-found page");
      expect(found).toEqual({});
      expect(unexpectedErrors(errors)).toEqual([]);
      await context.close();
    },
  );
});
