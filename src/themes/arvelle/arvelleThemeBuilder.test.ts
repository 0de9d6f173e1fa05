/*
 * Checks which theme pair a brand and a device type receive, then pins single values of the
 * Arvelle, Norvik and Tarvello pairs. The venues' looks are awaited at the top level because the
 * builder throws when a venue's look is drawn before loading, and two venue pairs are built while
 * this module is still being evaluated. The value tables hold a name, a reader and one expected
 * value per theme; each reader is run against every theme of its table and the results are
 * compared in column order. Comparisons of whole themes go through their CSS variables instead.
 */
import { describe, expect, it } from "vitest";
import { Brightness } from "@/config/Brightness";
import { VelmarBrand } from "@/models/VelmarBrand";
import { arvelleThemeBuilder, arvelleVenueLooks } from "@/themes/arvelle/arvelleThemeBuilder";
import { arvelleThemePair } from "@/themes/arvelle/arvelleThemePair";
import { type ThemeValueRow, themeValueCases } from "@/themes/testing/themeValueTable";
import { themeCssVariables } from "@/themes/themeCssVariables";
import { colorSchemeFromSeed } from "@/themes/toolkit/colorSchemeFromSeed";
import { toThemeData } from "@/themes/toThemeData";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";

// The venues' looks load apart from the builder; the pairs below draw them.
await arvelleVenueLooks.load();

/**
 * Colours are 0xAARRGGBB numbers. They are written out here rather than taken from
 * `arvelleColors`, so an accidental change of the palette fails the tables instead of changing
 * both sides of a comparison.
 */
const teal = 0xff04444d;
const greenTeal = 0xff008a73;
const mint = 0xffb4ffc4;
const offWhite = 0xfff5f2eb;
const white = 0xffffffff;
/**
 * The alpha byte 0x42 is 66 of 255, about 26 % black.
 */
const black26 = 0x42000000;
const blue = 0xff0077bf;
const lightCyan = 0xff89dbdf;
const navy = 0xff171738;
/**
 * Its red byte is 0x3a. The Tarvello dark title and card leading expect 0xff3bd4ae, with 0x3b, so
 * those literals must stay apart from this constant.
 */
const venueMint = 0xff3ad4ae;

/**
 * Without a code the spread adds nothing, so the map has no `coba_id` key at all, which is the
 * case of a brand that carries no code.
 */
const brand = (code?: string) =>
  VelmarBrand.fromMap({ id: "7", name: "Venue", ...(code && { coba_id: code }) });

describe("arvelleThemeBuilder", () => {
  // The primary colour is enough to tell the pairs apart: navy for Tarvello, blue for Norvik, teal
  // for Arvelle. The last four rows all take the builder's fallback, whether the code is another
  // one, absent, or there is no brand.
  it.each([
    ["the Tarvello concert hall (BR20)", brand("BR20"), navy],
    ["the Norvik ice hall (BR16)", brand("BR16"), blue],
    ["another venue (BR03)", brand("BR03"), teal],
    ["a chain brand (BR76)", brand("BR76"), teal],
    ["a brand without a code", brand(), teal],
    ["no brand", null, teal],
  ])("gives %s its pair", (_, venue, primary) => {
    // Venue rows work here only because the looks have been loaded above; the Arvelle rows do not
    // depend on that.
    const pair = arvelleThemeBuilder(venue, "phone");
    expect([pair.light.primaryColor, pair.dark.primaryColor]).toEqual([primary, primary]);
  });

  it("keeps a venue's look on a desktop-size screen; only the Arvelle light page follows the device type", () => {
    // The builder passes the device type to the Arvelle pair only and looks a venue's pair up by
    // its code alone, so both calls must give the same variables.
    expect(themeCssVariables(arvelleThemeBuilder(brand("BR20"), "desktop").light)).toEqual(
      themeCssVariables(arvelleThemeBuilder(brand("BR20"), "phone").light),
    );
    const phone = arvelleThemeBuilder(null, "phone");
    const desktop = arvelleThemeBuilder(null, "desktop");
    // The expected order is phone, then desktop: the off-white page turns teal while the
    // brightness stays light.
    expect([phone.light.scaffoldBackgroundColor, desktop.light.scaffoldBackgroundColor]).toEqual([
      offWhite,
      teal,
    ]);
    // Only the page colour differs: the content still lies on the off-white panel, so the text
    // colours chosen to read on the page are the phone's (chosen against the teal frame, the gift
    // card's credit rows read 2.14:1 on the panel).
    const rest = (variables: Record<string, string>) =>
      Object.fromEntries(Object.entries(variables).filter(([name]) => name !== "--vt-scaffold-background"));
    // The desktop light half also sets `contentBackgroundColor` to off-white, which the phone half
    // leaves out. This comparison therefore also requires that the extra field makes no variable
    // differ from the phone's.
    expect(rest(themeCssVariables(desktop.light))).toEqual(rest(themeCssVariables(phone.light)));
    // Dark is compared without dropping the page colour, since its page is teal on both device
    // types.
    expect(themeCssVariables(desktop.dark)).toEqual(themeCssVariables(phone.dark));
  });
});

