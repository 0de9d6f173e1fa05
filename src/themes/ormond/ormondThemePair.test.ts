/*
 * Checks the Ormond theme data value by value, along with the two pairs built from it. The light
 * and dark records are built once, when the module loads, and the tests only read them. A table of
 * rows covers the plain values, each read from both records in one case. What a table of values
 * can't hold gets a test of its own: the colour and icon functions, the state-dependent field
 * fill, the make-up of the pairs and the brand assets.
 */
import { describe, expect, it } from "vitest";
import { Brightness } from "@/config/Brightness";
import { ormondDarkThemePair } from "@/themes/ormond/ormondDarkThemePair";
import { ormondThemePair } from "@/themes/ormond/ormondThemePair";
import { type ThemeValueRow, themeValueCases } from "@/themes/testing/themeValueTable";
import { themeCssVariables } from "@/themes/themeCssVariables";
import { StateProperty } from "@/themes/toolkit/StateProperty";

/**
 * These literals repeat the palette on purpose of comparison: were they imported from
 * ormondColors, a changed value there would change the expectation with it and no test would fail.
 */
const brown = 0xff502314;
const cream = 0xfff5ebdc;
const red = 0xffd62300;
const green = 0xff198737;
const amber = 0xffffaa00;

/**
 * Each look has to come from its own pair, because neither pair holds both: the edition's pair has
 * light data in its two halves, and the brand pair has dark data.
 */
const light = ormondThemePair().light;
const dark = ormondDarkThemePair().dark;

/**
 * A row is a name, a reader, the value expected of the light data and the value expected of the
 * dark data. A reader may return a list to check related fields together. Optional parts are read
 * with `?.`, so a part that is absent reads as undefined and fails the row, unless undefined is
 * what the row expects. In the selection row, 0x32 is the alpha of 50 set in the theme.
 */
