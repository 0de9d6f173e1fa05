import { Brightness } from "@/config/Brightness";
import type { ColorScheme } from "@/themes/toolkit/ColorScheme";

/**
 * The colour scheme that the tonal-spot rules (2021, standard contrast) grow from the Norvik ice
 * hall's light cyan seed, written out: a constant, so the colour utilities need not load with the
 * Arvelle editions. Its test compares it with `colorSchemeFromSeed` of the same seed.
 */
export const norvikSeedScheme: ColorScheme = {
  primary: 0xff00696d,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff9cf1f5,
  onPrimaryContainer: 0xff004f52,
  secondary: 0xff4a6364,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffcce8e9,
  onSecondaryContainer: 0xff324b4c,
  tertiary: 0xff4d5f7c,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xffd5e3ff,
  onTertiaryContainer: 0xff364764,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff93000a,
  surface: 0xfff4fbfa,
  onSurface: 0xff161d1d,
  surfaceContainerLowest: 0xffffffff,
  surfaceContainerLow: 0xffeff5f5,
  surfaceContainer: 0xffe9efef,
  surfaceContainerHigh: 0xffe3e9e9,
  surfaceContainerHighest: 0xffdde4e3,
  onSurfaceVariant: 0xff3f4949,
  outline: 0xff6f7979,
  outlineVariant: 0xffbec8c9,
  inverseSurface: 0xff2b3232,
  inversePrimary: 0xff80d4d8,
  shadow: 0xff000000,
  scrim: 0xff000000,
  surfaceTint: 0xff00696d,
  onInverseSurface: 0xffecf2f2,
  brightness: Brightness.light,
};
