import { type ReactElement, type ReactNode, use } from "react";
import { Brightness } from "@/config/Brightness";
import { InheritedVelmarTheme } from "@/themes/InheritedVelmarTheme";
import { type ScopedThemePair, wholeHalf, wholePair } from "@/themes/startTheme";
import { usePlatformBrightness } from "@/themes/usePlatformBrightness";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { VelmarThemeScope } from "@/themes/VelmarThemeScope";

export interface VelmarThemeProps {
  /** A pair's data, or one of the edition's start pairs (`startTheme`). */
  readonly themePair: ScopedThemePair;
  /** The half to use; without it the enclosing theme's brightness, else the platform's, else dark. */
  readonly brightness?: Brightness | null;
  readonly children?: ReactNode;
}

/** Puts a theme pair around a subtree, with the half chosen by brightness. */
export function VelmarTheme({ themePair, brightness, children }: VelmarThemeProps): ReactElement {
  const enclosing = use(InheritedVelmarTheme);
  const platform = usePlatformBrightness();
  const chosen = brightness ?? enclosing?.data.brightness ?? platform;
  const data = chosen === Brightness.light ? themePair.light : themePair.dark;
  return (
    <VelmarThemeScope pair={themePair} data={data}>
      {children}
    </VelmarThemeScope>
  );
}

const missingScope = "No VelmarTheme encloses this component; the app frame puts one around every page.";

/**
 * The theme half of the nearest scope; a component without an enclosing scope is a programming
 * error. In a scope of one of the edition's start pairs, the render waits for the edition's theme.
 */
VelmarTheme.of = function of(): VelmarThemeData {
  const scope = use(InheritedVelmarTheme);
  if (scope === null) throw new Error(missingScope);
  return wholeHalf(scope.data);
};

/** The theme half of the nearest scope, or null where there is none. */
VelmarTheme.maybeOf = function maybeOf(): VelmarThemeData | null {
  const scope = use(InheritedVelmarTheme);
  return scope === null ? null : wholeHalf(scope.data);
};

/** The pair of the nearest scope; a component without an enclosing scope is a programming error. */
VelmarTheme.pairOf = function pairOf(): VelmarThemePair {
  return wholePair(VelmarTheme.scopedPairOf());
};

/**
 * The pair of the nearest scope as the scope holds it, for a part that only puts it around a
 * subtree again: a start pair stays one, so that nothing waits for the edition's theme.
 */
VelmarTheme.scopedPairOf = function scopedPairOf(): ScopedThemePair {
  const scope = use(InheritedVelmarTheme);
  if (scope === null) throw new Error(missingScope);
  return scope.pair;
};
