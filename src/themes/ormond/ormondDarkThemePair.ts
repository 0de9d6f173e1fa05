import { Brightness } from "@/config/Brightness";
import { ormondThemeData } from "@/themes/ormond/ormondThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/** The Ormond brand in cream on dark brown, in both halves: for pages that show the brand as such. */
export function ormondDarkThemePair(): VelmarThemePair {
  return { light: ormondThemeData(Brightness.dark), dark: ormondThemeData(Brightness.dark) };
}
