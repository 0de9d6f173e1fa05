import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MenuPage } from "./pages/MenuPage.ts";
import { SarvikSheet } from "./pages/SarvikSheet.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";

// A Tuesday at noon, when the seeded sites are open.
const tuesdayNoon = new Date(2026, 11, 22, 12, 0);

const viewports = [
  ["phone", phoneViewport],
  ["desktop", desktopViewport],
] as const;

describe("the Sarvik customisation sheet", () => {
  const journey = useJourney("sarvik");

  async function openMenu(options: BrowserContextOptions = {}) {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", options);
    await page.clock.setFixedTime(tuesdayNoon);
    await page.goto(`${builtAppOrigin}/menu/201`);
    const menu = new MenuPage(page);
    await menu.tabs.waitFor();
    return { page: page as Page, menu, sheet: new SarvikSheet(page), errors, close: () => context.close() };
  }

  describe.each(viewports)("on a %s", (name, viewport) => {
    it("walks a meal's tabs with the main button and adds it", async () => {
      const { page, menu, sheet, errors, close } = await openMenu({ viewport });
      await menu.card("Sandwich meal").click();
      await sheet.sheet.waitFor();
      expect(await sheet.tabs.getByRole("tab").allInnerTexts()).toEqual(["SANDWICH MEAL", "SIDE AND DRINK"]);
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Next: Side and drink");
      expect(await axeViolations(page)).toEqual([]);
      await sheet.mainButton.click();
      await expect.poll(() => sheet.selectedTab.innerText()).toBe("SIDE AND DRINK");
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Add to order, €11.90");
      // Back on the first tab the button keeps its action.
      await sheet.tab("SANDWICH MEAL").click();
      await expect.poll(() => sheet.selectedTab.innerText()).toBe("SANDWICH MEAL");
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Add to order, €11.90");
      await page.waitForTimeout(400);
      await page.screenshot({ path: `/tmp/o14-shots/meal-${name}.png` });
      await sheet.mainButton.click();
      await sheet.sheet.waitFor({ state: "detached" });
      await expect.poll(() => menu.checkout.innerText()).toBe("CHECKOUT €11.90");
      expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
      expect(errors).toEqual([]);
      await close();
    });
  });
});
