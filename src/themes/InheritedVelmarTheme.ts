import { createContext } from "react";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/** What the nearest theme scope publishes: its pair and the half it chose. */
export interface InheritedVelmarThemeValue {
  readonly pair: VelmarThemePair;
  readonly data: VelmarThemeData;
}

/** The scoped value through which screen parts reach the nearest theme (`VelmarTheme.of`). */
export const InheritedVelmarTheme = createContext<InheritedVelmarThemeValue | null>(null);
