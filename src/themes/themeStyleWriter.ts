import type { CSSProperties } from "react";
import { installThemeStyleWriter } from "@/themes/builtThemeCss";
import { themeCssVariables } from "@/themes/themeCssVariables";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";

/**
 * Computes a half's custom properties as it is drawn, for the halves whose rules the build did not
 * write (other brands' and venues' pairs, a half changed by a page). Importing this module installs
 * it, so the modules that make such halves import it and their scopes draw at once.
 */
export function themeStyleWriter(data: VelmarThemeData): CSSProperties {
  return { ...themeCssVariables(data), colorScheme: data.colorScheme.brightness.name } as CSSProperties;
}

installThemeStyleWriter(themeStyleWriter);
