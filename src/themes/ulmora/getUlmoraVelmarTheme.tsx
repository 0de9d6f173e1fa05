/*
 * Builds the Ulmora theme pair from a small palette and one font family. The palette and the
 * edition's choices go to `fastFoodThemeData`, which returns the theme record; this module
 * supplies the colours, border radii, logo, page frame and gift card text styles. Both halves come
 * from the same parameterless builder, so the platform's brightness has no effect here.
 */
import { BrandLogo } from "@/themes/BrandLogo";
import { fastFoodThemeData } from "@/themes/fastFoodThemeData";
import { ScaffoldFrame } from "@/themes/ScaffoldFrame";
import { Color } from "@/themes/toolkit/Color";
import { TextStyle } from "@/themes/toolkit/TextStyle";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/**
 * Colours are 0xAARRGGBB numbers, all fully opaque. `as const` keeps the literal types and makes
 * the entries read-only.
 */
export const ulmoraColors = {
  text: 0xff2f2f2f,
  accent: 0xfffc3808,
  ground: 0xfffdfaf6,
  cream: 0xfff5ebdc,
  lilac: 0xfff0e1ff,
  terracotta: 0xffda7e57,
  disabled: 0xffb9b9b9,
} as const;

/**
 * Shared by the theme's `fontFamily` and by the gift card styles built through `style`, so both
 * change together.
 */
const family = "JakartaSans";
/** The corner radius of the Ulmora input borders; the amount buttons use twice it. */
const inputBorderRadius = 30;

function ulmoraThemeData(): VelmarThemeData {
  const { text, accent, ground, cream, lilac, terracotta, disabled } = ulmoraColors;
  // Fixes the first argument of `TextStyle.of`, leaving size, weight and colour: `style(13, 700,
  // accent)` is bold 13 px text in the accent colour. Binding to null works because `of` does not
  // use `this`.
  const style = TextStyle.of.bind(null, family);
  return fastFoodThemeData({
    fontFamily: family,
    text,
    accent,
    ground,
    disabled,
    orderingAvailabilityColor: () => accent,
    // The sign does not matter here: -5 and 5 both give the accent, only 0 gives the text colour.
    incrementDecrementColor: (amount) => (amount === 0 ? text : accent),
    textFieldTheme: { inputTextStyle: { fontSize: 14, fontWeight: 700 }, labelTextStyle: { fontSize: 14 } },
    buttonRadius: 30,
    divider: cream,
    scheme: { secondary: cream, onSecondary: ground, tertiary: accent },
    input: { borderRadius: inputBorderRadius, fillColor: Color.white, enabledSide: [lilac, 2] },
    navigation: { unselectedIcon: terracotta, unselectedItem: disabled, unselectedLabelWeight: 700 },
    bannerBackground: accent,
    iconColor: accent,
    brandAssets: {
      logo: () => <BrandLogo asset="assets/svg/velmar_logo.svg" height={60} label="Velmar" />,
      scaffoldBuilder: (props) => <ScaffoldFrame kind="ormond" {...props} />,
      loyaltyName: (texts) => texts.defaultLoyaltyName,
    },
    toggleButton: {
      fontWeight: 700,
      background: Color.white,
      border: lilac,
      borderRadius: 2 * inputBorderRadius,
    },
    giftCardTheme: {
      itemTheme: { textStyle1: style(13, 700, accent), textStyle2: style(40, 700, text) },
      detailsTheme: {
        textStyle1: style(48, 700, text),
        textStyle2: style(16, 700, text),
        textStyle3: style(16, 700, text),
        textStyle4: style(20, 700, text),
        textStyle5: style(20, 400, text),
        textStyle6: style(20, 400, text),
      },
      transactionListTheme: {
        textStyle1: style(13, 400, text),
        textStyle2: style(16, 700, text),
        textStyle3: style(16, 700, text),
        amountColor: accent,
      },
      checkoutItemTheme: {},
    },
    underlineMenuHeaders: false,
  });
}

/**
 * The Ulmora edition's pair: one light record in both halves. The gift card purchase pages and
 * their payment return pages use it in every edition.
 */
export function getUlmoraVelmarTheme(): VelmarThemePair {
  // Called once per half, so the two records are equal in content but separate objects.
  return { light: ulmoraThemeData(), dark: ulmoraThemeData() };
}
