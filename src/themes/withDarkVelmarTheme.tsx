import type { ReactElement, ReactNode } from "react";
import { Brightness } from "@/config/Brightness";
import { VelmarThemeSelector } from "@/themes/VelmarThemeSelector";

/** The child under the dark half of the enclosing pair (the Arvelle home page). */
export function withDarkVelmarTheme(child: ReactNode): ReactElement {
  return <VelmarThemeSelector brightness={Brightness.dark}>{child}</VelmarThemeSelector>;
}
