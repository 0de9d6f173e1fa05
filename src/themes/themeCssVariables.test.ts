/*
 * Pins the strings that themeCssVariables produces for real edition themes. The theme pairs are
 * built once while the module loads, after the venue looks have arrived, and the tests share them.
 * The first test runs through all the halves and compares their property names; the others take
 * chosen halves and check text styles, label colours, fallbacks, input borders and title styling.
 * Where toMatchObject is used, properties that are not listed are ignored, so a row names just
 * what it is about.
 */
import { describe, expect, it } from "vitest";
import { VelmarBrand } from "@/models/VelmarBrand";
import { arvelleThemeBuilder, arvelleVenueLooks } from "@/themes/arvelle/arvelleThemeBuilder";
import { ormondDarkThemePair } from "@/themes/ormond/ormondDarkThemePair";
import { ormondThemePair } from "@/themes/ormond/ormondThemePair";
import { getQuillanVelmarTheme } from "@/themes/quillan/getQuillanVelmarTheme";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";
import { themeCssVariables } from "@/themes/themeCssVariables";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";

// The venues' looks load apart from the builder; the pairs below draw them.
await arvelleVenueLooks.load();

/**
 * The brands made here differ in coba_id alone, so a difference in look between two of them can
 * come from nothing but the code.
 */
const venue = (code: string) => VelmarBrand.fromMap({ id: "1", name: "Venue", coba_id: code });
/**
 * Built at module level because the it.each tables below read the pairs while the tests are being
 * collected, before a beforeAll hook would run.
 */
const pairs = {
  ormond: ormondThemePair(),
  ormondOnBrown: ormondDarkThemePair(),
  quillan: getQuillanVelmarTheme(),
  ulmora: getUlmoraVelmarTheme(),
  sarvik: getSarvikVelmarTheme(),
  arvellePhone: arvelleThemeBuilder(null, "phone"),
  arvelleDesktop: arvelleThemeBuilder(null, "desktop"),
  norvik: arvelleThemeBuilder(venue("BR16"), "phone"),
  tarvello: arvelleThemeBuilder(venue("BR20"), "phone"),
};
const halves = Object.entries(pairs).flatMap(([name, pair]) => [
  [`${name} light`, pair.light] as const,
  [`${name} dark`, pair.dark] as const,
]);

