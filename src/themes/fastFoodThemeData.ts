/*
 * Builds a complete light theme record from the small set of values in which Quillan and Ulmora
 * differ. A look supplies colours, radii, a few finished sub-themes and two colour functions; the
 * template derives text styles, cards, borders and component themes from them and fixes the rest
 * itself. Small local helpers apply the look's font family and the common card shape, so one look
 * value reaches many slots. A value fixed in the template changes both looks at once, while one
 * that should differ has to become a field of the look.
 */
import { Brightness } from "@/config/Brightness";
import type { BrandAssets } from "@/themes/BrandAssets";
import type { GiftCardTheme } from "@/themes/GiftCardTheme";
import { ListTileButtonTheme } from "@/themes/ListTileButtonTheme";
import type { OrderingAvailabilityName } from "@/themes/modelKeys";
import { quillanOrderTypeIconAsset } from "@/themes/quillan/quillanOrderTypeIconAsset";
import { BorderRadius } from "@/themes/toolkit/BorderRadius";
import { BorderSide } from "@/themes/toolkit/BorderSide";
import { BoxShadow } from "@/themes/toolkit/BoxShadow";
import { Color } from "@/themes/toolkit/Color";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { InputDecorationTheme } from "@/themes/toolkit/InputDecorationTheme";
import { StateProperty } from "@/themes/toolkit/StateProperty";
import { SystemUiOverlayStyle } from "@/themes/toolkit/SystemUiOverlayStyle";
import { type FontWeight, TextStyle } from "@/themes/toolkit/TextStyle";
import type { TextTheme } from "@/themes/toolkit/TextTheme";
import { VelmarCardTheme } from "@/themes/VelmarCardTheme";
import { VelmarCouponCardTheme } from "@/themes/VelmarCouponCardTheme";
import { VelmarLocationButtonTheme } from "@/themes/VelmarLocationButtonTheme";
import type { VelmarLoyaltyClubHeaderTheme } from "@/themes/VelmarLoyaltyClubHeaderTheme";
import type { VelmarTextFieldTheme } from "@/themes/VelmarTextFieldTheme";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import { VelmarToggleTheme } from "@/themes/VelmarToggleTheme";

/** What sets the Quillan and Ulmora looks apart; everything else of their one template is shared. */
export interface FastFoodLook {
  /**
   * Reaches the styles made by the local `style` helper and the record's own `fontFamily`. The
   * input label and the navigation labels are built with an undefined family instead, so they do
   * not name it.
   */
  readonly fontFamily: string;
  /**
   * Besides the lettering, this colours the outline of unavailable cards and outlined buttons, the
   * search field's resting border, the progress indicator and the text cursor.
   */
  readonly text: Color;
  /**
   * Marks selection and focus, and is the error colour as well. In an input, error and focus
   * therefore share a colour: an unfocused error has a border of width 1, and a focused field has
   * width 2 with or without an error.
   */
  readonly accent: Color;
  /**
   * The page background, and also the text colour on banners, so it has to be readable on
   * `bannerBackground`. It fills the colour scheme's `primary` slot too, with the accent as
   * `onPrimary`, whereas the record's `primaryColor` is the accent; the two are not
   * interchangeable.
   */
  readonly ground: Color;
  /**
   * Used for the record's `disabledColor` and for the border of a disabled input, at width 1.
   */
  readonly disabled: Color;
  /**
   * Handed to the record unchanged, like `incrementDecrementColor`, so the look decides the colour
   * for each state and the template adds no fallback.
   */
  readonly orderingAvailabilityColor: (availability: OrderingAvailabilityName) => Color;
  /**
   * Takes the signed change, so a look can colour gains, losses and zero differently: Quillan
   * gives green for 10, its accent for -10 and its text colour for 0.
   */
  readonly incrementDecrementColor: (amount: number) => Color;
  /**
   * Taken over whole: the template merges no family, size or colour into it, so the look has to
   * set whatever its text fields need.
   */
  readonly textFieldTheme: VelmarTextFieldTheme;
  /**
   * Shared by elevated and outlined buttons, which keeps the two kinds alike in shape: 40 in
   * Quillan and 30 in Ulmora.
   */
  readonly buttonRadius: number;
  readonly divider: Color;
  /**
   * Just the slots in which the looks differ; the template fills the others from `ground`,
   * `accent`, `text` and white.
   */
  readonly scheme: { readonly secondary: Color; readonly onSecondary: Color; readonly tertiary: Color };
  readonly input: {
    /**
     * Applies to the outline in each of the input's states, so a field keeps its shape as it gains
     * focus or shows an error. The search field does not follow it and has a fixed radius of 8.
     */
    readonly borderRadius: number;
    /**
     * A state property rather than a plain colour, so that the fill may change with focus: Quillan
     * goes from its ground to white, while Ulmora stays white.
     */
    readonly fillColor: StateProperty<Color>;
    /**
     * Colour and width of the resting outline, used for both `border` and `enabledBorder`. Quillan
     * has its text colour at width 1, Ulmora a lilac at width 2.
     */
    readonly enabledSide: readonly [Color, number];
  };
  /**
   * Covers unselected items alone; the template gives a selected item an accent icon and a label
   * in the text colour at weight 700.
   */
  readonly navigation: {
    readonly unselectedIcon: Color;
    readonly unselectedItem: Color;
    /**
     * When left out, the label style carries a size of 12 and no weight of its own.
     */
    readonly unselectedLabelWeight?: FontWeight;
  };
  readonly bannerBackground: Color;
  readonly iconColor: Color;
  readonly brandAssets: BrandAssets;
  /**
   * Describes the resting button. The selected one is the same for both looks, white with an
   * accent border, and the template sets no separate text colour for it.
   */
  readonly toggleButton: {
    readonly fontWeight?: FontWeight;
    readonly background: Color;
    readonly border: Color;
    readonly borderRadius: number;
  };
  /**
   * When a look has none, the record gets no such key at all, because spreading undefined adds
   * nothing.
   */
  readonly loyaltyClubHeaderTheme?: VelmarLoyaltyClubHeaderTheme;
  readonly giftCardTheme: GiftCardTheme;
  readonly underlineMenuHeaders: boolean;
}

