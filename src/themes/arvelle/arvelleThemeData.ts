/*
 * Builds the complete theme record for one half of the Arvelle look from a small palette. Values
 * that both halves use, such as the card text theme, shadow, paddings and base colour scheme, are
 * prepared first; one object literal then picks the rest by brightness. Parts that belong to one
 * half only are spread in conditionally, so in the other half their keys are absent and readers
 * must expect `undefined`. The device type affects nothing but the light half's page and content
 * backgrounds. Each call makes a new record, while the brand assets inside it are shared.
 */
import { Brightness } from "@/config/Brightness";
import { arvelleAssets } from "@/themes/arvelle/arvelleAssets";
import { arvelleAvailabilityColor } from "@/themes/arvelle/arvelleAvailabilityColor";
import { venueTextTheme } from "@/themes/arvelle/venueTextTheme";
import { ListTileButtonTheme } from "@/themes/ListTileButtonTheme";
import type { DeviceTypeName } from "@/themes/modelKeys";
import { BorderRadius } from "@/themes/toolkit/BorderRadius";
import { BorderSide } from "@/themes/toolkit/BorderSide";
import { BoxShadow } from "@/themes/toolkit/BoxShadow";
import { Color } from "@/themes/toolkit/Color";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { InputDecorationTheme } from "@/themes/toolkit/InputDecorationTheme";
import { SystemUiOverlayStyle } from "@/themes/toolkit/SystemUiOverlayStyle";
import { TextStyle } from "@/themes/toolkit/TextStyle";
import { toolkitSignColor } from "@/themes/toolkitSignColor";
import { VelmarCardTheme } from "@/themes/VelmarCardTheme";
import { VelmarLocationButtonTheme } from "@/themes/VelmarLocationButtonTheme";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import { VelmarToggleTheme } from "@/themes/VelmarToggleTheme";

/**
 * Colours are 0xAARRGGBB. `faintTeal` is `teal` with alpha 0x33, 51 of 255 or 20 %, so a change of
 * `teal` has to be repeated there. `cardShadow` is black with alpha 0x29, 41 of 255 or about 16 %.
 */
export const arvelleColors = {
  teal: 0xff04444d,
  greenTeal: 0xff008a73,
  mint: 0xffb4ffc4,
  offWhite: 0xfff5f2eb,
  grey: 0xff898989,
  yellow: 0xffffca76,
  faintTeal: 0x3304444d,
  cardShadow: 0x29000000,
} as const;

const { teal, greenTeal, mint, offWhite, grey, faintTeal, cardShadow } = arvelleColors;
/**
 * Goes into the button, tab, gift card and toggle button styles. The app bar title and the field
 * labels and hints pass `undefined` in its place.
 */
const family = "Urbanist";

/**
 * The Arvelle look: teal on off-white (light) or off-white on teal (dark). Only the light page
 * background depends on the device type: teal on a desktop-size screen.
 */
