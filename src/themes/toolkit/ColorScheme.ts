/*
 * Holds a colour scheme in which many roles may be missing, and turns it into one in which every
 * role has a colour. Themes pass the sparse form around; `resolve` builds the full one in layers:
 * fallbacks first, then the roles the scheme really sets, then three values worked out beforehand.
 * Neither step changes the scheme passed in.
 */
import type { Brightness } from "@/config/Brightness";
import type { Color } from "@/themes/toolkit/Color";

/**
 * The toolkit's colour scheme: the roles with the colours drawn on them. The optional roles fall
 * back as the toolkit does: tertiary to secondary, the surface containers to surface, the outlines
 * and the surface variant to on surface.
 */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly tertiary?: Color;
  readonly onTertiary?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer?: Color;
  readonly onPrimaryContainer?: Color;
  readonly secondaryContainer?: Color;
  readonly onSecondaryContainer?: Color;
  readonly tertiaryContainer?: Color;
  readonly onTertiaryContainer?: Color;
  readonly errorContainer?: Color;
  readonly onErrorContainer?: Color;
  readonly surfaceContainerLowest?: Color;
  readonly surfaceContainerLow?: Color;
  readonly surfaceContainer?: Color;
  readonly surfaceContainerHigh?: Color;
  readonly surfaceContainerHighest?: Color;
  readonly onSurfaceVariant?: Color;
  readonly outline?: Color;
  readonly outlineVariant?: Color;
  readonly inverseSurface?: Color;
  readonly onInverseSurface?: Color;
  readonly inversePrimary?: Color;
  readonly shadow?: Color;
  readonly scrim?: Color;
  readonly surfaceTint?: Color;
}

/** Every role of a scheme, with the toolkit's fallbacks filled in. */
export type ResolvedColorScheme = Required<ColorScheme>;

export const ColorScheme = {
  resolve(scheme: ColorScheme): ResolvedColorScheme {
    // Worked out before the object is built because `tertiaryContainer` falls back to this result,
    // not to `scheme.tertiary`. With only secondary set, both tertiary and its container become
    // secondary; with tertiary set, the container follows that instead.
    const tertiary = scheme.tertiary ?? scheme.secondary;
    const onTertiary = scheme.onTertiary ?? scheme.onSecondary;
    const surfaceContainerHighest = scheme.surfaceContainerHighest ?? scheme.surface;
    // Order matters: the spread must follow the fallbacks so that the scheme's own roles replace
    // them. Each container falls back to its base role, and shadow and scrim to opaque black.
    return {
      primaryContainer: scheme.primary,
      onPrimaryContainer: scheme.onPrimary,
      secondaryContainer: scheme.secondary,
      onSecondaryContainer: scheme.onSecondary,
      tertiaryContainer: tertiary,
      onTertiaryContainer: onTertiary,
      errorContainer: scheme.error,
      onErrorContainer: scheme.onError,
      surfaceContainerLowest: scheme.surface,
      surfaceContainerLow: scheme.surface,
      surfaceContainer: scheme.surface,
      surfaceContainerHigh: scheme.surface,
      onSurfaceVariant: scheme.onSurface,
      outline: scheme.onSurface,
      outlineVariant: scheme.onSurface,
      inverseSurface: scheme.onSurface,
      onInverseSurface: scheme.surface,
      inversePrimary: scheme.onPrimary,
      shadow: 0xff000000,
      scrim: 0xff000000,
      surfaceTint: scheme.primary,
      ...definedOnly(scheme),
      tertiary,
      onTertiary,
      surfaceContainerHighest,
    };
  },
};

/**
 * Drops keys that are present but undefined. Spread as they are, they would overwrite a fallback
 * with undefined and break the promise of `ResolvedColorScheme`.
 */
function definedOnly(scheme: ColorScheme): ColorScheme {
  return Object.fromEntries(Object.entries(scheme).filter(([, value]) => value !== undefined)) as ColorScheme;
}
