import type { TextStyle } from "@/themes/toolkit/TextStyle";
import type { TextThemeSlot } from "@/themes/toolkit/TextTheme";

const slot = (
  fontSize: number,
  lineHeight: number,
  fontWeight: 400 | 500,
  letterSpacing: number,
): TextStyle => ({
  fontSize,
  fontWeight,
  height: lineHeight / fontSize,
  letterSpacing,
});

/**
 * The toolkit's default type scale (sizes, weights, line heights and letter spacing of the
 * material type scale). A theme's style is merged over its slot, so a field the theme leaves out
 * keeps this value; the line height is kept as a multiple of the font size.
 */
export const materialTypography: { readonly [slot in TextThemeSlot]: TextStyle } = {
  displayLarge: slot(57, 64, 400, -0.25),
  displayMedium: slot(45, 52, 400, 0),
  displaySmall: slot(36, 44, 400, 0),
  headlineLarge: slot(32, 40, 400, 0),
  headlineMedium: slot(28, 36, 400, 0),
  headlineSmall: slot(24, 32, 400, 0),
  titleLarge: slot(22, 28, 400, 0),
  titleMedium: slot(16, 24, 500, 0.15),
  titleSmall: slot(14, 20, 500, 0.1),
  bodyLarge: slot(16, 24, 400, 0.5),
  bodyMedium: slot(14, 20, 400, 0.25),
  bodySmall: slot(12, 16, 400, 0.4),
  labelLarge: slot(14, 20, 500, 0.1),
  labelMedium: slot(12, 16, 500, 0.5),
  labelSmall: slot(11, 16, 500, 0.5),
};
