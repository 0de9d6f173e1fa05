/*
 * Checks the values of the Sarvik theme in its light and its dark data. One pair is built when the
 * module loads, and the tests only read from it. Rows of a table cover the plain values of both
 * halves; separate tests resolve the field fills by state and call the colour and icon functions.
 * The halves differ in more than colour, for example in logo, font sizes and paddings, so a value
 * of one half says nothing about the other.
 */
import { describe, expect, it } from "vitest";
import { Brightness } from "@/config/Brightness";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";
import { type ThemeValueRow, themeValueCases } from "@/themes/testing/themeValueTable";
import { StateProperty } from "@/themes/toolkit/StateProperty";

/**
 * The colours are written out here as 0xAARRGGBB instead of imported from the theme, so that a
 * change to the theme's palette fails the rows that use it.
 */
const purple = 0xff5d2994;
const plum = 0xff3e0b4a;
const violet = 0xff9a23f8;
const lavender = 0xff9346d7;
const turquoise = 0xff2ab9c2;
const offWhite = 0xfff4f4f4;
const nearBlack = 0xff242424;
const errorRed = 0xffd23a3a;
const white = 0xffffffff;

/**
 * Unlike Ormond's, this one pair holds both looks, so its two halves supply all the data under
 * test.
 */
const { light, dark } = getSarvikVelmarTheme();

/**
 * Each row gives a name, a reader, the light value and the dark value. The selected card shows a
 * derived colour: a fifth of the way from white to turquoise, 0xff2ab9c2, red goes from 255 to
 * 212.4, green from 255 to 241 and blue from 255 to 242.8, which rounds to 0xffd4f1f3. From
 * purple, 0xff5d2994, the same step gives 82.8, 69.8 and 157.2, so 0xff53469d. Translucent colours
 * carry their alpha in the first byte: 0x66 is 102 of 255, or 40 %, as in the barrier behind the
 * bottom sheet.
 */