/** One light record of the template that the Quillan and Ulmora themes fill. */
export function fastFoodThemeData(look: FastFoodLook): VelmarThemeData {
  const { fontFamily: family, text, accent, ground } = look;
  // Arguments left out stay undefined in the style. The elevated button's text relies on this: it
  // sets size and weight, and its colour comes from the button's `foregroundColor`.
  const style = (size?: number, weight?: FontWeight, color?: Color) =>
    TextStyle.of(family, size, weight, color);
  // Built once and passed by reference to the cards as well as the record, so a change to a slot
  // here reaches the card texts too.
  const textTheme: TextTheme = {
    displayLarge: style(20, 700, text),
    displaySmall: style(16, 700, text),
    headlineLarge: style(20, 700, text),
    titleLarge: style(20, 700, text),
    titleMedium: style(16, 700, text),
    titleSmall: style(14, 700, text),
    bodyLarge: style(16, 400, text),
    bodyMedium: style(14, 400, text),
    bodySmall: style(12, 400, text),
    labelLarge: style(16, 700, text),
    labelMedium: style(14, 700, text),
    labelSmall: style(12, 700, text),
  };
  // Cards differ in background, border and shadow, and share the radius of 12. Without a shadow
  // argument the key is left out, so `VelmarCardTheme` receives no `shadow` entry; the unavailable
  // and selected cards are made that way.
  const card = (backgroundColor: Color, border: BorderSide, shadow?: BoxShadow) =>
    new VelmarCardTheme({ textTheme, borderRadius: 12, backgroundColor, border, ...(shadow && { shadow }) });
  // Each call returns a new record, though sub-themes taken from the look are the look's own
  // objects. In the two input themes the outline borders are spread in last, so a border key
  // written above the spread would be overwritten if `outlineBorders` returns the same key.
  return {
    brightness: Brightness.light,
    cardTheme: card(
      Color.white,
      BorderSide.of(Color.white, 0),
      BoxShadow.of(Color.withOpacity(Color.black, 0.1), { y: 2, blur: 2 }),
    ),
    unavailableCardTheme: card(Color.transparent, BorderSide.of(text, 2)),
    selectedCardTheme: card(Color.white, BorderSide.of(accent, 2)),
    cardLeadingTheme: { backgroundColor: ground, foregroundColor: Color.white, padding: EdgeInsets.zero },
    cardImageTheme: { borderRadius: 6, backgroundColor: Color.white },
    orderingAvailabilityColor: look.orderingAvailabilityColor,
    incrementDecrementColor: look.incrementDecrementColor,
    checkboxTheme: VelmarToggleTheme.of(text, accent, ground, { borderWidth: 2 }),
    radioButtonTheme: VelmarToggleTheme.of(accent, accent, Color.white),
    textFieldTheme: look.textFieldTheme,
    listTileButtonTheme: {
      backgroundColor: Color.white,
      foregroundColor: text,
      trailing: ListTileButtonTheme.chevron(50, text),
      borderRadius: BorderRadius.circular(14),
    },
    borderRadius: 8,
    primaryColor: accent,
    dialogBackgroundColor: Color.white,
    scaffoldBackgroundColor: ground,
    disabledColor: look.disabled,
    fontFamily: family,
    textTheme,
    textColor: text,
    bottomSheetTheme: { backgroundColor: ground },
    appBarTheme: {
      backgroundColor: Color.white,
      foregroundColor: Color.white,
      elevation: 6,
      shadowColor: Color.black26,
      iconColor: accent,
      titleTextStyle: style(20, undefined, text),
      systemOverlayStyle: SystemUiOverlayStyle.transparentOver(Brightness.light),
    },
    elevatedButtonTheme: {
      style: {
        backgroundColor: accent,
        foregroundColor: Color.white,
        elevation: 0,
        padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 12 }),
        borderRadius: look.buttonRadius,
        textStyle: style(16, 700),
      },
    },
    outlinedButtonTheme: {
      style: {
        foregroundColor: text,
        side: BorderSide.of(text, 2),
        textStyle: style(16, undefined, text),
        borderRadius: look.buttonRadius,
      },
    },
    tabBarTheme: {
      indicator: { kind: "underline", color: accent, width: 4, insets: EdgeInsets.zero },
      labelColor: accent,
      unselectedLabelColor: text,
      labelPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
      labelStyle: style(14, 700, text),
      unselectedLabelStyle: style(14, 700, text),
    },
    dividerTheme: { color: look.divider, thickness: 1 },
    progressIndicatorTheme: { color: text },
    colorScheme: {
      brightness: Brightness.light,
      primary: ground,
      onPrimary: accent,
      secondary: look.scheme.secondary,
      onSecondary: look.scheme.onSecondary,
      tertiary: look.scheme.tertiary,
      onTertiary: text,
      error: accent,
      onError: Color.white,
      surface: ground,
      onSurface: text,
    },
    inputDecorationTheme: {
      labelStyle: TextStyle.of(undefined, 14, 700, text),
      contentPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 18 }),
      filled: true,
      fillColor: look.input.fillColor,
      ...InputDecorationTheme.outlineBorders(look.input.borderRadius, {
        border: look.input.enabledSide,
        enabledBorder: look.input.enabledSide,
        focusedBorder: [accent, 2],
        errorBorder: [accent, 1],
        focusedErrorBorder: [accent, 2],
        disabledBorder: [look.disabled, 1],
      }),
    },
    textButtonTheme: { style: { foregroundColor: text } },
    textSelectionTheme: {
      cursorColor: text,
      selectionColor: Color.withAlpha(accent, 50),
      selectionHandleColor: accent,
    },
    searchFieldDecorationTheme: {
      labelStyle: style(undefined, 400, text),
      hintStyle: style(undefined, 400, text),
      floatingLabelBehavior: "never",
      contentPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
      prefixIconColor: text,
      suffixIconColor: text,
      filled: true,
      fillColor: StateProperty.focused<Color>(Color.white, ground),
      ...InputDecorationTheme.outlineBorders(8, {
        border: [text, 1],
        enabledBorder: [text, 1],
        focusedBorder: [accent, 2],
      }),
    },
    bottomNavigationBarTheme: {
      backgroundColor: Color.white,
      elevation: 0,
      selectedIconTheme: { size: 24, color: accent },
      unselectedIconTheme: { size: 24, color: look.navigation.unselectedIcon },
      selectedItemColor: text,
      unselectedItemColor: look.navigation.unselectedItem,
      selectedLabelStyle: TextStyle.of(undefined, 12, 700),
      unselectedLabelStyle: TextStyle.of(undefined, 12, look.navigation.unselectedLabelWeight),
      showSelectedLabels: true,
      showUnselectedLabels: true,
      type: "fixed",
    },
    bannerTheme: {
      backgroundColor: look.bannerBackground,
      contentTextStyle: style(undefined, undefined, ground),
      elevation: 0,
      padding: EdgeInsets.all(16),
    },
    locationButtonTheme: VelmarLocationButtonTheme.outlined(ground, text, 8),
    menuToolbarStyle: "fixed",
    orderTypeIconAsset: quillanOrderTypeIconAsset,
    iconTheme: { color: look.iconColor },
    velmarTextTheme: {
      style1: style(12, undefined, text),
      style2: style(14, 400, text),
      style3: style(14, 400, text),
    },
    brandAssets: look.brandAssets,
    dialogBorderRadius: 16,
    couponCardTheme: VelmarCouponCardTheme.raised(),
    giftCardTheme: look.giftCardTheme,
    toggleButtonTheme: {
      textStyle: style(24, look.toggleButton.fontWeight, text),
      backgroundColor: look.toggleButton.background,
      selectedBackgroundColor: Color.white,
      borderColor: look.toggleButton.border,
      selectedBorderColor: accent,
      borderRadius: look.toggleButton.borderRadius,
    },
    ...(look.loyaltyClubHeaderTheme && { loyaltyClubHeaderTheme: look.loyaltyClubHeaderTheme }),
    underlineMenuHeaders: look.underlineMenuHeaders,
    upperCaseTitles: true,
  };
}