/**
 * Taken from the pair directly, without the builder. The device type matters to the table below:
 * its light page is off-white only for a phone.
 */
const arvelle = arvelleThemePair("phone");

/**
 * The columns are name, reader, expected light value and expected dark value. `undefined` is an
 * expectation too: readers use optional chaining, so a part that one half leaves out reads as
 * `undefined` instead of throwing. A field added to only one half should get a row that shows its
 * absence in the other.
 */
const arvelleRows: ThemeValueRow[] = [
  [
    "brightness",
    (d) => [d.brightness, d.colorScheme.brightness],
    [Brightness.light, Brightness.light],
    [Brightness.dark, Brightness.dark],
  ],
  [
    "page, dialog and text",
    (d) => [d.scaffoldBackgroundColor, d.dialogBackgroundColor, d.textColor],
    [offWhite, offWhite, teal],
    [teal, teal, offWhite],
  ],
  [
    "headline large",
    (d) => d.textTheme.headlineLarge,
    { fontSize: 20, fontWeight: 700, color: teal },
    { fontSize: 20, fontWeight: 700, color: offWhite },
  ],
  [
    "cards stay white with the light text theme",
    (d) => [d.cardTheme.backgroundColor, d.cardTheme.titleText, d.unavailableCardTheme.backgroundColor],
    [white, { fontSize: 16, fontWeight: 700, color: teal }, 0x00000000],
    [white, { fontSize: 16, fontWeight: 700, color: teal }, white],
  ],
  [
    "card border and shadow",
    (d) => [d.cardTheme.border, d.cardTheme.shadow],
    [undefined, { color: 0x29000000, offsetX: 0, offsetY: 1, blurRadius: 2 }],
    [
      { color: black26, width: 1 },
      { color: 0x29000000, offsetX: 0, offsetY: 1, blurRadius: 2 },
    ],
  ],
  ["card leading", (d) => d.cardLeadingTheme.backgroundColor, teal, greenTeal],
  [
    "checkbox and radio button",
    (d) => [d.checkboxTheme.borderColor, d.radioButtonTheme.checkColor, d.radioButtonTheme.checkSize],
    [teal, white, 26],
    [white, teal, 26],
  ],
  [
    "list tile buttons only in the dark data",
    (d) =>
      d.listTileButtonTheme && [d.listTileButtonTheme.trailing, d.listTileButtonTheme.borderRadius.topLeft],
    undefined,
    [{ icon: "chevronRightRounded", size: 32, color: teal, endSpacing: 6 }, 8],
  ],
  [
    "elevated button",
    (d) => [
      d.elevatedButtonTheme.style?.backgroundColor,
      d.elevatedButtonTheme.style?.foregroundColor,
      d.elevatedButtonTheme.style?.textStyle,
    ],
    [teal, mint, { fontFamily: "Urbanist", fontSize: 16 }],
    [greenTeal, mint, { fontFamily: "Urbanist", fontSize: 16 }],
  ],
  ["tab indicator", (d) => d.tabBarTheme.indicator?.kind, "underline", "pill"],
  [
    "tab labels",
    (d) => [d.tabBarTheme.labelColor, d.tabBarTheme.unselectedLabelColor, d.tabBarTheme.labelStyle?.fontSize],
    [teal, teal, 16],
    [teal, white, 14],
  ],
  [
    "colour scheme",
    (d) => [
      d.colorScheme.secondary,
      d.colorScheme.onSecondary,
      d.colorScheme.error,
      d.colorScheme.surface,
      d.colorScheme.onSurface,
    ],
    [greenTeal, mint, 0xfff44336, offWhite, teal],
    [greenTeal, mint, 0xfff44336, teal, 0xff000000],
  ],
  [
    "input borders",
    (d) => [
      d.inputDecorationTheme.border?.side,
      d.inputDecorationTheme.focusedBorder?.side,
      d.inputDecorationTheme.focusColor,
    ],
    [{ color: 0xff000000, width: 1 }, { color: teal, width: 2 }, undefined],
    [undefined, { color: mint, width: 1 }, white],
  ],
  [
    "search field",
    (d) => d.searchFieldDecorationTheme.focusedBorder,
    undefined,
    { kind: "outline", side: { color: mint, width: 3 }, borderRadius: 54 },
  ],
  [
    "location button and scrollbar only in the dark data",
    (d) => [d.locationButtonTheme?.activeDecoration.borderRadius, d.scrollbarTheme?.thumbColor],
    [undefined, undefined],
    [60, 0x2dffffff],
  ],
  [
    "gift card items only in the dark data",
    (d) => d.giftCardTheme?.itemTheme?.textStyle1,
    undefined,
    { fontFamily: "Urbanist", fontSize: 13, fontWeight: 700, color: 0xff000000 },
  ],
  ["gift card checkout toggle", (d) => d.giftCardTheme?.checkoutItemTheme?.toggleTheme?.borderWidth, 1, 1],
  [
    "toggle buttons",
    (d) => [
      d.toggleButtonTheme?.textStyle.color,
      d.toggleButtonTheme?.selectedTextColor,
      d.toggleButtonTheme?.selectedBorderColor,
      d.toggleButtonTheme?.borderRadius,
    ],
    [teal, teal, greenTeal, 8],
    [white, teal, white, 8],
  ],
  [
    "menu",
    (d) => [d.menuToolbarStyle, d.underlineMenuHeaders, d.upperCaseTitles, d.orderTypeIconAsset],
    ["expandable", true, false, undefined],
    ["expandable", true, false, undefined],
  ],
];

