/*
 * Builds the complete Sarvik theme data for one brightness out of a fixed palette. The brightness
 * is first reduced to a light-or-dark flag, and from it come a few shared colours, a text theme
 * and the brand assets. One large object is then filled, whose entries either use those shared
 * values or choose by the flag on the spot. No state is kept between calls, so the light and dark
 * halves are two independent objects built by two calls from getSarvikVelmarTheme.
 */
import { Brightness } from "@/config/Brightness";
import type { BrandAssets } from "@/themes/BrandAssets";
import { BrandLogo } from "@/themes/BrandLogo";
import { ListTileButtonTheme } from "@/themes/ListTileButtonTheme";
import { ScaffoldFrame } from "@/themes/ScaffoldFrame";
import { sarvikOrderTypeIconAsset } from "@/themes/sarvik/sarvikOrderTypeIconAsset";
import { BorderRadius } from "@/themes/toolkit/BorderRadius";
import { BorderSide } from "@/themes/toolkit/BorderSide";
import { Color } from "@/themes/toolkit/Color";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { InputDecorationTheme } from "@/themes/toolkit/InputDecorationTheme";
import { StateProperty } from "@/themes/toolkit/StateProperty";
import { SystemUiOverlayStyle } from "@/themes/toolkit/SystemUiOverlayStyle";
import { type FontWeight, TextStyle } from "@/themes/toolkit/TextStyle";
import type { TextTheme } from "@/themes/toolkit/TextTheme";
import { VelmarCardTheme } from "@/themes/VelmarCardTheme";
import { VelmarLocationButtonTheme } from "@/themes/VelmarLocationButtonTheme";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import { VelmarToggleTheme } from "@/themes/VelmarToggleTheme";

/**
 * Each number holds alpha, red, green and blue, one byte each from the top: 0xff5d2994 is opaque
 * #5d2994, while translucentGrey has alpha 0x85, 133 of 255 or about 52 percent. A six-digit value
 * would therefore leave the alpha byte at zero. The offWhite and purple values are written out
 * again as CSS strings in sarvikStartTheme.ts, because the start holds no theme data, so a change
 * to either has to be made in both places or startTheme.test.ts fails.
 */
export const sarvikColors = {
  purple: 0xff5d2994,
  plum: 0xff3e0b4a,
  violet: 0xff9a23f8,
  lavender: 0xff9346d7,
  turquoise: 0xff2ab9c2,
  paleCyan: 0xff94dbdf,
  offWhite: 0xfff4f4f4,
  nearBlack: 0xff242424,
  sheetGrey: 0xfff9f9f9,
  yellow: 0xffffc300,
  errorRed: 0xffd23a3a,
  translucentGrey: 0x85b9b9b9,
  dividerLilac: 0xffd0c1dc,
  magenta: 0xffc800cc,
} as const;

/**
 * The palette is unpacked once, when the module loads, so a colour added to sarvikColors also
 * needs a name here before the functions below can use it bare.
 */
const { purple, plum, violet, lavender, turquoise, paleCyan, offWhite, nearBlack } = sarvikColors;
const { sheetGrey, yellow, errorRed, translucentGrey, dividerLilac, magenta } = sarvikColors;
/**
 * Default face of gt. Styles made with TextStyle.of directly do not get it by themselves and have
 * to pass it.
 */
const family = "GTAmerica";
/**
 * Used just for headlineLarge and titleLarge, the two text theme styles that also take the
 * separate title colour.
 */
const compressed = "GTAmericaCompressed";
/**
 * Used in one place, the first loyalty club header style of the dark half; the light half sets
 * that text in the normal face at weight 700 instead.
 */
const expanded = "GTAmericaExpanded";

/** Every Sarvik style sets letter spacing 0. */
const gt = (size?: number, weight?: FontWeight, color?: Color, fontFamily = family): TextStyle =>
  TextStyle.of(fontFamily, size, weight, color, { letterSpacing: 0 });

/**
 * Two colours are enough for the whole table: title goes to headlineLarge and titleLarge, ink to
 * the rest. In the light half they differ, purple against near-black; in the dark half both are
 * off-white, so a mix-up of the two shows only on the light page.
 */
function sarvikTextTheme(ink: Color, title: Color): TextTheme {
  // bodyLarge and bodySmall pass undefined to reach the colour argument, so they name no weight of
  // their own, unlike the other entries.
  return {
    displayLarge: gt(26, 700, ink),
    displaySmall: gt(16, 700, ink),
    headlineLarge: gt(32, 700, title, compressed),
    titleLarge: gt(32, 700, title, compressed),
    titleMedium: gt(16, 700, ink),
    titleSmall: gt(14, 700, ink),
    bodyLarge: gt(16, undefined, ink),
    bodyMedium: gt(15, 500, ink),
    bodySmall: gt(13, undefined, ink),
    labelLarge: gt(16, 700, ink),
    labelMedium: gt(14, 700, ink),
    labelSmall: gt(12, 700, ink),
  };
}

