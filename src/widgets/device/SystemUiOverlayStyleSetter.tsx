import { type ReactNode, use, useEffect, useMemo } from "react";
import { Brightness } from "@/config/Brightness";
import { useWatch } from "@/platform/container";
import type { SystemUiOverlayStyle as PlatformOverlayStyle } from "@/platform/system-ui/types";
import { systemUiProvider } from "@/providers/systemUiProvider";
import { InheritedVelmarTheme } from "@/themes/InheritedVelmarTheme";
import { StartThemeHalf } from "@/themes/startTheme";
import { colorCss } from "@/themes/toolkit/colorCss";
import type { SystemUiOverlayStyle } from "@/themes/toolkit/SystemUiOverlayStyle";
import { VelmarTheme } from "@/themes/VelmarTheme";

/** The platform's form of a theme's system bar style; what the theme leaves out is transparent, dark icons. */
export function platformOverlayStyle(style: SystemUiOverlayStyle): PlatformOverlayStyle {
  const icons =
    style.statusBarIconBrightness ??
    (style.statusBarBrightness === Brightness.dark ? Brightness.light : Brightness.dark);
  return {
    navigationBarColor: colorCss(style.systemNavigationBarColor ?? 0),
    navigationBarContrastEnforced: style.systemNavigationBarContrastEnforced ?? false,
    statusBarIconBrightness: icons.name,
  };
}

/** The system bars' style of the nearest scope's half: a start half names it in the platform's form. */
function useOverlayStyle(): PlatformOverlayStyle | null {
  const half = use(InheritedVelmarTheme)?.data;
  const start = half instanceof StartThemeHalf ? half : null;
  const style = start ? undefined : VelmarTheme.of().appBarTheme.systemOverlayStyle;
  const converted = useMemo(() => (style ? platformOverlayStyle(style) : null), [style]);
  return start ? start.fields.systemBars : converted;
}

/**
 * Shows its child and gives the platform's status and navigation bars the style of the theme's app
 * bar while it is on screen; a theme without a style leaves the bars as they are.
 */
export function SystemUiOverlayStyleSetter({ children }: { children?: ReactNode }) {
  const systemUi = useWatch(systemUiProvider);
  const style = useOverlayStyle();
  useEffect(() => {
    if (style) systemUi.setOverlayStyle(style);
  }, [systemUi, style]);
  return children;
}
