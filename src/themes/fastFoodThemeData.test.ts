/*
 * Pins the values that the shared fast-food template yields for Quillan and Ulmora, side by side,
 * so that a change to the template shows its effect on both looks. Plain values sit in a table
 * whose rows hold a name, a reader and the expected value for each look; `themeValueCases` turns
 * the rows into cases. The functions a record carries, such as the state colours and the icon
 * lookup, are called in tests of their own. The tests read the same two light records, built once
 * as the module loads.
 */
import { describe, expect, it } from "vitest";
import { Brightness } from "@/config/Brightness";
import { getQuillanVelmarTheme } from "@/themes/quillan/getQuillanVelmarTheme";
import { type ThemeValueRow, themeValueCases } from "@/themes/testing/themeValueTable";
import { themeCssVariables } from "@/themes/themeCssVariables";
import { StateProperty } from "@/themes/toolkit/StateProperty";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";

/**
 * Colours are ARGB numbers whose leading `ff` means opaque. These are written out here rather than
 * imported from the themes, so a changed theme colour fails a row instead of moving the
 * expectation along with it.
 */
const q = { text: 0xff2e2e2e, accent: 0xffe5083b, ground: 0xfff1f1f1, green: 0xff198737, amber: 0xffffaa00 };
const u = { text: 0xff2f2f2f, accent: 0xfffc3808, ground: 0xfffdfaf6, lilac: 0xfff0e1ff };
const white = 0xffffffff;
/**
 * Passed to `StateProperty.resolve` to ask for the focused value; leaving the set out asks for the
 * unfocused one.
 */
const focused = new Set(["focused"] as const);

/**
 * The light halves are enough for the table, because a test below checks that each dark half gives
 * the same custom properties.
 */
const quillan = getQuillanVelmarTheme().light;
const ulmora = getUlmoraVelmarTheme().light;

/**
 * Some expected numbers are results of the template's arithmetic. The selection colour is the
 * accent with alpha 50, which is 0x32, so 0xffe5083b becomes 0x32e5083b; the card shadow is black
 * at opacity 0.1, and 0.1 × 255 = 25.5 gives 0x1a (26). The card text row compares with `===`, so
 * it fails if cards get an equal copy instead of the theme's own style object.
 */