describe("themeCssVariables", () => {
  // The names of one half serve as the reference for the rest. A property that is written under a
  // condition fails here as soon as one half does not meet it.
  it("sets the same properties, each with a value, in every half of every theme, so no scope shows an outer one's value", () => {
    const names = Object.keys(themeCssVariables(pairs.ormond.light)).sort();
    for (const [, data] of halves) {
      const variables = themeCssVariables(data);
      expect(Object.keys(variables).sort()).toEqual(names);
      // A template string turns a missing value into text, such as "undefinedpx", which the type
      // checker accepts; hence the search for that word. Comparing with an empty list shows the
      // offending values on failure.
      expect(Object.values(variables).filter((value) => value === "" || value.includes("undefined"))).toEqual(
        [],
      );
    }
  });

  it("writes a text style as family, size in rem, weight, line height, letter spacing, colour and font shorthand", () => {
    const variables = themeCssVariables(pairs.ormond.light);
    expect(variables).toMatchObject({
      "--vt-text-title-medium-family": '"Emberline", sans-serif',
      "--vt-text-title-medium-size": "1rem",
      "--vt-text-title-medium-weight": "500",
      "--vt-text-title-medium-line-height": "1.5",
      "--vt-text-title-medium-letter-spacing": "0.15px",
      "--vt-text-title-medium-color": "#502314",
      "--vt-text-title-medium-font": '500 1rem/1.5 "Emberline", sans-serif',
      "--vt-text-body-medium-family": '"EmberlineSans", sans-serif',
      "--vt-font-family": '"EmberlineSans", sans-serif',
    });
    expect(themeCssVariables(pairs.sarvik.light)["--vt-text-title-large-family"]).toBe(
      '"GTAmericaCompressed", sans-serif',
    );
  });

  // Eight-digit colours carry their opacity in the last two digits: #f4f4f466 ends in 0x66, which
  // is 102 of 255, or 40%.
  it.each([
    [
      "ormond light",
      pairs.ormond.light,
      {
        "--vt-scaffold-background": "#f5ebdc",
        "--vt-card-radius": "8px",
        "--vt-selected-card-border": "2px solid #d62300",
        "--vt-card-border": "none",
      },
    ],
    [
      "ormond on brown",
      pairs.ormondOnBrown.dark,
      {
        "--vt-scaffold-background": "#502314",
        "--vt-text": "#f5ebdc",
        "--vt-elevated-button-background": "#f5ebdc",
      },
    ],
    [
      "sarvik dark",
      pairs.sarvik.dark,
      {
        "--vt-selected-card-background": "#53469d",
        "--vt-card-radius": "0px",
        "--vt-dialog-radius": "8px",
        "--vt-bottom-sheet-barrier": "#f4f4f466",
      },
    ],
    [
      "quillan",
      pairs.quillan.light,
      {
        "--vt-card-shadow": "0px 2px 2px 0px #0000001a",
        "--vt-selection": "#e5083b32",
        "--vt-scheme-secondary": "#d30a36",
      },
    ],
    [
      "norvik",
      pairs.norvik.light,
      {
        "--vt-card-shadow": "0px 2px 4px 0px #00000029",
        "--vt-scheme-secondary": "#0077bf",
        "--vt-scheme-primary": "#00696d",
      },
    ],
    [
      "arvelle desktop",
      pairs.arvelleDesktop.light,
      { "--vt-scaffold-background": "#04444d", "--vt-card-background": "#ffffff" },
    ],
  ])("carries the values of %s", (_, data, expected) => {
    expect(themeCssVariables(data)).toMatchObject(expected);
  });

  it("draws button labels in the button's foreground colour, whatever colour their style names", () => {
    const variables = themeCssVariables(pairs.ormond.light);
    expect(variables["--vt-elevated-button-text-color"]).toBe("#ffffff");
    expect(variables["--vt-elevated-button-text-family"]).toBe('"Emberline", sans-serif');
    expect(variables["--vt-elevated-button-radius"]).toBe("40px");
    expect(variables["--vt-outlined-button-border"]).toBe("2px solid #502314");
    const sarvik = themeCssVariables(pairs.sarvik.light);
    // Navigation labels follow the same rule as button labels: the item colour wins over the label
    // style.
    expect(sarvik["--vt-bottom-nav-selected-label-color"]).toBe("#5d2994");
  });

  it("gives what a half leaves out the documented fallbacks", () => {
    const arvelle = themeCssVariables(pairs.arvellePhone.light);
    expect(arvelle).toMatchObject({
      "--vt-dialog-radius": "16px",
      "--vt-list-tile-background": "#00000000",
      "--vt-list-tile-radius": "0px",
      "--vt-order-default": "#000000",
      "--vt-location-active-icon": "#04444d",
      "--vt-location-active-border": "none",
    });
    // Without an amount-button theme: radius 8, borders in the text and the primary colour.
    const norvik = themeCssVariables(pairs.norvik.light);
    // The selected border comes from the theme's primaryColor, not from its scheme's primary: for
    // norvik these are #0077bf here and #00696d in the table above.
    expect(norvik).toMatchObject({
      "--vt-toggle-button-radius": "8px",
      "--vt-toggle-button-border-color": "#000000",
      "--vt-toggle-button-selected-border-color": "#0077bf",
    });
    // A style that names no colour takes the colour of the text around it.
    expect(themeCssVariables(pairs.ormond.light)["--vt-gift-card-details-text-1-color"]).toBe("currentColor");
  });

  it("draws a state's missing input border in the shape of the theme's general border, else as an underline", () => {
    const ormond = themeCssVariables(pairs.ormond.light);
    expect(ormond).toMatchObject({
      "--vt-search-border-focused-color": "#502314",
      "--vt-search-border-focused-width": "2px",
      "--vt-search-border-error-color": "#d62300",
      "--vt-search-border-error-width": "1px",
      "--vt-search-border-error-radius": "8px",
    });
    const arvelle = themeCssVariables(pairs.arvellePhone.light);
    // The four widths are top, right, bottom and left, so an underline has a width at the bottom
    // alone.
    expect(arvelle["--vt-search-border-enabled-width"]).toBe("0 0 1px 0");
    expect(arvelle["--vt-search-border-enabled-radius"]).toBe("0px");
    // A field that is not filled still gets a fill, written as fully transparent black.
    expect(arvelle["--vt-search-fill"]).toBe("#00000000");
    expect(themeCssVariables(pairs.quillan.light)).toMatchObject({
      "--vt-input-fill": "#f1f1f1",
      "--vt-input-fill-focused": "#ffffff",
    });
  });

  // The rows show that underlining and capitals are separate switches: ulmora has capitals without
  // the line, arvelle the line without capitals. The colour in the underline is the scheme's
  // secondary, as in quillan's #d30a36.
  it.each([
    ["quillan", pairs.quillan.light, "4px solid #d30a36", "block", "uppercase"],
    ["ulmora", pairs.ulmora.light, "none", "none", "uppercase"],
    ["arvelle", pairs.arvellePhone.dark, "4px solid #008a73", "block", "none"],
  ])("underlines and capitalises titles as %s asks", (_, data, underline, bar, transform) => {
    expect(themeCssVariables(data)).toMatchObject({
      "--vt-menu-header-underline": underline,
      "--vt-dialog-title-bar-display": bar,
      "--vt-title-transform": transform,
    });
  });
});
