/*
 * Turns one fixed palette into a pair of theme records, one per brightness. The pair function runs
 * the same builder twice, and inside it a single flag picks the values that differ, so both
 * records come out with the same set of top-level keys. Text, card, toggle and elevated button
 * parts are prepared first and then placed in the record, some of them under several keys. Nothing
 * is cached: every request for the pair builds new records, while the palette constants are shared
 * by all of them.
 */
import { Brightness } from "@/config/Brightness";
import { arvelleAssets } from "@/themes/arvelle/arvelleAssets";
import { venueTextTheme } from "@/themes/arvelle/venueTextTheme";
import type { OrderingAvailabilityName } from "@/themes/modelKeys";
import { BorderSide } from "@/themes/toolkit/BorderSide";
import { Color } from "@/themes/toolkit/Color";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { InputDecorationTheme } from "@/themes/toolkit/InputDecorationTheme";
import { TextStyle } from "@/themes/toolkit/TextStyle";
import { toolkitSignColor } from "@/themes/toolkitSignColor";
import { VelmarCardTheme } from "@/themes/VelmarCardTheme";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { VelmarToggleTheme } from "@/themes/VelmarToggleTheme";

/**
 * Plain numbers with alpha in the top byte: 0xff is opaque, while the 0x33 of faintDivider is 51
 * of 255, so the divider lets four fifths of its background through. They serve as Color values
 * without conversion. mintAlt differs from mint only in red, 0x3b against 0x3a, so keep the two
 * apart when editing.
 */
export const tarvelloColors = {
  navy: 0xff171738,
  mint: 0xff3ad4ae,
  /** One step from mint: the dark title medium style and the dark card leading foreground. */
  mintAlt: 0xff3bd4ae,
  grey: 0xffdedede,
  darkGrey: 0xff898989,
  yellow: 0xffffca76,
  faintDivider: 0x3304444d,
} as const;

/**
 * Unpacked once at module level, because both the availability function and the record builder
 * read these names.
 */
const { navy, mint, mintAlt, grey, darkGrey, yellow, faintDivider } = tarvelloColors;

/**
 * Takes no brightness, so both records share it as it is. Every name other than "available" and
 * "hurryUp" ends in darkGrey, including one added to the type later.
 */
function tarvelloAvailabilityColor(availability: OrderingAvailabilityName): Color {
  return availability === "available" ? mint : availability === "hurryUp" ? yellow : darkGrey;
}

/**
 * The Tarvello concert hall: navy and mint, square corners. The dark record is dark for nested
 * scopes, while its colour scheme (and so the toolkit theme) stays light.
 */
