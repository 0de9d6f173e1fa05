/*
 * Generates a full colour scheme from a single seed colour with the Material colour utilities. The
 * seed and brightness become a dynamic scheme, each listed role is read from it as an ARGB number,
 * and the caller's overrides are laid on top.
 */
import {
  type DynamicScheme,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from "@material/material-color-utilities";
import { Brightness } from "@/config/Brightness";
import type { Color } from "@/themes/toolkit/Color";
import type { ColorScheme } from "@/themes/toolkit/ColorScheme";

/**
 * Each name must exist both in `MaterialDynamicColors` and in `ColorScheme`, as it serves as the
 * key for both. `onInverseSurface` is absent because the library calls it `inverseOnSurface`.
 */
const roles = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "onSecondaryContainer",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "onTertiaryContainer",
  "error",
  "onError",
  "errorContainer",
  "onErrorContainer",
  "surface",
  "onSurface",
  "surfaceContainerLowest",
  "surfaceContainerLow",
  "surfaceContainer",
  "surfaceContainerHigh",
  "surfaceContainerHighest",
  "onSurfaceVariant",
  "outline",
  "outlineVariant",
  "inverseSurface",
  "inversePrimary",
  "shadow",
  "scrim",
  "surfaceTint",
] as const;

/**
 * The toolkit's colour scheme generated from one seed colour with the tonal-spot variant (the
 * 2021 colour rules, standard contrast); `overrides` replace single roles of the result.
 */
export function colorSchemeFromSeed(
  seed: Color,
  brightness: Brightness,
  overrides: Partial<Omit<ColorScheme, "brightness">> = {},
): ColorScheme {
  const scheme: DynamicScheme = new SchemeTonalSpot(
    Hct.fromInt(seed),
    brightness === Brightness.dark,
    0,
    "2021",
  );
  const generated: Record<string, Color> = {};
  // The shift by zero keeps colours unsigned, like the 0xff… literals: 0xff00696d stays
  // 4278217069, not -16750227.
  for (const role of roles) generated[role] = MaterialDynamicColors[role].getArgb(scheme) >>> 0;
  generated.onInverseSurface = MaterialDynamicColors.inverseOnSurface.getArgb(scheme) >>> 0;
  // Brightness comes last, so it always matches the one used for generation.
  return { ...(generated as unknown as Omit<ColorScheme, "brightness">), ...overrides, brightness };
}
