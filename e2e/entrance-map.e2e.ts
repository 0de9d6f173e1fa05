import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AddressPages } from "./pages/AddressPages.ts";
import { axeViolations } from "./support/axe.ts";
import { launchBrowser, openPage, phoneViewport } from "./support/browser.ts";
import { type ServedFixture, serveFixturePage } from "./support/fixturePage.ts";

// The entrance map drawn by each adapter a build can choose: the tiled map for a build with a tile
// style (the plain local style beside the fixture page), and the grid without one.
describe("the entrance map in the browser", () => {
  let browser: Browser;
  let fixture: ServedFixture;

  beforeAll(async () => {
    fixture = await serveFixturePage("entrance-map");
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await fixture?.close();
  });

  async function openMap(style: string | null) {
    const query = style === null ? "" : `?style=${encodeURIComponent(style)}`;
    const opened = await openPage(browser, `${fixture.origin}/${query}`, phoneViewport);
    await opened.page.getByRole("button", { name: "Choose entrance" }).click();
    const addresses = new AddressPages(opened.page);
    await addresses.map.getByText("60.16952, 24.93545").waitFor();
    const application = addresses.map.getByRole("application");
    // What draws the map: the library's canvas, or the grid painted on the map element itself.
    const drawing = () =>
      application.evaluate((map) =>
        map.querySelector("canvas")
          ? "tiles"
          : getComputedStyle(map).backgroundImage.includes("gradient")
            ? "grid"
            : "",
      );
    return { ...opened, addresses, drawing };
  }

  /**
   * Drops the notes of headless Chromium's software WebGL ("GL Driver Message … GPU stall"), which
   * it logs as warnings of its own, not of the page; whatever else the page logs stays.
   */
  function withoutDriverNotes(errors: string[]): string[] {
    const notes = errors.filter((error) => error.includes("GL Driver Message"));
    for (const note of notes) errors.splice(errors.indexOf(note), 1);
    return errors;
  }

  /** The pin's move when the arrow key pans the map once. */
  async function keyPan(page: Page, addresses: AddressPages, key: string): Promise<[number, number]> {
    const before = (await addresses.pinText()).split(", ").map(Number);
    await addresses.map.getByRole("application").focus();
    await page.keyboard.press(key);
    await expect.poll(() => addresses.pinText()).not.toBe(before.join(", "));
    const after = (await addresses.pinText()).split(", ").map(Number);
    return [after[0] - before[0], after[1] - before[1]];
  }

  it("draws the style's tiles, takes a drag with the pin lifted, pans by key like the grid and selects", async () => {
    const grid = await openMap(null);
    expect(await grid.drawing()).toBe("grid");
    const gridPan = await keyPan(grid.page, grid.addresses, "ArrowLeft");
    await grid.context.close();

    const { page, context, errors, addresses, drawing } = await openMap("/map-style.json");
    const pinOpacity = () => addresses.pinOpacity();
    await expect.poll(drawing).toBe("tiles");
    await addresses.dragMap(0, 120, { release: false });
    await expect.poll(pinOpacity).toBe("0.5");
    await page.mouse.up();
    await expect.poll(pinOpacity, { timeout: 5_000 }).toBe("1");
    const [lat] = (await addresses.pinText()).split(", ").map(Number);
    // Dragged down, the map shows what lies north of the old centre.
    expect(lat).toBeGreaterThan(60.16952);

    // The same key moves the pin as far on both maps: their zooms mean the same.
    const tiledPan = await keyPan(page, addresses, "ArrowLeft");
    expect(tiledPan[0]).toBeCloseTo(gridPan[0], 4);
    expect(tiledPan[1]).toBeCloseTo(gridPan[1], 4);
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: "/tmp/u07map/tiled-390.png" });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: "/tmp/u07map/tiled-1280.png" });

    const chosen = await addresses.pinText();
    await page.keyboard.press("Enter");
    await addresses.map.waitFor({ state: "detached" });
    expect(await page.getByTestId("chosen").textContent()).toBe(chosen);
    expect(withoutDriverNotes(errors)).toEqual([]);
    await context.close();
  });

  it("takes no resize of the tiled map for a move: Select without a move keeps no entrance", async () => {
    const opened = await openPage(
      browser,
      `${fixture.origin}/?style=/map-style.json&noEntrance`,
      phoneViewport,
    );
    const { page, context, errors } = opened;
    await page.getByRole("button", { name: "Choose entrance" }).click();
    const addresses = new AddressPages(page);
    await addresses.map.getByText(/^60\.16988, 24\.9362/).waitFor();
    await expect
      .poll(() =>
        addresses.map.getByRole("application").evaluate((map) => map.querySelector("canvas") !== null),
      )
      .toBe(true);
    for (const viewport of [{ width: 1280, height: 800 }, phoneViewport]) {
      await page.setViewportSize(viewport);
      // The library reports a resize a little later, after its own 50 ms wait.
      await page.waitForTimeout(200);
    }
    await page.getByRole("button", { name: "Select" }).click();
    await addresses.map.waitFor({ state: "detached" });
    expect(await page.getByTestId("chosen").textContent()).toBe("none");
    expect(withoutDriverNotes(errors)).toEqual([]);
    await context.close();
  });

  it("falls back to the grid when the style does not load, and the map still moves", async () => {
    const { page, context, errors, addresses, drawing } = await openMap("/no-such-style.json");
    await expect.poll(drawing).toBe("grid");
    await keyPan(page, addresses, "ArrowUp");
    await addresses.dragMap(40, 0);
    await page.screenshot({ path: "/tmp/u07map/fallback-390.png" });
    expect(withoutDriverNotes(errors).filter((error) => !error.includes("404"))).toEqual([]);
    await context.close();
  });
});
