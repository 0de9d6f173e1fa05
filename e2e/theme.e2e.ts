/*
 * Compares the styles a real browser computes for a themed sample page with the values the theme
 * data asks for. The suite serves and opens the page once, and the tests only read it, so they can
 * share it. Computed styles come back from the page as CSS strings, which small helpers turn into
 * numbers and family names before two shared assertions compare them with a colour or a text
 * style. The table of cases is built from the sample pairs, one case for each brightness half.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Brightness } from "../src/config/Brightness.ts";
import { Color } from "../src/themes/toolkit/Color.ts";
import { ColorScheme } from "../src/themes/toolkit/ColorScheme.ts";
import type { TextStyle } from "../src/themes/toolkit/TextStyle.ts";
import { toThemeData } from "../src/themes/toThemeData.ts";
import { sampleFaces } from "./fixtures/theme-sample/sampleFaces.ts";
import { samplePairs } from "./fixtures/theme-sample/samplePairs.ts";
import { launchBrowser, openPage } from "./support/browser.ts";
import { type ServedFixture, serveFixturePage } from "./support/fixturePage.ts";

/** Computed styles of the sample's parts, as the browser reports them. */
interface SampleStyles {
  page: { backgroundColor: string };
  title: TextComputed;
  headline: TextComputed & { textTransform: string };
  body: TextComputed;
  card: {
    backgroundColor: string;
    borderTopLeftRadius: string;
    borderTopWidth: string;
    borderTopColor: string;
    boxShadow: string;
  };
  cardTitle: TextComputed;
  button: { backgroundColor: string; color: string; borderTopLeftRadius: string; fontFamily: string };
}

interface TextComputed {
  fontFamily: string;
  fontSize: string;
  fontWeight: string;
  lineHeight: string;
  letterSpacing: string;
  color: string;
}

/** "rgb(4, 68, 77)" or "rgba(0, 0, 0, 0.16)" as 0–255 channels and an alpha from 0 to 1. */
function channels(css: string): number[] {
  // An opaque colour gets alpha 1 appended, so "rgb(4, 68, 77)" becomes [4, 68, 77, 1] and both
  // notations yield four values. A string without digits gives an empty list, which fails the
  // comparison in `expectColour`.
  const numbers = css.match(/[\d.]+/g)?.map(Number) ?? [];
  return numbers.length === 3 ? [...numbers, 1] : numbers;
}

/**
 * Colour channels must match exactly, but alpha only to two decimals, because CSS text rounds it:
 * an alpha of 41 is 41 / 255 = 0.1608, while the browser may report 0.16.
 */
function expectColour(css: string, color: Color, what: string) {
  const [r, g, b, a] = channels(css);
  expect([r, g, b], what).toEqual([Color.red8(color), Color.green8(color), Color.blue8(color)]);
  expect(a, what).toBeCloseTo(Color.alpha(color) / 255, 2);
}

/**
 * The computed family is the whole fallback list, so `"GTAmerica", sans-serif` is cut down to
 * GTAmerica.
 */
const firstFamily = (css: string) => css.split(",")[0].trim().replace(/^"|"$/g, "");
/**
 * The keyword "normal" has no number to parse and would give NaN, so it counts as 0.
 */
const px = (css: string) => (css === "normal" ? 0 : Number.parseFloat(css));

/**
 * The style's own family wins over the theme's `fontFamily`, and a missing weight means 400. The
 * size has no fallback: a style without one fails here.
 */
function expectText(computed: TextComputed, style: TextStyle, fontFamily: string, what: string) {
  expect(firstFamily(computed.fontFamily), `${what} family`).toBe(style.fontFamily ?? fontFamily);
  expect(px(computed.fontSize), `${what} size`).toBe(style.fontSize);
  expect(computed.fontWeight, `${what} weight`).toBe(String(style.fontWeight ?? 400));
  // The style's height is a multiple of its font size: size 16 with height 1.5 expects 24 px. A
  // style without a height expects 0, which is what `px` makes of "normal".
  expect(px(computed.lineHeight), `${what} line height`).toBeCloseTo(
    (style.fontSize ?? 0) * (style.height ?? 0),
    1,
  );
  expect(px(computed.letterSpacing), `${what} letter spacing`).toBeCloseTo(style.letterSpacing ?? 0, 2);
  if (style.color !== undefined) expectColour(computed.color, style.color, `${what} colour`);
}

