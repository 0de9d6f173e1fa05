import type { Color } from "@/themes/toolkit/Color";
import { TextStyle } from "@/themes/toolkit/TextStyle";
import type { TextTheme } from "@/themes/toolkit/TextTheme";

/**
 * The text theme shape shared by the Arvelle edition and its venues: bold display, headline,
 * title and large body styles in `strong`, the plain styles in `plain`. The family is inherited
 * (Urbanist); the slots not named keep the toolkit's styles.
 */
export function venueTextTheme(
  display: Color,
  strong: Color,
  plain: Color,
  titleMedium: Color = strong,
): TextTheme {
  const style = (size: number, weight: 700 | undefined, color: Color) =>
    TextStyle.of(undefined, size, weight, color);
  return {
    displayLarge: style(24, 700, display),
    headlineLarge: style(20, 700, strong),
    titleLarge: style(16, undefined, plain),
    titleMedium: style(16, 700, titleMedium),
    titleSmall: style(12, 700, strong),
    bodyLarge: style(14, 700, strong),
    bodyMedium: style(14, undefined, plain),
    bodySmall: style(12, undefined, plain),
  };
}
