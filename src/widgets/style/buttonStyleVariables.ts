/*
 * Maps the fields of a button style to string-valued `--vt-elevated-button-*` entries of an inline
 * style object, with the toolkit's converters and `textStyleCss` writing most of the CSS values.
 */
import type { CSSProperties } from "react";
import { BorderSide } from "@/themes/toolkit/BorderSide";
import { BoxShadow } from "@/themes/toolkit/BoxShadow";
import type { ButtonStyle } from "@/themes/toolkit/ButtonStyle";
import { Color } from "@/themes/toolkit/Color";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { StateProperty } from "@/themes/toolkit/StateProperty";
import { textStyleCss } from "@/widgets/style/textStyleCss";

/**
 * A button style given by a caller, as the custom properties of the elevated button look that it
 * replaces on that one button; what the style leaves out keeps the theme's value.
 */
export function buttonStyleVariables(style: ButtonStyle | undefined): CSSProperties {
  if (!style) return {};
  const variables: Record<string, string> = {};
  // Skips undefined, so an absent field adds no entry at all; the checks compare with undefined
  // rather than truthiness, so a radius of 0 still writes `0px`.
  const set = (name: string, value: string | undefined) => {
    if (value !== undefined) variables[`--vt-elevated-button-${name}`] = value;
  };
  set("background", style.backgroundColor === undefined ? undefined : Color.css(style.backgroundColor));
  set("foreground", style.foregroundColor === undefined ? undefined : Color.css(style.foregroundColor));
  set("padding", style.padding === undefined ? undefined : EdgeInsets.css(style.padding));
  set("radius", style.borderRadius === undefined ? undefined : `${style.borderRadius}px`);
  set("border", style.side === undefined ? undefined : BorderSide.css(style.side));
  set(
    "shadow",
    style.elevation === undefined ? undefined : BoxShadow.forElevation(style.elevation, Color.black),
  );
  // The text style is resolved without naming a state, so one value serves the button in all its
  // states. An undefined result needs no guard, as `textStyleCss` then returns an empty object.
  const text = textStyleCss(StateProperty.resolve(style.textStyle));
  set("text-family", text.fontFamily);
  // Already in rem: a font size of 14 arrives as `0.875rem`.
  set("text-size", text.fontSize === undefined ? undefined : String(text.fontSize));
  set("text-weight", text.fontWeight === undefined ? undefined : String(text.fontWeight));
  set("text-line-height", text.lineHeight === undefined ? undefined : String(text.lineHeight));
  set("text-letter-spacing", text.letterSpacing === undefined ? undefined : String(text.letterSpacing));
  // The cast is needed because `CSSProperties` declares no custom properties.
  return variables as CSSProperties;
}
