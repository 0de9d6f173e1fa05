import { Brightness } from "@/config/Brightness";
import { sarvikThemeData } from "@/themes/sarvik/sarvikThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/**
 * The Sarvik pair, the only fast food edition with two different halves. The brand and device
 * type that every theme builder receives are ignored.
 */
export function getSarvikVelmarTheme(): VelmarThemePair {
  return { light: sarvikThemeData(Brightness.light), dark: sarvikThemeData(Brightness.dark) };
}
