import { Brightness } from "@/config/Brightness";
import { ormondThemeData } from "@/themes/ormond/ormondThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/** The Ormond edition's pair: the light data (brown on cream) in both halves. */
export function ormondThemePair(): VelmarThemePair {
  return { light: ormondThemeData(Brightness.light), dark: ormondThemeData(Brightness.light) };
}
