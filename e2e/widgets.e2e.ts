/*
 * Tries the shared overlays, the page layout and the reward dialog on a small fixture page in a
 * real browser, at phone and desktop size. One served fixture and one browser last for the whole
 * suite, while each test opens its own context through the local open helper and closes it at the
 * end. The overlay tests follow focus, browser history and the chosen value through opening and
 * closing; the others measure positions and look at running animations. Positions are read only
 * once movement has ended.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { animationsSettled, axeViolations } from "./support/axe.ts";
import { desktopViewport, launchBrowser, openPage, phoneViewport } from "./support/browser.ts";
import { type ServedFixture, serveFixturePage } from "./support/fixturePage.ts";

/** The name of the dialog that holds the focus, or null when the focus is outside every dialog. */
const focusedDialog = (page: Page) =>
  page.evaluate(() => {
    // closest starts at the focused element itself and goes outwards, so with nested dialogs the
    // innermost one counts.
    const dialog = document.activeElement?.closest("[role='dialog']");
    if (!dialog) return null;
    const labelledBy = dialog.getAttribute("aria-labelledby");
    // The label attribute wins over the labelling element. A dialog with neither gives an empty
    // string, which keeps "inside a nameless dialog" apart from null. The attribute is looked up
    // as one id, so a list of several ids would find no element.
    return dialog.getAttribute("aria-label") ?? document.getElementById(labelledBy ?? "")?.textContent ?? "";
  });