/**
 * The callback runs inside the browser and can't reach this module's helpers or variables, so the
 * name is passed in as an argument.
 */
function readSample(page: Page, name: string): Promise<SampleStyles> {
  return page.evaluate((sample) => {
    const section = document.querySelector(`[data-sample="${sample}"]`);
    if (!section) throw new Error(`no sample ${sample}`);
    // The names on the left follow the order of the selectors, so both lists must change together.
    // "div" takes the first div in the section as the card.
    const [title, headline, body, card, cardTitle, button] = [
      "h2",
      "h3",
      "p",
      "div",
      "div > span",
      "button",
    ].map((selector) => getComputedStyle(section.querySelector(selector) as Element));
    const text = (s: CSSStyleDeclaration) => ({
      fontFamily: s.fontFamily,
      fontSize: s.fontSize,
      fontWeight: s.fontWeight,
      lineHeight: s.lineHeight,
      letterSpacing: s.letterSpacing,
      color: s.color,
    });
    // The values are copied into plain strings because the result is serialised on its way back to
    // the test.
    return {
      page: { backgroundColor: getComputedStyle(section).backgroundColor },
      title: text(title),
      headline: { ...text(headline), textTransform: headline.textTransform },
      body: text(body),
      card: {
        backgroundColor: card.backgroundColor,
        borderTopLeftRadius: card.borderTopLeftRadius,
        borderTopWidth: card.borderTopWidth,
        borderTopColor: card.borderTopColor,
        boxShadow: card.boxShadow,
      },
      cardTitle: text(cardTitle),
      button: {
        backgroundColor: button.backgroundColor,
        color: button.color,
        borderTopLeftRadius: button.borderTopLeftRadius,
        fontFamily: button.fontFamily,
      },
    };
  }, name);
}