const rows: ThemeValueRow[] = [
  ["font family", (d) => d.fontFamily, "GothamRounded", "JakartaSans"],
  [
    "title large",
    (d) => d.textTheme.titleLarge,
    { fontFamily: "GothamRounded", fontSize: 20, fontWeight: 700, color: q.text },
    { fontFamily: "JakartaSans", fontSize: 20, fontWeight: 700, color: u.text },
  ],
  [
    "body small",
    (d) => d.textTheme.bodySmall,
    { fontFamily: "GothamRounded", fontSize: 12, fontWeight: 400, color: q.text },
    { fontFamily: "JakartaSans", fontSize: 12, fontWeight: 400, color: u.text },
  ],
  [
    "cards share the text theme",
    (d) => d.selectedCardTheme.titleText === d.textTheme.titleMedium,
    true,
    true,
  ],
  [
    "card shadow",
    (d) => d.cardTheme.shadow,
    { color: 0x1a000000, offsetX: 0, offsetY: 2, blurRadius: 2 },
    { color: 0x1a000000, offsetX: 0, offsetY: 2, blurRadius: 2 },
  ],
  [
    "selected card",
    (d) => [d.selectedCardTheme.border, d.selectedCardTheme.borderRadius],
    [{ color: q.accent, width: 2 }, 12],
    [{ color: u.accent, width: 2 }, 12],
  ],
  [
    "scaffold and dialog",
    (d) => [d.scaffoldBackgroundColor, d.dialogBackgroundColor],
    [q.ground, white],
    [u.ground, white],
  ],
  [
    "text fields",
    (d) => d.textFieldTheme,
    { inputTextStyle: { fontSize: 16, fontWeight: 400 }, labelTextStyle: { fontSize: 20 } },
    { inputTextStyle: { fontSize: 14, fontWeight: 700 }, labelTextStyle: { fontSize: 14 } },
  ],
  [
    "button radii",
    (d) => [d.elevatedButtonTheme.style?.borderRadius, d.outlinedButtonTheme.style?.borderRadius],
    [40, 40],
    [30, 30],
  ],
  ["divider", (d) => d.dividerTheme.color, 0xffa8a8a8, 0xfff5ebdc],
  [
    "colour scheme",
    (d) => [d.colorScheme.secondary, d.colorScheme.onSecondary, d.colorScheme.tertiary],
    [0xffd30a36, q.ground, q.green],
    [0xfff5ebdc, u.ground, u.accent],
  ],
  [
    "input borders",
    (d) => [
      d.inputDecorationTheme.enabledBorder?.side,
      d.inputDecorationTheme.enabledBorder?.borderRadius,
      d.inputDecorationTheme.focusedBorder?.side,
    ],
    [{ color: q.text, width: 1 }, 8, { color: q.accent, width: 2 }],
    [{ color: u.lilac, width: 2 }, 30, { color: u.accent, width: 2 }],
  ],
  [
    "input fill unfocused and focused",
    (d) =>
      d.inputDecorationTheme.fillColor && [
        StateProperty.resolve(d.inputDecorationTheme.fillColor),
        StateProperty.resolve(d.inputDecorationTheme.fillColor, focused),
      ],
    [q.ground, white],
    [white, white],
  ],
  [
    "search fill unfocused and focused",
    (d) =>
      d.searchFieldDecorationTheme.fillColor && [
        StateProperty.resolve(d.searchFieldDecorationTheme.fillColor),
        StateProperty.resolve(d.searchFieldDecorationTheme.fillColor, focused),
      ],
    [q.ground, white],
    [u.ground, white],
  ],
  ["selection colour", (d) => d.textSelectionTheme.selectionColor, 0x32e5083b, 0x32fc3808],
  [
    "navigation icons and items",
    (d) => [
      d.bottomNavigationBarTheme?.unselectedIconTheme,
      d.bottomNavigationBarTheme?.unselectedItemColor,
      d.bottomNavigationBarTheme?.unselectedLabelStyle,
    ],
    [{ size: 24, color: 0xffe74f70 }, 0xffa8a8a8, { fontSize: 12 }],
    [{ size: 24, color: 0xffda7e57 }, 0xffb9b9b9, { fontSize: 12, fontWeight: 700 }],
  ],
  [
    "banner",
    (d) => [d.bannerTheme?.backgroundColor, d.bannerTheme?.contentTextStyle],
    [0xffd30a36, { fontFamily: "GothamRounded", color: q.ground }],
    [u.accent, { fontFamily: "JakartaSans", color: u.ground }],
  ],
  ["icon colour", (d) => d.iconTheme?.color, 0xff474747, u.accent],
  [
    "toggle buttons",
    (d) => [
      d.toggleButtonTheme?.textStyle,
      d.toggleButtonTheme?.backgroundColor,
      d.toggleButtonTheme?.borderColor,
      d.toggleButtonTheme?.borderRadius,
      d.toggleButtonTheme?.selectedTextColor,
    ],
    [{ fontFamily: "GothamRounded", fontSize: 24, color: q.text }, q.ground, q.text, 8, undefined],
    [
      { fontFamily: "JakartaSans", fontSize: 24, fontWeight: 700, color: u.text },
      white,
      u.lilac,
      60,
      undefined,
    ],
  ],
  [
    "loyalty header",
    (d) => d.loyaltyClubHeaderTheme,
    {
      textStyle2: { fontFamily: "GothamRounded", fontSize: 16, fontWeight: 400, color: q.text },
      textStyle3: { fontFamily: "GothamRounded", fontSize: 20, fontWeight: 700, color: q.accent },
    },
    undefined,
  ],
  [
    "gift card details",
    (d) => [
      d.giftCardTheme?.detailsTheme?.textStyle1,
      d.giftCardTheme?.transactionListTheme?.textStyle1?.fontWeight,
    ],
    [{ fontFamily: "GothamRounded", fontSize: 48, fontWeight: 400, color: q.accent }, 300],
    [{ fontFamily: "JakartaSans", fontSize: 48, fontWeight: 700, color: u.text }, 400],
  ],
  ["gift card checkout items have nothing of their own", (d) => d.giftCardTheme?.checkoutItemTheme, {}, {}],
  [
    "menu headers upper case, underlined only in Quillan",
    (d) => [d.upperCaseTitles, d.underlineMenuHeaders, d.menuToolbarStyle],
    [true, true, "fixed"],
    [true, false, "fixed"],
  ],
];