describe("Arvelle theme", () => {
  it.each(themeValueCases(arvelleRows))("$name: light data, dark data", ({ read, expected }) => {
    // The order of this array must follow the table's columns, because `expected` is compared with
    // it as a whole.
    expect([read(arvelle.light), read(arvelle.dark)]).toEqual(expected);
  });

  // "closed" and "notStartedYet" have no case of their own in the colour function and reach its
  // default grey. `as const` keeps the names as literal types, which the function's parameter asks
  // for. Reading the dark half is enough, as both halves hold the same function.
  it.each([
    ["available", greenTeal],
    ["closed", 0xff898989],
    ["hurryUp", 0xffffca76],
    ["notStartedYet", 0xff898989],
  ] as const)("colours the ordering state %s", (availability, color) => {
    expect(arvelle.dark.orderingAvailabilityColor(availability)).toBe(color);
  });

  // The rows cover both sides of zero and zero itself, which has a colour of its own (black) and
  // counts neither as a gain nor as a loss.
  it.each([
    [-1, 0xfff44336],
    [0, 0xff000000],
    [1, 0xff4caf50],
  ])("colours a point change of %s in the toolkit's colours", (amount, color) => {
    expect(arvelle.light.incrementDecrementColor(amount)).toBe(color);
  });

  // `toBe` compares identity, not content: the assets are created on the first call and handed out
  // again afterwards, so an equal but newly made record would fail here.
  it("shares one set of brand assets with the venues", () => {
    const assets = arvelle.light.brandAssets;
    expect(arvelle.dark.brandAssets).toBe(assets);
    expect(arvelleThemeBuilder(brand("BR16"), "phone").light.brandAssets).toBe(assets);
    // Calling `logo` only creates the React element, so its props can be read without rendering.
    // `toMatchObject` leaves further props, such as the label, unchecked.
    expect(assets.logo().props).toMatchObject({ asset: "assets/svg/arvelle_header_logo.svg", height: 48 });
  });
});

/**
 * Built while the module is evaluated, because the table cases below need the pairs when tests are
 * collected. Loading the looks in a `beforeAll` hook would come too late for this line.
 */
const norvik = arvelleThemeBuilder(brand("BR16"), "phone");
const tarvello = arvelleThemeBuilder(brand("BR20"), "phone");

/**
 * Three expected values follow each reader: Norvik light, Tarvello light, Tarvello dark. Norvik's
 * dark half has no column, since a test below holds it equal to the light one.
 */