/**
 * The halves differ in the logo alone, and not just in its colour: light uses a square picture 60
 * high, dark a horizontal one 40 high, so a layout around the logo has to cope with both shapes.
 * The entries are functions, so no element is created until a caller asks for it.
 */
function sarvikAssets(light: boolean): BrandAssets {
  return {
    logo: light
      ? () => <BrandLogo asset="assets/svg/sarvik_logo_square_dark.svg" height={60} label="Sarvik" />
      : () => <BrandLogo asset="assets/svg/sarvik_horizontal_white.svg" height={40} label="Sarvik" />,
    // The kind on this element is what startTheme.test.ts compares with the frame named in
    // sarvikStartTheme.ts. It is read from the returned element's own props, so ScaffoldFrame has
    // to stay the outermost element here.
    scaffoldBuilder: (props) => <ScaffoldFrame kind="sarvik" {...props} />,
    // The name is looked up in the texts handed over at the call, so the theme stores no loyalty
    // name itself.
    loyaltyName: (texts) => texts.sarvikLoyaltyName,
  };
}

/** The Sarvik look: near-black on off-white (light) or off-white on purple (dark), square corners. */
export function sarvikThemeData(brightness: Brightness): VelmarThemeData {
  // Whatever is not Brightness.light takes the dark side of every choice below.
  const light = brightness === Brightness.light;
  // Main text colour. It differs from line only in the light half, near-black against plum; in the
  // dark half both are off-white.
  const ink = light ? nearBlack : offWhite;
  /** Plum on the light page, off-white on the dark one: outlines, icons and secondary texts. */
  const line = light ? plum : offWhite;
  // Shared by dialogs and the scaffold. The scaffold background has to equal the background in
  // sarvikStartTheme.ts: 0xfff4f4f4 there is "#f4f4f4" and 0xff5d2994 is "#5d2994". The
  // brightness, the colour scheme's brightness and the app bar's overlay style below are likewise
  // repeated in the start fields, and startTheme.test.ts fails when one side changes alone.
  const ground = light ? offWhite : purple;
  // Titles are purple on the light page, but off-white on the dark one, where purple is the ground
  // itself.
  const textTheme = sarvikTextTheme(ink, light ? purple : offWhite);
  // The normal, unavailable and selected cards share text theme and square corners, so they differ
  // in fill and border colour alone. All pass a border 2 wide, which keeps that width the same
  // when a card changes state: the normal card draws it in its own fill colour, the selected one
  // in lavender or turquoise. The selected fill lies a fifth of the way to turquoise, in the light
  // half roughly red 212, green 241, blue 243.
  const card = (backgroundColor: Color, border: BorderSide) =>
    new VelmarCardTheme({ textTheme, borderRadius: 0, backgroundColor, border });
  // The alpha here is a whole number, whereas withOpacity below takes a fraction such as 0.4, so
  // the arguments of the two helpers cannot be swapped.
  const selectionColor = Color.withAlpha(purple, 50);
  // Some entries change form between the halves. Spreading false adds nothing, so the dark half
  // has no dropdownTheme key at all, and readers need a fallback. The fillColor of both input
  // decorations depends on focus in the light half but is a plain colour in the dark one. The
  // outlineBorders spreads come last, so their keys would win over the same keys above them. Light
  // tab labels look alike whether selected or not, leaving the underline to mark the selected tab;
  // toggle buttons likewise keep one background and show selection by the border colour.
  return {
    brightness,
    cardTheme: card(light ? Color.white : purple, BorderSide.of(light ? Color.white : purple, 2)),
    unavailableCardTheme: card(Color.transparent, BorderSide.of(line, 2)),
    selectedCardTheme: light
      ? card(Color.lerp(Color.white, turquoise, 0.2), BorderSide.of(lavender, 2))
      : card(Color.lerp(purple, turquoise, 0.2), BorderSide.of(turquoise, 2)),
    cardLeadingTheme: light
      ? { backgroundColor: offWhite, foregroundColor: Color.white, padding: EdgeInsets.zero }
      : { backgroundColor: purple, foregroundColor: offWhite, padding: EdgeInsets.zero },
    cardImageTheme: { borderRadius: 0 },
    // The last branch catches every value other than "available" and "hurryUp", so a newly added
    // availability turns purple without a type error.
    orderingAvailabilityColor: (availability) =>
      availability === "available" ? violet : availability === "hurryUp" ? plum : purple,
    // The sign decides, not the size: -1 gives purple, 0 plum and 3 violet.
    incrementDecrementColor: (amount) => (amount < 0 ? purple : amount === 0 ? plum : violet),
    checkboxTheme: VelmarToggleTheme.of(line, light ? purple : turquoise, light ? offWhite : purple, {
      borderWidth: 2,
      borderRadius: 40,
      checkSize: 20,
      labelGap: 10,
      verticalPadding: 8,
    }),
    radioButtonTheme: light
      ? VelmarToggleTheme.of(lavender, lavender, Color.white, { borderWidth: 2 })
      : VelmarToggleTheme.of(paleCyan, turquoise, Color.white, { borderWidth: 2 }),
    textFieldTheme: { inputTextStyle: { fontSize: 16 }, labelTextStyle: { fontSize: 13, fontWeight: 600 } },
    listTileButtonTheme: {
      backgroundColor: light ? Color.white : purple,
      foregroundColor: ink,
      trailing: ListTileButtonTheme.chevron(50, line),
      borderRadius: BorderRadius.circular(0),
    },
    borderRadius: 0,
    primaryColor: purple,
    dialogBackgroundColor: ground,
    scaffoldBackgroundColor: ground,
    disabledColor: translucentGrey,
    fontFamily: family,
    textTheme,
    textColor: ink,
    bottomSheetTheme: light
      ? { backgroundColor: sheetGrey, modalBarrierColor: Color.withOpacity(plum, 0.4) }
      : { backgroundColor: purple, modalBarrierColor: Color.withOpacity(offWhite, 0.4) },
    appBarTheme: {
      backgroundColor: light ? Color.white : purple,
      elevation: 4,
      shadowColor: Color.black45,
      iconColor: light ? purple : offWhite,
      titleTextStyle: TextStyle.of(family, 20, undefined, line),
      systemOverlayStyle: light
        ? SystemUiOverlayStyle.transparentOver(Brightness.light)
        : SystemUiOverlayStyle.iconsOver(Brightness.dark),
    },
    elevatedButtonTheme: {
      style: {
        backgroundColor: light ? purple : Color.white,
        foregroundColor: light ? Color.white : purple,
        elevation: 0,
        padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 12 }),
        borderRadius: 0,
        textStyle: TextStyle.of(family, 16, 600),
      },
    },
    outlinedButtonTheme: {
      style: {
        foregroundColor: line,
        side: BorderSide.of(line, 2),
        textStyle: TextStyle.of(family, 16, 600, line),
        borderRadius: 0,
      },
    },
    tabBarTheme: light
      ? {
          indicator: { kind: "underline", color: purple, width: 4, insets: EdgeInsets.zero },
          dividerColor: Color.withOpacity(Color.black, 0.2),
          dividerHeight: 0,
          labelColor: nearBlack,
          unselectedLabelColor: nearBlack,
          labelPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
          labelStyle: gt(14, 700, nearBlack),
          unselectedLabelStyle: gt(14, 700, nearBlack),
        }
      : {
          indicator: { kind: "underline", color: yellow, width: 4, insets: EdgeInsets.zero },
          dividerColor: Color.transparent,
          dividerHeight: 0,
          labelColor: yellow,
          unselectedLabelColor: offWhite,
          labelPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 2 }),
          labelStyle: gt(14, 700, offWhite),
          unselectedLabelStyle: gt(14, 700, offWhite),
        },
    dividerTheme: { color: dividerLilac, thickness: 1 },
    progressIndicatorTheme: { color: line },
    colorScheme: light
      ? {
          brightness: Brightness.light,
          primary: offWhite,
          onPrimary: purple,
          secondary: purple,
          onSecondary: offWhite,
          tertiary: violet,
          onTertiary: plum,
          error: errorRed,
          onError: Color.white,
          surface: offWhite,
          onSurface: plum,
          surfaceContainerHighest: magenta,
        }
      : {
          brightness: Brightness.dark,
          primary: purple,
          onPrimary: offWhite,
          secondary: turquoise,
          onSecondary: purple,
          tertiary: turquoise,
          onTertiary: offWhite,
          error: errorRed,
          onError: Color.white,
          surface: purple,
          onSurface: offWhite,
          surfaceContainerHighest: magenta,
        },
    inputDecorationTheme: {
      labelStyle: TextStyle.of(undefined, 14, light ? 400 : 700, ink),
      contentPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 18 }),
      filled: true,
      fillColor: light ? StateProperty.focused<Color>(Color.white, offWhite) : purple,
      ...InputDecorationTheme.outlineBorders(
        0,
        {
          border: [light ? purple : offWhite, 1],
          enabledBorder: [light ? purple : offWhite, 1],
          focusedBorder: [light ? purple : offWhite, 2],
          errorBorder: [errorRed, 2],
          focusedErrorBorder: [errorRed, 2],
          disabledBorder: [translucentGrey, 1],
        },
        4,
      ),
    },
    textButtonTheme: { style: { foregroundColor: light ? purple : offWhite } },
    textSelectionTheme: { cursorColor: line, selectionColor, selectionHandleColor: purple },
    searchFieldDecorationTheme: {
      labelStyle: TextStyle.of(family, undefined, undefined, line),
      floatingLabelBehavior: "never",
      contentPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
      prefixIconColor: line,
      suffixIconColor: line,
      filled: true,
      fillColor: light ? StateProperty.focused<Color>(Color.white, offWhite) : purple,
      ...InputDecorationTheme.outlineBorders(0, {
        border: [line, 1],
        enabledBorder: [line, 1],
        focusedBorder: [line, 2],
      }),
    },
    bottomNavigationBarTheme: {
      backgroundColor: light ? Color.white : purple,
      elevation: 0,
      unselectedIconTheme: { color: purple },
      selectedItemColor: light ? purple : violet,
      unselectedItemColor: light ? lavender : offWhite,
      selectedLabelStyle: light
        ? TextStyle.of(family, 12, 700, violet)
        : TextStyle.of(family, 12, undefined, violet),
      unselectedLabelStyle: light
        ? TextStyle.of(family, 12, 500, lavender)
        : TextStyle.of(family, 12, undefined, offWhite),
      showSelectedLabels: true,
      showUnselectedLabels: true,
      type: "fixed",
    },
    bannerTheme: {
      backgroundColor: light ? plum : purple,
      contentTextStyle: TextStyle.of(family, undefined, undefined, offWhite),
      elevation: 0,
      padding: EdgeInsets.all(16),
    },
    locationButtonTheme: VelmarLocationButtonTheme.outlined(light ? offWhite : purple, line, 0),
    menuToolbarStyle: "fixed",
    orderTypeIconAsset: sarvikOrderTypeIconAsset,
    iconTheme: { color: line },
    velmarTextTheme: {
      style1: TextStyle.of(family, 12, undefined, ink),
      style2: TextStyle.of(family, 14, 700, ink),
      style3: TextStyle.of(family, 14, 400, ink),
    },
    brandAssets: sarvikAssets(light),
    dialogBorderRadius: 8,
    couponCardTheme: { padding: EdgeInsets.all(20), textAlign: "center" },
    giftCardTheme: {
      itemTheme: { textStyle1: gt(13, 700, line), textStyle2: gt(40, 400, purple) },
      detailsTheme: {
        textStyle1: gt(48, 400, purple),
        textStyle2: gt(16, 600, purple),
        textStyle3: gt(13, 700, line),
        textStyle4: gt(16, 700, purple),
        textStyle5: gt(20, 700, line),
        textStyle6: gt(20, 700, line),
      },
      transactionListTheme: {
        textStyle1: gt(13, 400, line),
        textStyle2: gt(16, 400, line),
        textStyle3: gt(15, 700, line),
        amountColor: turquoise,
      },
      checkoutItemTheme: {
        color1: light ? Color.white : purple,
        color2: light ? Color.white : purple,
        color3: light ? Color.white : purple,
        color4: turquoise,
        textStyle1: gt(16, 700, line),
        textStyle2: gt(12, 400, line),
        textStyle3: gt(20, 700, line),
      },
    },
    toggleButtonTheme: {
      textStyle: TextStyle.of(family, light ? 24 : 16, undefined, purple),
      backgroundColor: light ? Color.white : purple,
      selectedBackgroundColor: light ? Color.white : purple,
      borderColor: translucentGrey,
      selectedBorderColor: turquoise,
      borderRadius: 0,
    },
    loyaltyClubHeaderTheme: {
      textStyle1: light
        ? TextStyle.of(family, 16, 700, offWhite)
        : TextStyle.of(expanded, 16, undefined, offWhite),
      textStyle2: TextStyle.of(family, 16, undefined, offWhite),
      textStyle3: TextStyle.of(family, 16, light ? 700 : undefined, yellow),
      color1: purple,
      color2: Color.white,
      color3: turquoise,
    },
    ...(light && { dropdownTheme: { textStyle: TextStyle.of(family, 14, 500, nearBlack) } }),
    orderTheme: light
      ? { defaultColor: nearBlack, addedColor: lavender, removedColor: errorRed }
      : { defaultColor: offWhite, addedColor: turquoise, removedColor: errorRed },
    underlineMenuHeaders: false,
    upperCaseTitles: true,
  };
}