export function arvelleThemeData(
  brightness: Brightness,
  deviceType: DeviceTypeName = "phone",
): VelmarThemeData {
  // Any brightness other than light takes the dark branches below, so each conditional has exactly
  // two outcomes.
  const light = brightness === Brightness.light;
  // Used for cards in both halves, because filled cards stay white even on the dark teal page: a
  // dark card's title is still teal. The dark page cannot use it, as teal text would vanish on
  // teal, so `textTheme` gets an off-white version there.
  const cardTextTheme = venueTextTheme(Color.white, teal, Color.black);
  // An omitted border or shadow leaves its key out of the options instead of passing `undefined`.
  // The order of the arguments is fixed, so a card with a shadow but no border passes `undefined`
  // second, as the light `cardTheme` does.
  const card = (backgroundColor: Color, border?: BorderSide, shadow?: BoxShadow) =>
    new VelmarCardTheme({
      textTheme: cardTextTheme,
      borderRadius: 8,
      backgroundColor,
      ...(border && { border }),
      ...(shadow && { shadow }),
    });
  const shadow = BoxShadow.of(cardShadow, { y: 1, blur: 2 });
  // Outlines the dark half's ordinary card and the unavailable card of both halves. In the light
  // half the unavailable card is transparent and has no shadow, so this line is all that marks its
  // edge.
  const hairline = BorderSide.of(Color.black26, 1);
  const buttonPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });
  // Equal to `buttonPadding` today but used apart from it: this one spaces the light half's
  // underlined tabs, the other the elevated buttons of both halves and the dark outlined button.
  // Either can change without moving the other.
  const labelPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });
  // The part common to both halves. It is not complete by itself: `brightness`, `surface` and
  // `onSurface` are added where it is spread, for instance an off-white surface with teal on it
  // for light.
  const colorScheme = {
    primary: teal,
    onPrimary: Color.white,
    secondary: greenTeal,
    onSecondary: mint,
    tertiary: mint,
    error: Color.red,
    onError: Color.white,
  };
  // One object serves checkboxes and radio buttons alike, with the standard sizes (border 1,
  // radius 4, tick 26). The dark half reverses the colours: a white fill with a teal tick, since a
  // teal box would disappear on the teal page. To change only one of the two controls, give it an
  // object of its own.
  const toggle = light
    ? VelmarToggleTheme.of(teal, teal, Color.white)
    : VelmarToggleTheme.of(Color.white, Color.white, teal);
  // Teal is the default in the dark half too; the only call that overrides it is the first item
  // style, in black. For example, `giftCard(40, 600)` gives Urbanist at size 40, weight 600, in
  // teal.
  const giftCard = (size: number, weight: 400 | 500 | 600 | 700, color: Color = teal) =>
    TextStyle.of(family, size, weight, color);
  // `...(!light && { … })` spreads `false` in the light half, which adds no keys. The backgrounds
  // depend on two conditions. Light on a phone: off-white page, no `contentBackgroundColor`. Light
  // on any other device type: teal page, with off-white as the content background, so that the
  // teal text stays readable. Dark: teal page on every device type, no content background. The two
  // light conditions must stay exact opposites; otherwise teal text could land on a teal page
  // without a panel.
  return {
    brightness,
    cardTheme: light ? card(Color.white, undefined, shadow) : card(Color.white, hairline, shadow),
    unavailableCardTheme: card(light ? Color.transparent : Color.white, hairline),
    selectedCardTheme: card(Color.white, BorderSide.of(greenTeal, 2), shadow),
    cardLeadingTheme: {
      backgroundColor: light ? teal : greenTeal,
      foregroundColor: Color.white,
      padding: EdgeInsets.zero,
    },
    cardImageTheme: { borderRadius: 6 },
    orderingAvailabilityColor: arvelleAvailabilityColor,
    incrementDecrementColor: toolkitSignColor,
    checkboxTheme: toggle,
    radioButtonTheme: toggle,
    ...(!light && {
      listTileButtonTheme: {
        backgroundColor: Color.white,
        foregroundColor: Color.black,
        trailing: ListTileButtonTheme.chevron(32, teal, 6),
        borderRadius: BorderRadius.circular(8),
      },
    }),
    borderRadius: 8,
    primaryColor: teal,
    dialogBackgroundColor: light ? offWhite : teal,
    scaffoldBackgroundColor: light && deviceType === "phone" ? offWhite : teal,
    ...(light && deviceType !== "phone" && { contentBackgroundColor: offWhite }),
    disabledColor: grey,
    fontFamily: family,
    textTheme: light ? cardTextTheme : venueTextTheme(Color.white, offWhite, offWhite),
    textColor: light ? teal : offWhite,
    bottomSheetTheme: light ? { backgroundColor: offWhite } : {},
    appBarTheme: {
      backgroundColor: light ? offWhite : teal,
      foregroundColor: Color.white,
      elevation: 6,
      shadowColor: Color.black26,
      iconColor: light ? offWhite : Color.white,
      titleTextStyle: TextStyle.of(undefined, 20, 700, light ? teal : Color.white),
      systemOverlayStyle: light
        ? SystemUiOverlayStyle.transparentOver(Brightness.light)
        : SystemUiOverlayStyle.iconsOver(Brightness.dark),
    },
    elevatedButtonTheme: {
      style: {
        backgroundColor: light ? teal : greenTeal,
        foregroundColor: mint,
        elevation: 0,
        padding: buttonPadding,
        borderRadius: 8,
        textStyle: TextStyle.of(family, 16),
      },
    },
    outlinedButtonTheme: {
      style: light
        ? { foregroundColor: teal, side: BorderSide.of(teal, 1), borderRadius: 8 }
        : {
            foregroundColor: Color.white,
            side: BorderSide.of(Color.white, 1),
            padding: buttonPadding,
            borderRadius: 8,
            textStyle: TextStyle.of(family, 16),
          },
    },
    tabBarTheme: light
      ? {
          indicator: { kind: "underline", color: greenTeal, width: 4, insets: EdgeInsets.zero },
          dividerColor: Color.transparent,
          dividerHeight: 0,
          labelColor: teal,
          unselectedLabelColor: teal,
          labelPadding,
          labelStyle: TextStyle.of(family, 16, 700),
          unselectedLabelStyle: TextStyle.of(family, 16, 700),
        }
      : {
          indicator: {
            kind: "pill",
            color: Color.white,
            height: 40,
            borderRadius: 54,
            padding: EdgeInsets.symmetric({ horizontal: 8, vertical: 2 }),
            insets: EdgeInsets.symmetric({ horizontal: 5 }),
          },
          indicatorSize: "tab",
          dividerColor: Color.transparent,
          dividerHeight: 0,
          labelColor: teal,
          unselectedLabelColor: Color.white,
          labelStyle: TextStyle.of(family, 14, 700),
          unselectedLabelStyle: TextStyle.of(family, 14, 700),
        },
    dividerTheme: light ? { color: faintTeal, thickness: 1 } : { color: mint },
    progressIndicatorTheme: { color: light ? teal : Color.white },
    colorScheme: light
      ? { ...colorScheme, brightness: Brightness.light, surface: offWhite, onSurface: teal }
      : { ...colorScheme, brightness: Brightness.dark, surface: teal, onSurface: Color.black },
    inputDecorationTheme: light
      ? {
          labelStyle: TextStyle.of(undefined, 14, 700, teal),
          hintStyle: TextStyle.of(undefined, 14, undefined, greenTeal),
          contentPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 14 }),
          filled: false,
          ...InputDecorationTheme.outlineBorders(8, {
            border: [Color.black, 1],
            enabledBorder: [teal, 1],
            focusedBorder: [teal, 2],
            errorBorder: [Color.red, 1],
            focusedErrorBorder: [Color.red, 2],
            disabledBorder: [grey, 1],
          }),
        }
      : {
          labelStyle: TextStyle.of(undefined, 14, 700, mint),
          hintStyle: TextStyle.of(undefined, 14, undefined, greenTeal),
          focusColor: Color.white,
          ...InputDecorationTheme.outlineBorders(8, {
            enabledBorder: [Color.white, 1],
            focusedBorder: [mint, 1],
            errorBorder: [Color.red, 1],
            focusedErrorBorder: [Color.red, 1],
            disabledBorder: [grey, 1],
          }),
        },
    textButtonTheme: {
      style: light
        ? { foregroundColor: teal }
        : { foregroundColor: mint, textStyle: TextStyle.of(family, 16, 700) },
    },
    textSelectionTheme: { cursorColor: light ? teal : mint, selectionColor: greenTeal },
    searchFieldDecorationTheme: light
      ? {}
      : {
          labelStyle: TextStyle.of(undefined, undefined, undefined, Color.white),
          floatingLabelBehavior: "never",
          contentPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
          prefixIconColor: Color.white,
          suffixIconColor: Color.white,
          filled: false,
          ...InputDecorationTheme.outlineBorders(54, {
            border: [Color.white, 1],
            enabledBorder: [Color.white, 1],
            focusedBorder: [mint, 3],
          }),
        },
    ...(!light && {
      locationButtonTheme: VelmarLocationButtonTheme.outlined(teal, Color.white, 60),
      scrollbarTheme: { thumbColor: 0x2dffffff },
    }),
    menuToolbarStyle: "expandable",
    brandAssets: arvelleAssets(),
    giftCardTheme: {
      ...(!light && {
        itemTheme: { textStyle1: giftCard(13, 700, Color.black), textStyle2: giftCard(40, 600) },
      }),
      detailsTheme: {
        textStyle1: giftCard(48, 700),
        textStyle2: giftCard(16, 700),
        textStyle3: giftCard(16, 700),
        textStyle4: giftCard(20, 700),
        textStyle5: giftCard(20, 400),
        textStyle6: giftCard(20, 400),
      },
      transactionListTheme: {
        textStyle1: giftCard(13, 400),
        textStyle2: giftCard(16, 700),
        textStyle3: giftCard(16, 700),
        amountColor: greenTeal,
      },
      checkoutItemTheme: {
        color1: Color.white,
        color2: Color.white,
        color3: Color.white,
        color4: greenTeal,
        toggleTheme: VelmarToggleTheme.of(teal, teal, Color.white),
        textStyle1: giftCard(16, 700),
        textStyle2: giftCard(12, 500),
        textStyle3: giftCard(20, 700),
      },
    },
    toggleButtonTheme: {
      textStyle: TextStyle.of(family, 24, 700, light ? teal : Color.white),
      backgroundColor: light ? Color.white : teal,
      selectedBackgroundColor: Color.white,
      selectedTextColor: teal,
      borderColor: Color.white,
      selectedBorderColor: light ? greenTeal : Color.white,
      // The amount buttons take the radius of the edition's input borders.
      borderRadius: 8,
    },
    underlineMenuHeaders: true,
    upperCaseTitles: false,
  };
}