const rows: ThemeValueRow[] = [
  ["brightness", (d) => d.brightness, Brightness.light, Brightness.dark],
  ["card background", (d) => d.cardTheme.backgroundColor, 0xffffffff, brown],
  ["card border", (d) => d.cardTheme.border, { color: 0xffffffff, width: 0 }, { color: brown, width: 0 }],
  [
    "unavailable card border",
    (d) => d.unavailableCardTheme.border,
    { color: brown, width: 2 },
    { color: cream, width: 2 },
  ],
  [
    "selected card border",
    (d) => d.selectedCardTheme.border,
    { color: red, width: 2 },
    { color: red, width: 2 },
  ],
  ["card radius", (d) => d.cardTheme.borderRadius, 8, 8],
  [
    "card image",
    (d) => d.cardImageTheme,
    { borderRadius: 6, backgroundColor: cream },
    { borderRadius: 6, backgroundColor: cream },
  ],
  ["scaffold background", (d) => d.scaffoldBackgroundColor, cream, brown],
  ["text colour", (d) => d.textColor, brown, cream],
  ["font family", (d) => d.fontFamily, "EmberlineSans", "EmberlineSans"],
  [
    "display large",
    (d) => d.textTheme.displayLarge,
    { fontFamily: "Emberline", fontSize: 20, fontWeight: 700, color: brown },
    { fontFamily: "Emberline", fontSize: 20, fontWeight: 700, color: cream },
  ],
  [
    "title medium",
    (d) => d.textTheme.titleMedium,
    { fontFamily: "Emberline", fontSize: 16, color: brown },
    { fontFamily: "Emberline", fontSize: 16, color: cream },
  ],
  [
    "body medium",
    (d) => d.textTheme.bodyMedium,
    { fontFamily: "EmberlineSans", fontSize: 14, color: brown },
    { fontFamily: "EmberlineSans", fontSize: 14, color: cream },
  ],
  [
    "checkbox",
    (d) => [
      d.checkboxTheme.borderColor,
      d.checkboxTheme.selectedColor,
      d.checkboxTheme.checkColor,
      d.checkboxTheme.borderWidth,
    ],
    [brown, red, cream, 2],
    [cream, cream, red, 2],
  ],
  [
    "radio button",
    (d) => [
      d.radioButtonTheme.borderColor,
      d.radioButtonTheme.checkColor,
      d.radioButtonTheme.borderWidth,
      d.radioButtonTheme.checkSize,
    ],
    [red, 0xffffffff, 1, 26],
    [cream, red, 1, 26],
  ],
  [
    "elevated button",
    (d) => [
      d.elevatedButtonTheme.style?.backgroundColor,
      d.elevatedButtonTheme.style?.foregroundColor,
      d.elevatedButtonTheme.style?.borderRadius,
    ],
    [red, 0xffffffff, 40],
    [cream, red, 40],
  ],
  [
    "outlined button side",
    (d) => d.outlinedButtonTheme.style?.side,
    { color: brown, width: 2 },
    { color: cream, width: 2 },
  ],
  [
    "tab labels stay brown in both",
    (d) => [d.tabBarTheme.labelColor, d.tabBarTheme.unselectedLabelColor, d.tabBarTheme.labelStyle?.color],
    [red, brown, brown],
    [red, brown, brown],
  ],
  [
    "colour scheme",
    (d) => [
      d.colorScheme.brightness,
      d.colorScheme.primary,
      d.colorScheme.onPrimary,
      d.colorScheme.onTertiary,
      d.colorScheme.surface,
    ],
    [Brightness.light, cream, red, brown, cream],
    [Brightness.dark, brown, cream, cream, brown],
  ],
  [
    "input borders",
    (d) => [
      d.inputDecorationTheme.enabledBorder?.side,
      d.inputDecorationTheme.focusedBorder?.side,
      d.inputDecorationTheme.disabledBorder?.side,
    ],
    [
      { color: brown, width: 1 },
      { color: brown, width: 2 },
      { color: 0xffb9b9b9, width: 1 },
    ],
    [
      { color: cream, width: 1 },
      { color: cream, width: 2 },
      { color: 0xffb9b9b9, width: 1 },
    ],
  ],
  [
    "selection",
    (d) => [d.textSelectionTheme.cursorColor, d.textSelectionTheme.selectionColor],
    [brown, 0x32d62300],
    [cream, 0x32d62300],
  ],
  [
    "banner",
    (d) => [d.bannerTheme?.backgroundColor, d.bannerTheme?.contentTextStyle?.color],
    [brown, cream],
    [cream, brown],
  ],
  [
    "location button",
    (d) => [
      d.locationButtonTheme?.activeIconColor,
      d.locationButtonTheme?.activeDecoration.color,
      d.locationButtonTheme?.inactiveDecoration.border,
    ],
    [cream, brown, { color: brown, width: 1 }],
    [brown, cream, { color: cream, width: 1 }],
  ],
  [
    "toggle buttons keep the text colour when selected",
    (d) => [
      d.toggleButtonTheme?.selectedTextColor,
      d.toggleButtonTheme?.selectedBackgroundColor,
      d.toggleButtonTheme?.borderColor,
    ],
    [undefined, 0xffffffff, brown],
    [undefined, 0xffffffff, cream],
  ],
  [
    "loyalty header",
    (d) => [d.loyaltyClubHeaderTheme?.textStyle3, d.loyaltyClubHeaderTheme?.color2],
    [{ fontFamily: "Emberline", fontSize: 26, color: 0xffff8732 }, amber],
    [{ fontFamily: "Emberline", fontSize: 26, color: 0xffff8732 }, amber],
  ],
  [
    "gift card item styles: the first stays brown",
    (d) => [d.giftCardTheme?.itemTheme?.textStyle1?.color, d.giftCardTheme?.itemTheme?.textStyle2?.color],
    [brown, brown],
    [brown, cream],
  ],
  [
    "gift card checkout colours",
    (d) => [
      d.giftCardTheme?.checkoutItemTheme?.color1,
      d.giftCardTheme?.checkoutItemTheme?.color4,
      d.giftCardTheme?.checkoutItemTheme?.toggleTheme,
    ],
    [0xffffffff, red, undefined],
    [brown, red, undefined],
  ],
  ["transaction amounts stay green", (d) => d.giftCardTheme?.transactionListTheme?.amountColor, green, green],
  ["dialog radius", (d) => d.dialogBorderRadius, 16, 16],
  [
    "menu headers",
    (d) => [d.menuToolbarStyle, d.underlineMenuHeaders, d.upperCaseTitles],
    ["fixed", true, false],
    ["fixed", true, false],
  ],
  [
    "absent fields",
    (d) => [d.scrollbarTheme, d.dropdownTheme, d.orderTheme],
    [undefined, undefined, undefined],
    [undefined, undefined, undefined],
  ],
];

