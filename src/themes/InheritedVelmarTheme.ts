import { createContext } from "react";
import type { ScopedThemeHalf, ScopedThemePair } from "@/themes/startTheme";

/**
 * What the nearest theme scope publishes: its pair and the half it chose, either data or one of the
 * edition's start pairs, whose data comes with the edition's theme (`VelmarTheme.of` waits for it).
 */
export interface InheritedVelmarThemeValue {
  readonly pair: ScopedThemePair;
  readonly data: ScopedThemeHalf;
}

/** The scoped value through which screen parts reach the nearest theme (`VelmarTheme.of`). */
export const InheritedVelmarTheme = createContext<InheritedVelmarThemeValue | null>(null);
