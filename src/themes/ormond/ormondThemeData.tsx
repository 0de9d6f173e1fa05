/*
 * Builds the complete theme record of the Ormond look for one brightness. Two colours, brown and
 * cream, trade places as ink and ground between light and dark, while the accent colours stay the
 * same. The function settles ink and ground first, then derives the text theme, the card helper
 * and the field fill from them, and at last returns one literal that reuses these pieces
 * throughout. The palette, the font names and the brand assets are module constants, so records of
 * both brightnesses share them.
 */
import { Brightness } from "@/config/Brightness";
import type { BrandAssets } from "@/themes/BrandAssets";
import { BrandLogo } from "@/themes/BrandLogo";
import { ListTileButtonTheme } from "@/themes/ListTileButtonTheme";
import { ormondOrderTypeIconAsset } from "@/themes/ormond/ormondOrderTypeIconAsset";
import { ScaffoldFrame } from "@/themes/ScaffoldFrame";
import { BorderRadius } from "@/themes/toolkit/BorderRadius";
import { BorderSide } from "@/themes/toolkit/BorderSide";
import { Color } from "@/themes/toolkit/Color";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { InputDecorationTheme } from "@/themes/toolkit/InputDecorationTheme";
import { StateProperty } from "@/themes/toolkit/StateProperty";
import { SystemUiOverlayStyle } from "@/themes/toolkit/SystemUiOverlayStyle";
import { TextStyle } from "@/themes/toolkit/TextStyle";
import type { TextTheme } from "@/themes/toolkit/TextTheme";
import { VelmarCardTheme } from "@/themes/VelmarCardTheme";
import { VelmarCouponCardTheme } from "@/themes/VelmarCouponCardTheme";
import { VelmarLocationButtonTheme } from "@/themes/VelmarLocationButtonTheme";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import { VelmarToggleTheme } from "@/themes/VelmarToggleTheme";

/**
 * Colours are written as 0xAARRGGBB: brown, 0xff502314, has alpha ff, red 50, green 23 and blue
 * 14. ormondStartTheme repeats brown as #502314 and cream as #f5ebdc, so a change to either has to
 * be made there too, or the start pair and the loaded theme get different grounds. With `as const`
 * the values are read-only literals.
 */
export const ormondColors = {
  brown: 0xff502314,
  cream: 0xfff5ebdc,
  red: 0xffd62300,
  green: 0xff198737,
  amber: 0xffffaa00,
  orange: 0xffff8732,
  grey: 0xffb9b9b9,
  divider: 0xffd8c2b2,
} as const;

/**
 * Red also serves as the text selection colour with its alpha replaced by 50, which is 0x32 in
 * hex: 0xffd62300 becomes 0x32d62300, about a fifth opaque, so that the selected text stays
 * visible through it.
 */
const { brown, cream, red, green, amber, orange, grey, divider } = ormondColors;
/**
 * The face of titles, labels, buttons, tabs and banners. The name has to match a font family the
 * page has loaded, or the browser falls back to another face.
 */
const display = "Emberline";
/**
 * The face of body texts, which is also the record's own `fontFamily`.
 */
const sans = "EmberlineSans";

/**
 * The arguments of each style run family, size, weight, colour. An undefined weight leaves the
 * style without one, so only the two smaller and larger display styles are set to 700. Ink is a
 * parameter because a text theme carries its colour in every style: the dark data needs a second
 * set in cream, equal in everything else.
 */
function ormondTextTheme(ink: Color): TextTheme {
  return {
    displayLarge: TextStyle.of(display, 20, 700, ink),
    displaySmall: TextStyle.of(display, 16, 700, ink),
    headlineLarge: TextStyle.of(display, 20, undefined, ink),
    titleLarge: TextStyle.of(display, 20, undefined, ink),
    titleMedium: TextStyle.of(display, 16, undefined, ink),
    titleSmall: TextStyle.of(display, 14, undefined, ink),
    bodyLarge: TextStyle.of(sans, 16, undefined, ink),
    bodyMedium: TextStyle.of(sans, 14, undefined, ink),
    bodySmall: TextStyle.of(sans, 12, undefined, ink),
    labelLarge: TextStyle.of(display, 16, undefined, ink),
    labelMedium: TextStyle.of(display, 14, undefined, ink),
    labelSmall: TextStyle.of(display, 12, undefined, ink),
  };
}

/**
 * Does not depend on brightness, so one object serves each record. Its members are functions: the
 * logo element is made when asked for, and the loyalty name is picked from the texts handed in,
 * which lets it follow the texts of the moment instead of being fixed when the module loads.
 */
const ormondAssets: BrandAssets = {
  logo: () => <BrandLogo asset="assets/svg/ormond_logo.svg" height={60} label="Ormond" />,
  scaffoldBuilder: (props) => <ScaffoldFrame kind="ormond" {...props} />,
  loyaltyName: (texts) => texts.ormondLoyaltyName,
};