describe("Quillan and Ulmora themes", () => {
  it.each(themeValueCases(rows))("$name: Quillan, Ulmora", ({ read, expected }) => {
    // `toEqual` ignores properties that are undefined, so a style built without a weight or colour
    // matches an expected object that leaves that key out.
    expect([read(quillan), read(ulmora)]).toEqual(expected);
  });

  it("put one light record in both halves", () => {
    for (const pair of [getQuillanVelmarTheme(), getUlmoraVelmarTheme()]) {
      expect(pair.light.brightness).toBe(Brightness.light);
      // The halves are compared by the custom properties they produce, not by reference, so two
      // separately built but equal records would pass as well.
      expect(themeCssVariables(pair.dark)).toEqual(themeCssVariables(pair.light));
    }
  });

  // Each row holds a state, Quillan's colour and Ulmora's. Quillan tells the states apart by
  // green, amber and accent, while Ulmora answers with its accent for all of these.
  it.each([
    ["available", q.green, u.accent],
    ["closed", q.accent, u.accent],
    ["hurryUp", q.amber, u.accent],
    ["notStartedYet", q.accent, u.accent],
  ] as const)("colour the ordering state %s", (availability, quillanColor, ulmoraColor) => {
    expect([
      quillan.orderingAvailabilityColor(availability),
      ulmora.orderingAvailabilityColor(availability),
    ]).toEqual([quillanColor, ulmoraColor]);
  });

  // One amount for each sign. Zero is a case of its own and takes the text colour in both looks,
  // so a test for "not negative" would colour it wrongly as a gain.
  it.each([
    [-10, q.accent, u.accent],
    [0, q.text, u.text],
    [10, q.green, u.accent],
  ])(
    "colour a point change of %s; Ulmora shows gains and losses alike",
    (amount, quillanColor, ulmoraColor) => {
      expect([quillan.incrementDecrementColor(amount), ulmora.incrementDecrementColor(amount)]).toEqual([
        quillanColor,
        ulmoraColor,
      ]);
    },
  );

  it("share the Quillan order-type icons and their error text", () => {
    for (const data of [quillan, ulmora]) {
      expect(data.orderTypeIconAsset?.("delivery")).toBe("assets/svg/quillan_order_type_delivery.svg");
      // Asking for large icons still gives a path without a size in its name.
      expect(data.orderTypeIconAsset?.("eatIn", { largeIcons: true })).toBe(
        "assets/svg/quillan_order_type_eat_in.svg",
      );
      // The call is wrapped in a function so that `toThrow` can catch the error. The message names
      // Quillan for Ulmora's record too, since both hold the same icon function.
      expect(() => data.orderTypeIconAsset?.("giftCard")).toThrow(
        "Quillan does not support order type OrderType.giftCard",
      );
    }
  });

  it("name their loyalty and logo", () => {
    // Each name is different, so the result shows which entry a look picked: Quillan has one of
    // its own and Ulmora falls to the default.
    const texts = {
      defaultLoyaltyName: "Loyalty",
      ormondLoyaltyName: "Dadova",
      quillanLoyaltyName: "Tessaro",
      sarvikLoyaltyName: "Vendra",
    };
    expect([quillan.brandAssets.loyaltyName(texts), ulmora.brandAssets.loyaltyName(texts)]).toEqual([
      "Tessaro",
      "Loyalty",
    ]);
    // `logo()` returns an element whose props can be read without rendering it; `toMatchObject`
    // leaves any further props unchecked.
    expect(quillan.brandAssets.logo().props).toMatchObject({
      asset: "assets/svg/quillan_logo.svg",
      height: 60,
    });
    expect(ulmora.brandAssets.logo().props).toMatchObject({
      asset: "assets/svg/velmar_logo.svg",
      height: 60,
    });
  });
});
