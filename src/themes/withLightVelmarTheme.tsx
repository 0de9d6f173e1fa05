import type { ReactElement, ReactNode } from "react";
import { Brightness } from "@/config/Brightness";
import { VelmarThemeSelector } from "@/themes/VelmarThemeSelector";

/** The child under the light half of the enclosing pair (the home tab scaffolds, the date picker). */
export function withLightVelmarTheme(child: ReactNode): ReactElement {
  return <VelmarThemeSelector brightness={Brightness.light}>{child}</VelmarThemeSelector>;
}