/**
 * When nothing has the focus the active element is the body, whose text is the whole page's, so a
 * lost focus fails the exact comparisons below.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? "");

describe("shared screen parts in the browser", () => {
  let browser: Browser;
  let fixture: ServedFixture;

  beforeAll(async () => {
    fixture = await serveFixturePage("widgets");
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // If the setup stopped halfway, one of the two was never assigned; the optional calls skip it
    // and still close the other.
    await browser?.close();
    await fixture?.close();
  });

  async function open(viewport: { width: number; height: number }) {
    const opened = await openPage(browser, `${fixture.origin}/`, viewport);
    // The button shows that the page has rendered, so a test may measure or check it right away.
    await opened.page.getByRole("button", { name: "Choose how to eat" }).waitFor();
    return opened;
  }

  describe.each([
    ["a phone", phoneViewport, "sheet"],
    ["a wide screen", desktopViewport, "dialog"],
  ])("on %s", (_, viewport, kind) => {
    it("passes axe on the page, with the choice open and with an alert above it", async () => {
      const { page, context, errors } = await open(viewport);
      expect(await axeViolations(page)).toEqual([]);
      await page.getByRole("button", { name: "Choose how to eat" }).click();
      const sheet = page.getByRole("dialog", { name: "How would you like to eat?" });
      await sheet.waitFor();
      // Reading an attribute requires exactly one match, so this is done while the choice is the
      // only overlay open.
      expect(await page.locator("[data-overlay-id]").getAttribute("data-kind")).toBe(kind);
      expect(await axeViolations(page)).toEqual([]);
      await sheet.getByRole("button", { name: "Opening hours" }).click();
      await page.getByRole("dialog", { name: "OPENING HOURS" }).waitFor();
      expect(await axeViolations(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    });

    it("keeps the focus in the top overlay, closes it with Escape or back, and gives the focus back", async () => {
      const { page, context } = await open(viewport);
      const opener = page.getByRole("button", { name: "Choose how to eat" });
      // Opened from the keyboard, so that the button surely holds the focus when the overlay opens
      // and can get it back at the end.
      await opener.focus();
      await page.keyboard.press("Enter");
      await page.getByRole("dialog", { name: "How would you like to eat?" }).waitFor();
      expect(await focusedDialog(page)).toBe("How would you like to eat?");
      // Presses 2 and 5, counted from 0, go backwards and the other six forwards. The focus so
      // moves in both directions, and it is checked after each press, since one step out of the
      // dialog could be undone by the next.
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press(i % 3 === 2 ? "Shift+Tab" : "Tab");
        expect(await focusedDialog(page)).toBe("How would you like to eat?");
      }

      const hours = page.getByRole("button", { name: "Opening hours" });
      await hours.focus();
      await page.keyboard.press("Enter");
      await page.getByRole("dialog", { name: "OPENING HOURS" }).waitFor();
      await page.keyboard.press("Tab");
      expect(await focusedDialog(page)).toBe("OPENING HOURS");

      await page.keyboard.press("Escape");
      await page.getByRole("dialog", { name: "OPENING HOURS" }).waitFor({ state: "detached" });
      // The focus goes back to the button inside the first dialog that opened the second, not to
      // the page below.
      expect(await focusedText(page)).toBe("Opening hours");
      // Escape closed the top overlay alone; the choice is still open for the back step that
      // follows.
      expect(await page.getByRole("dialog").count()).toBe(1);

      await page.goBack();
      await page.getByRole("dialog").waitFor({ state: "detached" });
      expect(await focusedText(page)).toBe("Choose how to eat");
      // Leaving by back is no choice, so the page keeps its starting text.
      expect(await page.getByTestId("chosen").textContent()).toBe("Chosen: nothing");
      await context.close();
    });

    it("hands the choice to the page once the overlay's history entry is gone", async () => {
      const { page, context } = await open(viewport);
      const entries = await page.evaluate(() => history.length);
      await page.getByRole("button", { name: "Choose how to eat" }).click();
      await page.getByRole("button", { name: "Eat in" }).click();
      // Stepping back in history is asynchronous, and the choice is handed over only after it, so
      // the text is polled. By then the depth in the history state must already be 0.
      await expect.poll(() => page.getByTestId("chosen").textContent()).toBe("Chosen: Eat in");
      expect(await page.evaluate(() => history.state?.velmarOverlayDepth ?? 0)).toBe(0);
      // The overlay's entry stays as a forward entry; going back leaves the page as usual.
      expect(await page.evaluate(() => history.length)).toBe(entries + 1);
      await context.close();
    });
  });

  it("closes the sheet on a phone when it is pulled down far enough, and springs back otherwise", async () => {
    const { page, context } = await open(phoneViewport);
    await page.getByRole("button", { name: "Choose how to eat" }).click();
    const sheet = page.getByRole("dialog", { name: "How would you like to eat?" });
    const title = sheet.getByRole("heading", { name: "How would you like to eat?" });
    await title.waitFor();
    // The sheet slides in; it is measured where it comes to rest.
    await animationsSettled(page);
    // The box is null when the title is not drawn. Stopping here gives a clear message instead of
    // a failure in the sums below.
    const box = await title.boundingBox();
    if (!box) throw new Error("The sheet's title is not on screen");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    // Presses on the middle of the title, drags down in steps of 10 px and lets go. A pull of 100
    // takes 10 steps and at least 200 ms; a distance that is no multiple of 10 would end at the
    // last full step before it.
    const pull = async (distance: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Slowly, so that only the distance decides.
      for (let moved = 10; moved <= distance; moved += 10) {
        await page.mouse.move(x, y + moved);
        await page.waitForTimeout(20);
      }
      // The pointer rests with the button still down, so the release has no speed left that could
      // count as a fling.
      await page.waitForTimeout(150);
      await page.mouse.up();
    };

    await pull(100);
    // A sheet that was closing would need a moment to leave, so finding it at once would prove
    // nothing.
    await page.waitForTimeout(400);
    await animationsSettled(page);
    expect(await sheet.count()).toBe(1);
    // With 0 digits the two may differ by less than half a pixel. The second pull presses at the
    // same x and y, so the title has to be back there.
    expect((await title.boundingBox())?.y).toBeCloseTo(box.y, 0);
    // A mouse pull selects no text on its way: pressing on a selection would start the browser's drag
    // and drop, which cancels the next pull.
    expect(await page.evaluate(() => document.getSelection()?.toString())).toBe("");

    await pull(200);
    await sheet.waitFor({ state: "detached" });
    expect(await page.getByTestId("chosen").textContent()).toBe("Chosen: nothing");
    await context.close();
  });

  it.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])(
    "lays the page out on %s: centred list, floating action bar with room left for it",
    async (name, viewport) => {
      const { page, context } = await open(viewport);
      // Everything is measured in a single call, so the numbers belong to the same layout.
      const layout = await page.evaluate(() => {
        const chosen = document.querySelector("[data-testid='chosen']")!;
        const list = chosen.parentElement!.parentElement!;
        const bar = document.querySelector("[data-testid='saveBar']")!;
        let floating: Element | null = bar;
        // Climbs from the bar to the nearest fixed ancestor, the bar itself included. Without one
        // the climb ends at null, and the bar counts as not floating.
        while (floating && getComputedStyle(floating).position !== "fixed") floating = floating.parentElement;
        const gap = list.nextElementSibling!;
        const rect = list.getBoundingClientRect();
        return {
          width: rect.width,
          left: rect.left,
          right: window.innerWidth - rect.right,
          barHeight: bar.getBoundingClientRect().height,
          floats: floating !== null,
          gap: gap.getBoundingClientRect().height,
        };
      });
      if (name === "a phone") {
        expect(layout.width).toBe(viewport.width);
        expect(layout.floats).toBe(true);
        // The spacer after the list is as high as the bar, so the end of the list can be scrolled
        // clear of it.
        expect(layout.gap).toBe(layout.barHeight);
      } else {
        expect(layout.width).toBe(736);
        // Equal space on both sides, to within half a pixel, is what shows that the list is
        // centred.
        expect(layout.left).toBeCloseTo(layout.right, 0);
        expect(layout.floats).toBe(false);
        expect(layout.gap).toBe(0);
      }
      await context.close();
    },
  );
  describe.each([
    ["with animations", "no-preference", true],
    ["under reduced motion", "reduce", false],
  ] as const)("the reward picture's flight %s", (_, reducedMotion, flies) => {
    // Whether a view transition of the dialog's heroes is drawing now.
    const flying = (page: Page) =>
      page.evaluate(() =>
        document
          .getAnimations()
          .some((animation) =>
            (animation.effect as KeyframeEffect | null)?.pseudoElement?.includes("(hero-container)"),
          ),
      );

    it(`${flies ? "grows the dialog out of the picture and back" : "opens and closes the dialog at once"}`, async () => {
      const { page, context, errors } = await open(phoneViewport);
      // Set before the button is pressed, because the opening itself starts the flight.
      await page.emulateMedia({ reducedMotion });
      await page.getByRole("button", { name: "View the reward" }).click();
      const dialog = page.getByRole("dialog", { name: "Reward" });
      await dialog.waitFor();
      // The flight begins a little after the click, so it is polled for; with reduced motion one
      // look is enough, as none should start.
      if (flies) await expect.poll(() => flying(page)).toBe(true);
      else expect(await flying(page)).toBe(false);
      await animationsSettled(page);
      expect(await dialog.getByRole("img", { name: "Free coffee" }).isVisible()).toBe(true);
      expect(await axeViolations(page)).toEqual([]);

      await dialog.getByRole("button", { name: "Close" }).click();
      await dialog.waitFor({ state: "detached" });
      // The closing flight is still drawing after the dialog has left the document, so it is
      // looked for only now.
      if (flies) await expect.poll(() => flying(page)).toBe(true);
      await animationsSettled(page);
      // The still copy that stood in for the closing dialog is gone with the flight.
      expect(await page.locator("[aria-hidden='true'][inert]").count()).toBe(0);
      expect(await page.getByRole("button", { name: "View the reward" }).isVisible()).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    });
  });
});
