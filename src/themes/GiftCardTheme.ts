/*
 * Optional text styles, colours and a toggle look for four parts of the gift card pages, gathered
 * in one object that a theme half may carry as `giftCardTheme`. Optionality runs through both
 * levels: a reader has to allow for a group that is absent and for a member absent from a group
 * that is present. These are types only, so nothing here remains at run time.
 */
import type { Color } from "@/themes/toolkit/Color";
import type { TextStyle } from "@/themes/toolkit/TextStyle";
import type { VelmarToggleTheme } from "@/themes/VelmarToggleTheme";

export interface GiftCardItemTheme {
  readonly textStyle1?: TextStyle;
  readonly textStyle2?: TextStyle;
}

export interface GiftCardDetailsTheme {
  readonly textStyle1?: TextStyle;
  readonly textStyle2?: TextStyle;
  readonly textStyle3?: TextStyle;
  readonly textStyle4?: TextStyle;
  readonly textStyle5?: TextStyle;
  readonly textStyle6?: TextStyle;
}

export interface GiftCardTransactionListTheme {
  readonly textStyle1?: TextStyle;
  readonly textStyle2?: TextStyle;
  readonly textStyle3?: TextStyle;
  readonly amountColor?: Color;
}

export interface GiftCardCheckoutItemTheme {
  readonly color1?: Color;
  readonly color2?: Color;
  readonly color3?: Color;
  readonly color4?: Color;
  readonly toggleTheme?: VelmarToggleTheme;
  readonly textStyle1?: TextStyle;
  readonly textStyle2?: TextStyle;
  readonly textStyle3?: TextStyle;
}

/** The gift card pages' styles; each member is optional and the pages fall back to the text theme. */
export interface GiftCardTheme {
  readonly itemTheme?: GiftCardItemTheme;
  readonly detailsTheme?: GiftCardDetailsTheme;
  readonly transactionListTheme?: GiftCardTransactionListTheme;
  readonly checkoutItemTheme?: GiftCardCheckoutItemTheme;
}
