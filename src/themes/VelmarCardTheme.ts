/*
 * Holds one card look and derives its title, body and small text styles from the text theme. Each
 * getter looks its style up once and keeps it in a private field, so later reads give the same
 * object. The getters live on the prototype, so spreading an instance loses them; a variant has to
 * go through the constructor.
 */
import type { BorderSide } from "@/themes/toolkit/BorderSide";
import type { BoxShadow } from "@/themes/toolkit/BoxShadow";
import type { Color } from "@/themes/toolkit/Color";
import type { TextStyle } from "@/themes/toolkit/TextStyle";
import type { TextTheme } from "@/themes/toolkit/TextTheme";

export interface VelmarCardThemeValues {
  readonly textTheme: TextTheme;
  readonly borderRadius: number;
  readonly backgroundColor: Color;
  readonly border?: BorderSide;
  readonly shadow?: BoxShadow;
}

/** The look of one kind of card; its three text styles are taken from its text theme on first read. */
export class VelmarCardTheme implements VelmarCardThemeValues {
  readonly textTheme: TextTheme;
  readonly borderRadius: number;
  readonly backgroundColor: Color;
  readonly border?: BorderSide;
  readonly shadow?: BoxShadow;
  #titleText?: TextStyle;
  #bodyText?: TextStyle;
  #bodySmallText?: TextStyle;

  constructor(values: VelmarCardThemeValues) {
    this.textTheme = values.textTheme;
    this.borderRadius = values.borderRadius;
    this.backgroundColor = values.backgroundColor;
    // Skipped when undefined, since `exactOptionalPropertyTypes` rejects an explicit undefined for
    // an optional field.
    if (values.border !== undefined) this.border = values.border;
    if (values.shadow !== undefined) this.shadow = values.shadow;
  }

  get titleText(): TextStyle {
    // The empty fallback is kept too, so a missing style also gives one stable object.
    this.#titleText ??= this.textTheme.titleMedium ?? {};
    return this.#titleText;
  }

  get bodyText(): TextStyle {
    this.#bodyText ??= this.textTheme.bodyMedium ?? {};
    return this.#bodyText;
  }

  get bodySmallText(): TextStyle {
    this.#bodySmallText ??= this.textTheme.bodySmall ?? {};
    return this.#bodySmallText;
  }
}
