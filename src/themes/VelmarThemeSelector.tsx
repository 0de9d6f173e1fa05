import type { ReactElement, ReactNode } from "react";
import { Brightness } from "@/config/Brightness";
import type { ScopedThemePair } from "@/themes/startTheme";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { VelmarThemeScope } from "@/themes/VelmarThemeScope";

export interface VelmarThemeSelectorProps {
  readonly brightness: Brightness;
  /** The pair to take the half from; without it, the enclosing scope's pair. */
  readonly themePair?: ScopedThemePair;
  readonly children?: ReactNode;
}

/** Switches a subtree to the light or the dark half of a given pair or of the enclosing one. */
export function VelmarThemeSelector({
  brightness,
  themePair,
  children,
}: VelmarThemeSelectorProps): ReactElement {
  const pair = themePair ?? VelmarTheme.scopedPairOf();
  return (
    <VelmarThemeScope pair={pair} data={brightness === Brightness.light ? pair.light : pair.dark}>
      {children}
    </VelmarThemeScope>
  );
}