describe("Ormond theme", () => {
  // Each row becomes one case, named after its first member, so a failure names the value that
  // differs.
  it.each(themeValueCases(rows))("$name: light data, dark data", ({ read, expected }) => {
    // The order matters: the light value comes first, as in the rows. toEqual passes over
    // properties that are undefined, so a text style expected without a weight matches one whose
    // weight is undefined, but not one with a weight of 700.
    expect([read(light), read(dark)]).toEqual(expected);
  });

  it("puts the light data in both halves of the edition's pair, and the dark data in both of the brand pair", () => {
    const pair = ormondThemePair();
    // The CSS variables are compared instead of the records, since each call of ormondThemeData
    // makes new colour functions, and toEqual holds two functions equal only when they are the
    // same one.
    expect(themeCssVariables(pair.dark)).toEqual(themeCssVariables(pair.light));
    // Equal halves alone would also pass with dark data in both, so the brightness settles which
    // look it is.
    expect(pair.dark.brightness).toBe(Brightness.light);
    const brandPair = ormondDarkThemePair();
    expect(themeCssVariables(brandPair.light)).toEqual(themeCssVariables(brandPair.dark));
    // Settles the same for the brand pair: brown as the page colour occurs in the dark data only.
    expect(brandPair.light.scaffoldBackgroundColor).toBe(brown);
  });

  it.each([
    ["available", green],
    ["closed", red],
    ["hurryUp", amber],
    ["notStartedYet", red],
  ] as const)("colours the ordering state %s", (availability, color) => {
    // Both records are asked, because the state colours must not follow the brightness.
    expect(light.orderingAvailabilityColor(availability)).toBe(color);
    expect(dark.orderingAvailabilityColor(availability)).toBe(color);
  });

  // One amount for each branch: below zero, zero and above zero.
  it.each([
    [-5, red],
    [0, brown],
    [3, green],
  ])("colours a point change of %s brown at zero in both halves", (amount, color) => {
    expect(light.incrementDecrementColor(amount)).toBe(color);
    // For zero this tells brown apart from the text colour, which is cream in the dark data.
    expect(dark.incrementDecrementColor(amount)).toBe(color);
  });

  it("fills fields white while focused, else in the ground colour of the half", () => {
    // `as const` keeps the member's type at the literal "focused"; as a plain string it would not
    // fit a set of states.
    const focused = new Set(["focused"] as const);
    for (const [data, ground] of [
      [light, cream],
      [dark, brown],
    ] as const) {
      // The two decorations are separate entries of the record, so one could lose its fill while
      // the other keeps it.
      for (const theme of [data.inputDecorationTheme, data.searchFieldDecorationTheme]) {
        // fillColor is optional. If it were absent, the expression would give undefined and the
        // comparison would fail, with no need to call resolve.
        expect(theme.fillColor && StateProperty.resolve(theme.fillColor, focused)).toBe(0xffffffff);
        // Without a set of states, the fill resolves to its resting colour.
        expect(theme.fillColor && StateProperty.resolve(theme.fillColor)).toBe(ground);
      }
    }
  });

  it("maps the order types it serves to its icons, ignoring the large flag, and rejects the others", () => {
    // The field is optional, hence the `?.` in each call. A missing function would give undefined
    // and fail the path checks, and it would fail the last check by not throwing.
    const icon = light.orderTypeIconAsset;
    expect(icon?.("takeaway")).toBe("assets/svg/ic_order_type_takeaway.svg");
    // Ordering from the table shares the picture of eating in.
    expect(icon?.("orderFromTable")).toBe("assets/svg/ic_order_type_eat_in.svg");
    // The flag is accepted, yet the path is that of the small icon, because the Ormond table comes
    // without large ones.
    expect(icon?.("deliverToCar", { largeIcons: true })).toBe("assets/svg/ic_order_type_deliver_to_car.svg");
    // The call is wrapped in a function so that expect can catch what it throws. The message has
    // to name both the edition and the order type.
    expect(() => icon?.("eventTakeaway")).toThrow(
      new RangeError("Ormond does not support order type OrderType.eventTakeaway"),
    );
  });

  it("names the Ormond loyalty currency and logo", () => {
    // Four different names, so that reading another edition's field gives a wrong name and fails.
    const texts = {
      defaultLoyaltyName: "Loyalty",
      ormondLoyaltyName: "Dadova",
      quillanLoyaltyName: "Tessaro",
      sarvikLoyaltyName: "Vendra",
    };
    expect(light.brandAssets.loyaltyName(texts)).toBe("Dadova");
    // The logo is a React element, whose props can be read without rendering it.
    expect(light.brandAssets.logo().props).toMatchObject({ asset: "assets/svg/ormond_logo.svg", height: 60 });
  });
});
