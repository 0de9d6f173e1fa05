/*
 * Describes the Quillan look as a set of arguments for fastFoodThemeData, which builds the record
 * from them. The palette and the font family are bound to short names first, then passed on as
 * plain colours, text styles and colour functions. The exported function calls this builder once
 * for each half of the pair, with no brightness to choose by, so both halves hold the same values.
 */
import { BrandLogo } from "@/themes/BrandLogo";
import { fastFoodThemeData } from "@/themes/fastFoodThemeData";
import { ScaffoldFrame } from "@/themes/ScaffoldFrame";
import { Color } from "@/themes/toolkit/Color";
import { StateProperty } from "@/themes/toolkit/StateProperty";
import { TextStyle } from "@/themes/toolkit/TextStyle";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/**
 * Written as 0xAARRGGBB. quillanStartTheme repeats the ground as #f1f1f1, so the two have to
 * change together to keep the start pair and the loaded theme in one colour.
 */
export const quillanColors = {
  text: 0xff2e2e2e,
  accent: 0xffe5083b,
  ground: 0xfff1f1f1,
  deepRed: 0xffd30a36,
  green: 0xff198737,
  amber: 0xffffaa00,
  pink: 0xffe74f70,
  grey: 0xffa8a8a8,
  iconGrey: 0xff474747,
  disabled: 0xffb9b9b9,
} as const;

const family = "GothamRounded";

function quillanThemeData(): VelmarThemeData {
  const { text, accent, ground, deepRed, green, amber, pink, grey, iconGrey, disabled } = quillanColors;
  // Presets the family as the first argument: style(16, 400, text) is
  // TextStyle.of("GothamRounded", 16, 400, text).
  const style = TextStyle.of.bind(null, family);
  return fastFoodThemeData({
    fontFamily: family,
    text,
    accent,
    ground,
    disabled,
    // Closed and not started yet share the last branch and take the accent colour.
    orderingAvailabilityColor: (availability) =>
      availability === "available" ? green : availability === "hurryUp" ? amber : accent,
    // By sign: -1 gives the accent, 0 the text colour and 1 green.
    incrementDecrementColor: (amount) => (amount < 0 ? accent : amount === 0 ? text : green),
    textFieldTheme: { inputTextStyle: { fontSize: 16, fontWeight: 400 }, labelTextStyle: { fontSize: 20 } },
    buttonRadius: 40,
    divider: grey,
    scheme: { secondary: deepRed, onSecondary: ground, tertiary: green },
    input: {
      borderRadius: 8,
      fillColor: StateProperty.focused<number>(Color.white, ground),
      enabledSide: [text, 1],
    },
    navigation: { unselectedIcon: pink, unselectedItem: grey },
    bannerBackground: deepRed,
    iconColor: iconGrey,
    brandAssets: {
      logo: () => <BrandLogo asset="assets/svg/quillan_logo.svg" height={60} label="Quillan" />,
      // Takes the same kind of frame as Ormond, so a change to that kind shows in both editions.
      scaffoldBuilder: (props) => <ScaffoldFrame kind="ormond" {...props} />,
      loyaltyName: (texts) => texts.quillanLoyaltyName,
    },
    toggleButton: { background: ground, border: text, borderRadius: 8 },
    loyaltyClubHeaderTheme: { textStyle2: style(16, 400, text), textStyle3: style(20, 700, accent) },
    giftCardTheme: {
      itemTheme: { textStyle1: style(13, 400, text), textStyle2: style(40, 400, accent) },
      detailsTheme: {
        textStyle1: style(48, 400, accent),
        textStyle2: style(16, 400, accent),
        textStyle3: style(16, 400, text),
        textStyle4: style(20, 400, text),
        textStyle5: style(20, 400, text),
        textStyle6: style(20, 400, text),
      },
      transactionListTheme: {
        textStyle1: style(13, 300, text),
        textStyle2: style(16, 400, text),
        textStyle3: style(16, 400, text),
        amountColor: green,
      },
      checkoutItemTheme: {},
    },
    underlineMenuHeaders: true,
  });
}

/** The Quillan edition's pair: one light record in both halves. The builder's arguments are ignored. */
export function getQuillanVelmarTheme(): VelmarThemePair {
  return { light: quillanThemeData(), dark: quillanThemeData() };
}
