/*
 * Builds the theme pair of the Norvik ice hall from its own palette, the seed-grown colour scheme
 * and assets, text styles and availability colours shared with Arvelle. One text theme and one
 * shadow are made first and reused by the card variants and the final record. Both halves are
 * built by the same function, which takes no brightness, so a dark preference still gives the
 * light look.
 */
import { Brightness } from "@/config/Brightness";
import { arvelleAssets } from "@/themes/arvelle/arvelleAssets";
import { arvelleAvailabilityColor } from "@/themes/arvelle/arvelleAvailabilityColor";
import { venueTextTheme } from "@/themes/arvelle/venueTextTheme";
import { BorderSide } from "@/themes/toolkit/BorderSide";
import { BoxShadow } from "@/themes/toolkit/BoxShadow";
import { Color } from "@/themes/toolkit/Color";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { InputDecorationTheme } from "@/themes/toolkit/InputDecorationTheme";
import { TextStyle } from "@/themes/toolkit/TextStyle";
import { toolkitSignColor } from "@/themes/toolkitSignColor";
import { VelmarCardTheme } from "@/themes/VelmarCardTheme";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { VelmarToggleTheme } from "@/themes/VelmarToggleTheme";
import { norvikSeedScheme } from "@/themes/venues/norvikSeedScheme";

/**
 * Colours are 0xAARRGGBB numbers. All are opaque except `cardShadow`, whose alpha 0x29 is 41 of
 * 255, about 16 percent.
 */
export const norvikColors = {
  blue: 0xff0077bf,
  lightCyan: 0xff89dbdf,
  paleGreyBlue: 0xffdee5ea,
  lightGrey: 0xffcccccc,
  fieldGrey: 0xff888c8f,
  errorRed: 0xffff0000,
  cardShadow: 0x29000000,
} as const;

/** The Norvik ice hall: blue on pale grey-blue, square corners, one light record. */
function norvikIceHallThemeData(): VelmarThemeData {
  const { blue, lightCyan, paleGreyBlue, lightGrey, fieldGrey, errorRed, cardShadow } = norvikColors;
  // One instance serves both the cards and the record's own `textTheme`, so a change here reaches
  // both.
  const textTheme = venueTextTheme(Color.white, Color.black, Color.black);
  const shadow = BoxShadow.of(cardShadow, { y: 2, blur: 4 });
  // Makes the three card variants from one base. Spreading undefined or false adds no key, so a
  // variant without a border or shadow leaves that option out instead of passing undefined. The
  // plain card gets only the shadow, the unavailable one only a 1 px grey border, and the selected
  // one a 2 px blue border plus the shadow.
  const card = (border?: BorderSide, withShadow = false) =>
    new VelmarCardTheme({
      textTheme,
      borderRadius: 0,
      backgroundColor: Color.white,
      ...(border && { border }),
      ...(withShadow && { shadow }),
    });
  // Some entries depend on order or on fallbacks. In `colorScheme`, `secondary` must follow the
  // spread to replace the seed's value; primary stays the seed's 0xff00696d, which differs from
  // `primaryColor`, and tertiary keeps its own colour because the seed scheme sets it. Input
  // borders grow from 1 to 2 px on focus while the radius stays 0. The search field sets no error
  // or disabled border, so those states fall back to its grey `border`. Its label style sets only
  // a colour, leaving family, size and weight to be inherited.
  return {
    brightness: Brightness.light,
    cardTheme: card(undefined, true),
    unavailableCardTheme: card(BorderSide.of(lightGrey, 1)),
    selectedCardTheme: card(BorderSide.of(blue, 2), true),
    cardLeadingTheme: { backgroundColor: lightCyan, foregroundColor: Color.black, padding: EdgeInsets.zero },
    cardImageTheme: { borderRadius: 0 },
    orderingAvailabilityColor: arvelleAvailabilityColor,
    incrementDecrementColor: toolkitSignColor,
    checkboxTheme: VelmarToggleTheme.of(blue, blue, Color.white),
    radioButtonTheme: VelmarToggleTheme.of(blue, blue, Color.white),
    borderRadius: 0,
    primaryColor: blue,
    dialogBackgroundColor: Color.white,
    scaffoldBackgroundColor: paleGreyBlue,
    disabledColor: lightGrey,
    fontFamily: "Urbanist",
    textTheme,
    textColor: Color.black,
    bottomSheetTheme: { backgroundColor: paleGreyBlue },
    appBarTheme: { backgroundColor: blue, foregroundColor: Color.white, iconColor: Color.black },
    // White on the blue: the scheme's own primary, the toolkit's default text colour, is unreadable there.
    elevatedButtonTheme: {
      style: { backgroundColor: blue, foregroundColor: Color.white, elevation: 0, borderRadius: 0 },
    },
    outlinedButtonTheme: {
      style: { foregroundColor: Color.black, side: BorderSide.of(blue, 1), borderRadius: 0 },
    },
    tabBarTheme: {
      indicator: { kind: "underline", color: blue, width: 4, insets: EdgeInsets.zero },
      labelColor: blue,
      unselectedLabelColor: Color.black,
      labelPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
      labelStyle: TextStyle.of("Urbanist", 16, 700),
      unselectedLabelStyle: TextStyle.of("Urbanist", 16, 700),
    },
    dividerTheme: { color: blue, thickness: 1 },
    progressIndicatorTheme: { color: blue },
    colorScheme: { ...norvikSeedScheme, secondary: blue },
    inputDecorationTheme: {
      labelStyle: TextStyle.of(undefined, undefined, undefined, Color.black),
      filled: false,
      ...InputDecorationTheme.outlineBorders(0, {
        enabledBorder: [blue, 1],
        focusedBorder: [blue, 2],
        errorBorder: [errorRed, 1],
        focusedErrorBorder: [errorRed, 2],
        disabledBorder: [lightGrey, 1],
      }),
    },
    textButtonTheme: { style: { foregroundColor: blue } },
    textSelectionTheme: {},
    searchFieldDecorationTheme: {
      labelStyle: TextStyle.of(undefined, undefined, undefined, fieldGrey),
      floatingLabelBehavior: "never",
      contentPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
      prefixIconColor: fieldGrey,
      suffixIconColor: fieldGrey,
      ...InputDecorationTheme.outlineBorders(0, {
        border: [fieldGrey, 1],
        enabledBorder: [fieldGrey, 1],
        focusedBorder: [fieldGrey, 2],
      }),
    },
    menuToolbarStyle: "expandable",
    brandAssets: arvelleAssets(),
    underlineMenuHeaders: true,
    upperCaseTitles: false,
  };
}

/** The Norvik pair ignores brightness: the same light record in both halves. */
export function norvikIceHallThemePair(): VelmarThemePair {
  // Each call returns a new record, so the halves share no top-level object, though both hold the
  // same `norvikColors` values.
  return { light: norvikIceHallThemeData(), dark: norvikIceHallThemeData() };
}