function tarvelloThemeData(brightness: Brightness): VelmarThemeData {
  // The one switch for all the choices below; a brightness other than light takes the dark side.
  const light = brightness === Brightness.light;
  // Only the dark call passes a fourth colour, mintAlt; the light call leaves that argument to
  // venueTextTheme.
  const textTheme = light
    ? venueTextTheme(Color.black, navy, Color.black)
    : venueTextTheme(Color.white, Color.white, Color.white, mintAlt);
  // One instance serves the normal, unavailable and selected card, so the three look alike and a
  // change here reaches them all. In the dark the spread of `false` adds no key, so `border` is
  // left out instead of being set to undefined.
  const card = new VelmarCardTheme({
    textTheme,
    borderRadius: 0,
    backgroundColor: Color.transparent,
    ...(light && { border: BorderSide.of(mint, 3) }),
  });
  // Shared by checkboxes and radio buttons. The dark call swaps the roles of navy and white.
  const toggle = light
    ? VelmarToggleTheme.of(navy, navy, Color.white)
    : VelmarToggleTheme.of(Color.white, Color.white, navy);
  // Independent of the flag: both records get a mint button with navy text.
  const elevated = {
    backgroundColor: mint,
    foregroundColor: navy,
    elevation: 0,
    padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
    borderRadius: 0,
    textStyle: TextStyle.of("Urbanist", 16, 700),
  };
  // An empty object means this record sets nothing for that part: the dark one does so for the
  // bottom sheet, app bar, tab bar and divider, the light one for text buttons, text selection and
  // the search field. Focus also shows differently: light input borders go from width 1 to 2 in
  // navy, dark ones stay at 1 and turn from white to mint.
  return {
    brightness,
    cardTheme: card,
    unavailableCardTheme: card,
    selectedCardTheme: card,
    cardLeadingTheme: light
      ? { backgroundColor: mint, foregroundColor: navy, padding: EdgeInsets.zero }
      : {
          backgroundColor: Color.transparent,
          foregroundColor: mintAlt,
          border: BorderSide.of(mint, 1),
          padding: EdgeInsets.only({ right: 5 }),
        },
    cardImageTheme: { borderRadius: 0 },
    orderingAvailabilityColor: tarvelloAvailabilityColor,
    incrementDecrementColor: toolkitSignColor,
    checkboxTheme: toggle,
    radioButtonTheme: toggle,
    borderRadius: 0,
    primaryColor: navy,
    dialogBackgroundColor: Color.white,
    scaffoldBackgroundColor: light ? Color.white : navy,
    disabledColor: grey,
    fontFamily: "Urbanist",
    textTheme,
    textColor: light ? navy : Color.white,
    bottomSheetTheme: light ? { backgroundColor: Color.white } : {},
    appBarTheme: light
      ? {
          backgroundColor: Color.white,
          foregroundColor: Color.white,
          elevation: 6,
          shadowColor: Color.black26,
          titleTextStyle: TextStyle.of(undefined, 20, 700, navy),
        }
      : {},
    elevatedButtonTheme: { style: elevated },
    outlinedButtonTheme: {
      style: light
        ? { foregroundColor: navy, side: BorderSide.of(navy, 1), borderRadius: 0 }
        : { foregroundColor: mint, side: BorderSide.of(mint, 1), borderRadius: 0 },
    },
    tabBarTheme: light
      ? {
          indicator: { kind: "underline", color: mint, width: 4, insets: EdgeInsets.zero },
          labelColor: navy,
          unselectedLabelColor: navy,
          labelPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
          labelStyle: TextStyle.of("Urbanist", 16, 700),
          unselectedLabelStyle: TextStyle.of("Urbanist", 16, 700),
        }
      : {},
    dividerTheme: light ? { color: faintDivider, thickness: 1 } : {},
    progressIndicatorTheme: {},
    colorScheme: {
      brightness: Brightness.light,
      primary: navy,
      onPrimary: Color.white,
      secondary: mint,
      onSecondary: mint,
      tertiary: mint,
      error: Color.red,
      onError: Color.white,
      surface: light ? Color.white : navy,
      onSurface: light ? navy : mint,
    },
    inputDecorationTheme: light
      ? {
          labelStyle: TextStyle.of(undefined, undefined, undefined, navy),
          ...InputDecorationTheme.outlineBorders(0, {
            enabledBorder: [navy, 1],
            focusedBorder: [navy, 2],
            errorBorder: [Color.red, 1],
            focusedErrorBorder: [Color.red, 2],
            disabledBorder: [grey, 1],
          }),
        }
      : {
          labelStyle: TextStyle.of(undefined, undefined, undefined, mint),
          ...InputDecorationTheme.outlineBorders(0, {
            enabledBorder: [Color.white, 1],
            focusedBorder: [mint, 1],
            errorBorder: [Color.red, 1],
            focusedErrorBorder: [Color.red, 1],
            disabledBorder: [darkGrey, 1],
          }),
        },
    textButtonTheme: light ? {} : { style: { foregroundColor: mint } },
    textSelectionTheme: light ? {} : { cursorColor: mint, selectionColor: Color.white },
    searchFieldDecorationTheme: light
      ? {}
      : {
          labelStyle: TextStyle.of(undefined, undefined, undefined, Color.white),
          floatingLabelBehavior: "never",
          contentPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
          prefixIconColor: mint,
          suffixIconColor: mint,
          ...InputDecorationTheme.outlineBorders(0, {
            border: [mint, 1],
            enabledBorder: [mint, 1],
            focusedBorder: [mint, 3],
          }),
        },
    menuToolbarStyle: "expandable",
    brandAssets: arvelleAssets(),
    underlineMenuHeaders: true,
    upperCaseTitles: false,
  };
}

/** The Tarvello pair: its own light and dark records. */
export function tarvelloThemePair(): VelmarThemePair {
  // Two separate builder calls, so the halves share no card or toggle instance, and a second call
  // of this function returns different objects with equal settings.
  return { light: tarvelloThemeData(Brightness.light), dark: tarvelloThemeData(Brightness.dark) };
}