const venueRows: ThemeValueRow[] = [
  ["brightness", (d) => d.brightness, Brightness.light, Brightness.light, Brightness.dark],
  [
    "page",
    (d) => [d.scaffoldBackgroundColor, d.textColor, d.disabledColor],
    [0xffdee5ea, 0xff000000, 0xffcccccc],
    [white, navy, 0xffdedede],
    [navy, white, 0xffdedede],
  ],
  [
    "square corners",
    (d) => [d.borderRadius, d.cardTheme.borderRadius, d.cardImageTheme.borderRadius],
    [0, 0, 0],
    [0, 0, 0],
    [0, 0, 0],
  ],
  [
    "card",
    (d) => [d.cardTheme.backgroundColor, d.cardTheme.border],
    [white, undefined],
    [0x00000000, { color: venueMint, width: 3 }],
    [0x00000000, undefined],
  ],
  [
    "selected card",
    (d) => d.selectedCardTheme.border,
    { color: blue, width: 2 },
    { color: venueMint, width: 3 },
    undefined,
  ],
  [
    "title medium: one step from mint in the dark data",
    (d) => d.textTheme.titleMedium?.color,
    0xff000000,
    navy,
    0xff3bd4ae,
  ],
  [
    "card leading",
    (d) => [d.cardLeadingTheme.foregroundColor, d.cardLeadingTheme.padding.right, d.cardLeadingTheme.border],
    [0xff000000, 0, undefined],
    [navy, 0, undefined],
    [0xff3bd4ae, 5, { color: venueMint, width: 1 }],
  ],
  [
    "elevated button",
    (d) => [
      d.elevatedButtonTheme.style?.backgroundColor,
      d.elevatedButtonTheme.style?.foregroundColor,
      d.elevatedButtonTheme.style?.borderRadius,
    ],
    [blue, 0xffffffff, 0],
    [venueMint, navy, 0],
    [venueMint, navy, 0],
  ],
  [
    "toolkit defaults left in place",
    (d) => [d.appBarTheme.backgroundColor, d.tabBarTheme.labelColor, d.progressIndicatorTheme.color],
    [blue, blue, blue],
    [white, navy, undefined],
    [undefined, undefined, undefined],
  ],
  [
    "input borders",
    (d) => [
      d.inputDecorationTheme.border,
      d.inputDecorationTheme.errorBorder?.side,
      d.inputDecorationTheme.disabledBorder?.side,
    ],
    [undefined, { color: 0xffff0000, width: 1 }, { color: 0xffcccccc, width: 1 }],
    [undefined, { color: 0xfff44336, width: 1 }, { color: 0xffdedede, width: 1 }],
    [undefined, { color: 0xfff44336, width: 1 }, { color: 0xff898989, width: 1 }],
  ],
  [
    "availability while open",
    (d) => d.orderingAvailabilityColor("available"),
    greenTeal,
    venueMint,
    venueMint,
  ],
  [
    "menu",
    (d) => [d.menuToolbarStyle, d.underlineMenuHeaders, d.upperCaseTitles, d.giftCardTheme],
    ["expandable", true, false, undefined],
    ["expandable", true, false, undefined],
    ["expandable", true, false, undefined],
  ],
];

describe("venue themes", () => {
  it.each(themeValueCases(venueRows))(
    "$name: Norvik, Tarvello light, Tarvello dark",
    ({ read, expected }) => {
      // The same order as the columns of `venueRows`; swapping two themes here would compare each
      // with the other's values.
      expect([read(norvik.light), read(tarvello.light), read(tarvello.dark)]).toEqual(expected);
    },
  );

  it("gives Norvik one light record in both halves, with a colour scheme grown from the light cyan seed", () => {
    // Choosing dark at this venue therefore changes no variable, and `brightness` stays light in
    // the scheme checked next.
    expect(themeCssVariables(norvik.dark)).toEqual(themeCssVariables(norvik.light));
    const scheme = norvik.light.colorScheme;
    expect(scheme.brightness).toBe(Brightness.light);
    // Blue is not grown from the seed; it is the override that the comparison at the end passes as
    // `secondary`.
    expect(scheme.secondary).toBe(blue);
    // The tonal-spot primary of the seed is a darker tone of its cyan hue, with white drawn on it.
    expect(scheme.primary).toBe(0xff00696d);
    expect(scheme.onPrimary).toBe(white);
    // Only presence is asked for here; the comparison with the grown scheme below settles the
    // value.
    expect(scheme.surfaceContainerHighest).toBeDefined();
    // The scheme is written out; it is the one the colour utilities grow from the seed.
    expect(scheme).toEqual(colorSchemeFromSeed(lightCyan, Brightness.light, { secondary: blue }));
  });

  // The two brightness values are separate on purpose here: `data.brightness` says which half a
  // scope is in, while `toThemeData` derives the toolkit's own. Making them agree would break one
  // of the two expectations.
  it("makes the Tarvello dark toolkit theme light, while nested scopes inherit dark", () => {
    const data: VelmarThemeData = tarvello.dark;
    expect(data.brightness).toBe(Brightness.dark);
    expect(toThemeData(data).brightness).toBe(Brightness.light);
  });

  it("colours the Tarvello ordering states", () => {
    // `map` keeps the order of the names, so the result lines up with the four colours. Only
    // "available" differs from Arvelle: venue mint instead of green-teal.
    expect(
      (["available", "closed", "hurryUp", "notStartedYet"] as const).map((a) =>
        tarvello.light.orderingAvailabilityColor(a),
      ),
    ).toEqual([venueMint, 0xff898989, 0xffffca76, 0xff898989]);
  });
});