const rows: ThemeValueRow[] = [
  ["brightness", (d) => d.brightness, Brightness.light, Brightness.dark],
  [
    "page and dialog",
    (d) => [d.scaffoldBackgroundColor, d.dialogBackgroundColor, d.textColor],
    [offWhite, offWhite, nearBlack],
    [purple, purple, offWhite],
  ],
  [
    "square corners",
    (d) => [
      d.borderRadius,
      d.cardTheme.borderRadius,
      d.cardImageTheme.borderRadius,
      d.elevatedButtonTheme.style?.borderRadius,
    ],
    [0, 0, 0, 0],
    [0, 0, 0, 0],
  ],
  [
    "headline large in the compressed face",
    (d) => d.textTheme.headlineLarge,
    { fontFamily: "GTAmericaCompressed", fontSize: 32, fontWeight: 700, color: purple, letterSpacing: 0 },
    { fontFamily: "GTAmericaCompressed", fontSize: 32, fontWeight: 700, color: offWhite, letterSpacing: 0 },
  ],
  [
    "body medium",
    (d) => d.textTheme.bodyMedium,
    { fontFamily: "GTAmerica", fontSize: 15, fontWeight: 500, color: nearBlack, letterSpacing: 0 },
    { fontFamily: "GTAmerica", fontSize: 15, fontWeight: 500, color: offWhite, letterSpacing: 0 },
  ],
  [
    "selected card: 20 % toward turquoise",
    (d) => [d.selectedCardTheme.backgroundColor, d.selectedCardTheme.border],
    [0xffd4f1f3, { color: lavender, width: 2 }],
    [0xff53469d, { color: turquoise, width: 2 }],
  ],
  [
    "unavailable card border",
    (d) => d.unavailableCardTheme.border,
    { color: plum, width: 2 },
    { color: offWhite, width: 2 },
  ],
  [
    "checkbox",
    (d) => d.checkboxTheme,
    {
      borderColor: plum,
      selectedColor: purple,
      checkColor: offWhite,
      borderWidth: 2,
      borderRadius: 40,
      checkSize: 20,
      labelGap: 10,
      verticalPadding: 8,
    },
    {
      borderColor: offWhite,
      selectedColor: turquoise,
      checkColor: purple,
      borderWidth: 2,
      borderRadius: 40,
      checkSize: 20,
      labelGap: 10,
      verticalPadding: 8,
    },
  ],
  [
    "radio button",
    (d) => [
      d.radioButtonTheme.borderColor,
      d.radioButtonTheme.selectedColor,
      d.radioButtonTheme.borderWidth,
      d.radioButtonTheme.labelGap,
    ],
    [lavender, lavender, 2, 16],
    [0xff94dbdf, turquoise, 2, 16],
  ],
  [
    "bottom sheet",
    (d) => d.bottomSheetTheme,
    { backgroundColor: 0xfff9f9f9, modalBarrierColor: 0x663e0b4a },
    { backgroundColor: purple, modalBarrierColor: 0x66f4f4f4 },
  ],
  [
    "app bar",
    (d) => [
      d.appBarTheme.backgroundColor,
      d.appBarTheme.elevation,
      d.appBarTheme.shadowColor,
      d.appBarTheme.titleTextStyle?.color,
    ],
    [white, 4, 0x73000000, plum],
    [purple, 4, 0x73000000, offWhite],
  ],
  [
    "elevated button",
    (d) => [d.elevatedButtonTheme.style?.backgroundColor, d.elevatedButtonTheme.style?.foregroundColor],
    [purple, white],
    [white, purple],
  ],
  [
    "tab bar",
    (d) => [
      d.tabBarTheme.indicator?.color,
      d.tabBarTheme.labelColor,
      d.tabBarTheme.dividerColor,
      d.tabBarTheme.labelPadding?.top,
    ],
    [purple, nearBlack, 0x33000000, 12],
    [0xffffc300, 0xffffc300, 0x00000000, 2],
  ],
  [
    "colour scheme",
    (d) => [
      d.colorScheme.brightness,
      d.colorScheme.primary,
      d.colorScheme.secondary,
      d.colorScheme.error,
      d.colorScheme.surfaceContainerHighest,
    ],
    [Brightness.light, offWhite, purple, errorRed, 0xffc800cc],
    [Brightness.dark, purple, turquoise, errorRed, 0xffc800cc],
  ],
  [
    "input borders",
    (d) => [d.inputDecorationTheme.enabledBorder, d.inputDecorationTheme.errorBorder?.side],
    [
      { kind: "outline", side: { color: purple, width: 1 }, borderRadius: 0, gapPadding: 4 },
      { color: errorRed, width: 2 },
    ],
    [
      { kind: "outline", side: { color: offWhite, width: 1 }, borderRadius: 0, gapPadding: 4 },
      { color: errorRed, width: 2 },
    ],
  ],
  [
    "navigation labels",
    (d) => [d.bottomNavigationBarTheme?.selectedLabelStyle, d.bottomNavigationBarTheme?.unselectedItemColor],
    [{ fontFamily: "GTAmerica", fontSize: 12, fontWeight: 700, color: violet }, lavender],
    [{ fontFamily: "GTAmerica", fontSize: 12, color: violet }, offWhite],
  ],
  [
    "location button",
    (d) => [d.locationButtonTheme?.activeIconColor, d.locationButtonTheme?.activeDecoration],
    [offWhite, { color: plum, border: { color: plum, width: 1 }, borderRadius: 0 }],
    [purple, { color: offWhite, border: { color: offWhite, width: 1 }, borderRadius: 0 }],
  ],
  [
    "logo",
    (d) => d.brandAssets.logo().props,
    { asset: "assets/svg/sarvik_logo_square_dark.svg", height: 60, label: "Sarvik" },
    { asset: "assets/svg/sarvik_horizontal_white.svg", height: 40, label: "Sarvik" },
  ],
  [
    "toggle buttons",
    (d) => [
      d.toggleButtonTheme?.textStyle.fontSize,
      d.toggleButtonTheme?.backgroundColor,
      d.toggleButtonTheme?.selectedBorderColor,
    ],
    [24, white, turquoise],
    [16, purple, turquoise],
  ],
  [
    "loyalty header first style",
    (d) => d.loyaltyClubHeaderTheme?.textStyle1,
    { fontFamily: "GTAmerica", fontSize: 16, fontWeight: 700, color: offWhite },
    { fontFamily: "GTAmericaExpanded", fontSize: 16, color: offWhite },
  ],
  [
    "only the light data sets a dropdown style",
    (d) => d.dropdownTheme,
    { textStyle: { fontFamily: "GTAmerica", fontSize: 14, fontWeight: 500, color: nearBlack } },
    undefined,
  ],
  [
    "cart row colours",
    (d) => d.orderTheme,
    { defaultColor: nearBlack, addedColor: lavender, removedColor: errorRed },
    { defaultColor: offWhite, addedColor: turquoise, removedColor: errorRed },
  ],
  [
    "large gift card figures stay purple",
    (d) => [
      d.giftCardTheme?.itemTheme?.textStyle2?.color,
      d.giftCardTheme?.detailsTheme?.textStyle1?.color,
      d.giftCardTheme?.detailsTheme?.textStyle3?.color,
    ],
    [purple, purple, plum],
    [purple, purple, offWhite],
  ],
  [
    "gift card checkout",
    (d) => [
      d.giftCardTheme?.checkoutItemTheme?.color1,
      d.giftCardTheme?.checkoutItemTheme?.textStyle2?.color,
    ],
    [white, plum],
    [purple, offWhite],
  ],
  [
    "dialogs and titles",
    (d) => [d.dialogBorderRadius, d.underlineMenuHeaders, d.upperCaseTitles, d.couponCardTheme?.decoration],
    [8, false, true, undefined],
    [8, false, true, undefined],
  ],
];