describe("themed sample page", () => {
  let browser: Browser;
  let fixture: ServedFixture;
  let origin: string;
  let page: Page;
  const outsideRequests: string[] = [];
  const fontFiles: string[] = [];

  beforeAll(async () => {
    fixture = await serveFixturePage("theme-sample");
    origin = fixture.origin;
    browser = await launchBrowser();
    // The page starts blank so that the route and the listener are in place before the fixture's
    // first request.
    const opened = await openPage(browser, "about:blank");
    page = opened.page;
    // Nothing may come from anywhere but the build: fonts and assets are self-hosted.
    await opened.context.route(
      (url) => url.origin !== origin && url.protocol !== "data:",
      (route) => {
        // Outside requests are noted as well as blocked, so that a test can report their
        // addresses.
        outsideRequests.push(route.request().url());
        return route.abort();
      },
    );
    page.on("requestfinished", (request) => {
      if (request.url().endsWith(".woff2")) fontFiles.push(request.url());
    });
    await page.goto(`${origin}/`);
    await page.locator("[data-sample]").first().waitFor();
    // Browsers fetch a face once text uses it, so this waits only after a sample is on the page.
    await page.evaluate(() => document.fonts.ready);
  });

  // Either value is still undefined if the setup failed before assigning it.
  afterAll(async () => {
    await browser?.close();
    await fixture?.close();
  });

  it("loads every typeface the themes name from the build itself", async () => {
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === "loaded")
        .map((face) => face.family.replace(/"/g, "")),
    );
    // Filtering leaves the missing families, so a failure names them.
    expect(sampleFaces.filter((family) => !loaded.includes(family))).toEqual([]);
    // Without this, the origin check below would pass on an empty list.
    expect(fontFiles.length).toBeGreaterThan(0);
    expect(fontFiles.filter((url) => !url.startsWith(origin))).toEqual([]);
    expect(outsideRequests).toEqual([]);
  });

  it("draws the compressed and expanded faces narrower and wider than the normal one", async () => {
    const width = (family: string) =>
      page.locator(`[data-face="${family}"]`).evaluate((e) => e.getBoundingClientRect().width);
    const [compressed, normal, expanded] = await Promise.all(
      ["GTAmericaCompressed", "GTAmerica", "GTAmericaExpanded"].map(width),
    );
    // With a normal width of 100 px, the compressed face must stay under 80 and the expanded one
    // exceed 110. Equal widths, as from one shared fallback font, fail both.
    expect(compressed).toBeLessThan(normal * 0.8);
    expect(expanded).toBeGreaterThan(normal * 1.1);
  });

  // Built while the tests are being collected, before `beforeAll` runs, so it can't use the page
  // or the fixture. Each `sample` name must match a `data-sample` attribute on the page.
  const cases = samplePairs().flatMap(([name, pair]) =>
    [Brightness.light, Brightness.dark].map((brightness) => ({
      sample: `${name}-${brightness.name}`,
      data: brightness === Brightness.light ? pair.light : pair.dark,
    })),
  );

  it.each(cases)("shows $sample with the half's colours, text styles and radii", async ({ sample, data }) => {
    const styles = await readSample(page, sample);
    const toolkit = toThemeData(data);
    const { textTheme } = toolkit;
    const what = (part: string) => `${sample} ${part}`;
    expectColour(styles.page.backgroundColor, data.scaffoldBackgroundColor, what("page"));
    expectText(styles.title, textTheme.titleMedium, data.fontFamily, what("title"));
    expectText(styles.headline, textTheme.titleLarge, data.fontFamily, what("headline"));
    expect(styles.headline.textTransform, what("headline case")).toBe(
      data.upperCaseTitles ? "uppercase" : "none",
    );
    expectText(styles.body, textTheme.bodyMedium, data.fontFamily, what("body"));

    const card = data.cardTheme;
    expectColour(styles.card.backgroundColor, card.backgroundColor, what("card"));
    expect(px(styles.card.borderTopLeftRadius), what("card radius")).toBe(card.borderRadius);
    expect(px(styles.card.borderTopWidth), what("card border")).toBe(card.border?.width ?? 0);
    // A border of zero width isn't drawn, so its colour is left unchecked.
    if (card.border && card.border.width > 0)
      expectColour(styles.card.borderTopColor, card.border.color, what("card border"));
    // Only the presence of a shadow is compared, not its offsets or colour.
    expect(styles.card.boxShadow === "none", what("card shadow")).toBe(card.shadow === undefined);
    if (card.titleText.color !== undefined)
      expectColour(styles.cardTitle.color, card.titleText.color, what("card title"));

    // The theme may leave the button style out; background and label colour then fall back to the
    // resolved colour scheme.
    const button = data.elevatedButtonTheme.style;
    const scheme = ColorScheme.resolve(data.colorScheme);
    expectColour(
      styles.button.backgroundColor,
      button?.backgroundColor ?? scheme.surfaceContainerLow,
      what("button"),
    );
    expectColour(styles.button.color, button?.foregroundColor ?? scheme.primary, what("button label"));
    if (button?.borderRadius !== undefined) {
      expect(px(styles.button.borderTopLeftRadius), what("button radius")).toBe(button.borderRadius);
    }
    // A text style that isn't an object, or that names no family, falls back to the family of
    // `labelLarge`.
    const buttonFamily =
      (typeof button?.textStyle === "object" && button.textStyle.fontFamily) ||
      textTheme.labelLarge.fontFamily;
    expect(firstFamily(styles.button.fontFamily), what("button family")).toBe(buttonFamily);
  });

  it("shows the edition's look, not the enclosing scope's, in each nested sample", async () => {
    // The outer scope is the Arvelle dark half (teal page); the Sarvik light sample inside it is off-white.
    const sarvik = await readSample(page, "sarvik-light");
    // The expected values here are literals, so a wrong colour in the theme data can't also change
    // the expectation.
    expectColour(sarvik.page.backgroundColor, 0xfff4f4f4, "sarvik page");
    expect(firstFamily(sarvik.headline.fontFamily)).toBe("GTAmericaCompressed");
    const ormond = await readSample(page, "ormond-dark");
    expectColour(ormond.page.backgroundColor, 0xfff5ebdc, "ormond page in its dark half");
  });
});