/**
 * The Ormond look: brown texts on cream (light) or cream texts on dark brown (dark). Both are
 * built fresh on each call.
 */
export function ormondThemeData(brightness: Brightness): VelmarThemeData {
  // The one switch for all that differs between the two looks. A brightness other than light
  // counts as dark.
  const light = brightness === Brightness.light;
  // The colour of texts, outlines and icons on the ground. Some entries below name brown directly
  // instead: the unselected tab labels, the first gift card item style and the colour of a zero
  // point change. These stay brown in the dark data too, and the tests pin that, so they can't
  // simply be replaced by ink.
  const ink = light ? brown : cream;
  // The counterpart of ink: light gives brown on cream, dark gives cream on brown. Pages, dialogs,
  // bottom sheets and both bars take this colour, so they run into each other without a visible
  // edge of colour.
  const ground = light ? cream : brown;
  const textTheme = ormondTextTheme(ink);
  // Fixes the text theme and the radius of 8, so the three card states can differ in background
  // and border only. An ordinary card has a border of width 0 in its own background colour, an
  // unavailable one is transparent with 2 px of ink, and a selected one keeps its background and
  // gets 2 px of red.
  const card = (backgroundColor: Color, border: BorderSide) =>
    new VelmarCardTheme({ textTheme, borderRadius: 8, backgroundColor, border });
  // Resolved by state: white while the field has focus, else the ground. The input and the search
  // decoration share this one value, so both kinds of field change together.
  const fill = StateProperty.focused<Color>(Color.white, ground);
  return {
    brightness,
    cardTheme: card(light ? Color.white : brown, BorderSide.of(light ? Color.white : brown, 0)),
    unavailableCardTheme: card(Color.transparent, BorderSide.of(ink, 2)),
    selectedCardTheme: card(light ? Color.white : brown, BorderSide.of(red, 2)),
    cardLeadingTheme: { backgroundColor: cream, foregroundColor: Color.white, padding: EdgeInsets.zero },
    cardImageTheme: { borderRadius: 6, backgroundColor: cream },
    // Closed and not started yet both end in the last branch and are red. A state added to the
    // type later would also turn out red, without a compile error. Brightness plays no part here.
    orderingAvailabilityColor: (availability) =>
      availability === "available" ? green : availability === "hurryUp" ? amber : red,
    // Goes by the sign of the amount: -5 is red, 0 is brown and 3 is green, the same in both
    // brightnesses.
    incrementDecrementColor: (amount) => (amount < 0 ? red : amount === 0 ? brown : green),
    checkboxTheme: light
      ? VelmarToggleTheme.of(brown, red, cream, { borderWidth: 2 })
      : VelmarToggleTheme.of(cream, cream, red, { borderWidth: 2 }),
    radioButtonTheme: light
      ? VelmarToggleTheme.of(red, red, Color.white)
      : VelmarToggleTheme.of(cream, cream, red),
    textFieldTheme: { inputTextStyle: { fontSize: 16 }, labelTextStyle: { fontSize: 20 } },
    listTileButtonTheme: {
      backgroundColor: light ? Color.white : brown,
      foregroundColor: ink,
      trailing: ListTileButtonTheme.chevron(50, ink),
      borderRadius: BorderRadius.circular(8),
    },
    borderRadius: 8,
    primaryColor: red,
    dialogBackgroundColor: ground,
    scaffoldBackgroundColor: ground,
    disabledColor: grey,
    fontFamily: sans,
    textTheme,
    textColor: ink,
    bottomSheetTheme: { backgroundColor: ground },
    appBarTheme: {
      backgroundColor: ground,
      foregroundColor: Color.white,
      elevation: 6,
      shadowColor: Color.black26,
      iconColor: light ? red : cream,
      titleTextStyle: TextStyle.of(display, 20, undefined, ink),
      systemOverlayStyle: SystemUiOverlayStyle.transparentOver(brightness),
    },
    elevatedButtonTheme: {
      style: {
        backgroundColor: light ? red : cream,
        foregroundColor: light ? Color.white : red,
        elevation: 0,
        padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 12 }),
        borderRadius: 40,
        textStyle: TextStyle.of(display, 16),
      },
    },
    outlinedButtonTheme: {
      style: {
        foregroundColor: ink,
        side: BorderSide.of(ink, 2),
        textStyle: TextStyle.of(display, 16, undefined, ink),
        borderRadius: 40,
      },
    },
    tabBarTheme: {
      indicator: { kind: "underline", color: red, width: 4, insets: EdgeInsets.zero },
      dividerColor: Color.transparent,
      dividerHeight: 0,
      labelColor: red,
      unselectedLabelColor: brown,
      labelPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
      labelStyle: TextStyle.of(display, 14, undefined, brown),
      unselectedLabelStyle: TextStyle.of(display, 14, undefined, brown),
    },
    dividerTheme: { color: divider, thickness: 1 },
    progressIndicatorTheme: { color: ink },
    colorScheme: light
      ? {
          brightness: Brightness.light,
          primary: cream,
          onPrimary: red,
          secondary: red,
          onSecondary: cream,
          tertiary: green,
          onTertiary: brown,
          error: red,
          onError: Color.white,
          surface: cream,
          onSurface: brown,
        }
      : {
          brightness: Brightness.dark,
          primary: brown,
          onPrimary: cream,
          secondary: red,
          onSecondary: cream,
          tertiary: green,
          onTertiary: cream,
          error: red,
          onError: Color.white,
          surface: brown,
          onSurface: cream,
        },
    inputDecorationTheme: {
      labelStyle: TextStyle.of(undefined, 14, 700, ink),
      contentPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 18 }),
      filled: true,
      fillColor: fill,
      ...InputDecorationTheme.outlineBorders(8, {
        border: [ink, 1],
        enabledBorder: [ink, 1],
        focusedBorder: [ink, 2],
        errorBorder: [red, 1],
        focusedErrorBorder: [red, 2],
        disabledBorder: [grey, 1],
      }),
    },
    textButtonTheme: { style: { foregroundColor: ink } },
    textSelectionTheme: {
      cursorColor: ink,
      selectionColor: Color.withAlpha(red, 50),
      selectionHandleColor: red,
    },
    searchFieldDecorationTheme: {
      labelStyle: TextStyle.of(sans, undefined, undefined, ink),
      floatingLabelBehavior: "never",
      contentPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
      prefixIconColor: ink,
      suffixIconColor: ink,
      filled: true,
      fillColor: fill,
      ...InputDecorationTheme.outlineBorders(8, {
        border: [ink, 1],
        enabledBorder: [ink, 1],
        focusedBorder: [ink, 2],
      }),
    },
    bottomNavigationBarTheme: {
      backgroundColor: ground,
      elevation: 0,
      selectedItemColor: red,
      unselectedItemColor: ink,
      selectedLabelStyle: { fontSize: 12 },
      unselectedLabelStyle: { fontSize: 12 },
      showSelectedLabels: true,
      showUnselectedLabels: true,
      type: "fixed",
    },
    bannerTheme: {
      backgroundColor: light ? brown : cream,
      contentTextStyle: TextStyle.of(display, undefined, undefined, light ? cream : brown),
      elevation: 0,
      padding: EdgeInsets.all(16),
    },
    locationButtonTheme: VelmarLocationButtonTheme.outlined(ground, ink, 8),
    menuToolbarStyle: "fixed",
    orderTypeIconAsset: ormondOrderTypeIconAsset,
    iconTheme: { color: ink },
    velmarTextTheme: {
      style1: TextStyle.of(display, 12, undefined, ink),
      style2: TextStyle.of(display, 14, 400, ink),
      style3: TextStyle.of(sans, 14, 400, ink),
    },
    brandAssets: ormondAssets,
    dialogBorderRadius: 16,
    couponCardTheme: VelmarCouponCardTheme.raised(),
    giftCardTheme: {
      itemTheme: {
        textStyle1: TextStyle.of(display, 13, 400, brown),
        textStyle2: TextStyle.of(display, 40, 400, ink),
      },
      detailsTheme: {
        textStyle1: TextStyle.of(display, 48, 400),
        textStyle2: TextStyle.of(display, 16, 400),
        textStyle3: TextStyle.of(display, 16),
        textStyle4: TextStyle.of(display, 16, 400),
        textStyle5: TextStyle.of(display, 20, 400),
        textStyle6: TextStyle.of(display, 20, 400),
      },
      transactionListTheme: {
        textStyle1: TextStyle.of(sans, 13),
        textStyle2: TextStyle.of(sans, 16, 400),
        textStyle3: TextStyle.of(sans, 16, 400, undefined, { letterSpacing: 0 }),
        amountColor: green,
      },
      checkoutItemTheme: {
        color1: light ? Color.white : brown,
        color2: light ? Color.white : brown,
        color3: light ? Color.white : brown,
        color4: red,
        textStyle1: TextStyle.of(display, 16, 400),
        textStyle2: TextStyle.of(sans, 12, 400),
        textStyle3: TextStyle.of(display, 20, 400),
      },
    },
    toggleButtonTheme: {
      textStyle: TextStyle.of(display, 24, undefined, ink),
      backgroundColor: ground,
      selectedBackgroundColor: Color.white,
      borderColor: ink,
      selectedBorderColor: red,
      borderRadius: 8,
    },
    loyaltyClubHeaderTheme: {
      textStyle1: TextStyle.of(display, 40, undefined, cream),
      textStyle2: TextStyle.of(display, 16, undefined, cream),
      textStyle3: TextStyle.of(display, 26, undefined, orange),
      color1: brown,
      color2: amber,
      color3: cream,
    },
    underlineMenuHeaders: true,
    upperCaseTitles: false,
  };
}