describe("Sarvik theme", () => {
  // Turns each row into a case of its own, so one wrong value does not hide the others.
  it.each(themeValueCases(rows))("$name: light data, dark data", ({ read, expected }) => {
    // Light first, then dark, in the order of the rows. Properties that are undefined don't count
    // in toEqual, which is why a row can leave out a font weight the style doesn't set; a weight
    // that is set but not listed fails.
    expect([read(light), read(dark)]).toEqual(expected);
  });

  it("fills fields white while focused, else off-white, in the light data, and purple always in the dark data", () => {
    // The literal type is needed here: without `as const` the set would hold plain strings and not
    // fit the states that resolve takes.
    const focused = new Set(["focused"] as const);
    // Input and search fields are set separately in the record, so each has to be resolved.
    for (const theme of [light.inputDecorationTheme, light.searchFieldDecorationTheme]) {
      // The guard covers the optional fillColor: without a fill the value is undefined, which
      // doesn't equal the expected list, so the test fails. The list holds the resting colour
      // first and the focused one second.
      expect(
        theme.fillColor && [
          StateProperty.resolve(theme.fillColor),
          StateProperty.resolve(theme.fillColor, focused),
        ],
      ).toEqual([offWhite, white]);
    }
    // The dark fill is resolved in both states as well, to show that focus leaves it as it is:
    // purple at rest and purple with focus.
    for (const theme of [dark.inputDecorationTheme, dark.searchFieldDecorationTheme]) {
      expect(
        theme.fillColor && [
          StateProperty.resolve(theme.fillColor),
          StateProperty.resolve(theme.fillColor, focused),
        ],
      ).toEqual([purple, purple]);
    }
  });

  // All four states are listed, including the two that share purple, so that a change to one of
  // them alone is noticed.
  it.each([
    ["available", violet],
    ["closed", purple],
    ["hurryUp", plum],
    ["notStartedYet", purple],
  ] as const)("colours the ordering state %s", (availability, color) => {
    // Expecting the same colour twice states the rule that the ordering colours don't depend on
    // the brightness.
    expect([
      light.orderingAvailabilityColor(availability),
      dark.orderingAvailabilityColor(availability),
    ]).toEqual([color, color]);
  });

  // The whole numbers next to zero on either side, so a limit moved by a single point would
  // already give a wrong colour. Zero has a colour of its own and counts neither as a gain nor as
  // a loss.
  it.each([
    [-1, purple],
    [0, plum],
    [1, violet],
  ])("colours a point change of %s", (amount, color) => {
    expect(light.incrementDecrementColor(amount)).toBe(color);
  });

  // The second member is the file name without folder and ending, from which both paths are put
  // together. Eating in and ordering from the table share one name, and delivery to the car uses
  // the pickup picture, so the names can't be derived from the order types.
  it.each([
    ["takeaway", "sarvik_takeaway"],
    ["eatIn", "sarvik_eatin"],
    ["orderFromTable", "sarvik_eatin"],
    ["delivery", "sarvik_delivery"],
    ["deliverToCar", "sarvik_pickup"],
  ] as const)("has a small and a large icon for %s, small when the flag is absent", (orderType, name) => {
    // Taken from the dark data; the light data's function is used in the test of rejected order
    // types.
    const icon = dark.orderTypeIconAsset;
    // Called without options, which the lookup replaces with an empty object, so the flag is
    // undefined and the small table is used.
    expect(icon?.(orderType)).toBe(`assets/svg/${name}.svg`);
    expect(icon?.(orderType, { largeIcons: false })).toBe(`assets/svg/${name}.svg`);
    // The large icon differs by a suffix only: for "orderFromTable" the path is
    // assets/svg/sarvik_eatin_large.svg. Were the large table left out, the lookup would fall back
    // to the small one and this line would fail.
    expect(icon?.(orderType, { largeIcons: true })).toBe(`assets/svg/${name}_large.svg`);
  });

  it("rejects the order types it does not serve, with or without large icons", () => {
    // A string given to toThrow has to occur in the message, so this checks the text and not the
    // class of the error.
    expect(() => light.orderTypeIconAsset?.("intermission")).toThrow(
      "Sarvik does not support order type OrderType.intermission",
    );
    // With the flag set, the lookup goes to the large table, so the missing entry is checked there
    // as well as in the small table above.
    expect(() => light.orderTypeIconAsset?.("orderToSeat", { largeIcons: true })).toThrow(
      "Sarvik does not support order type OrderType.orderToSeat",
    );
  });
});
