import { use, useLayoutEffect } from "react";
import { InheritedVelmarTheme } from "@/themes/InheritedVelmarTheme";
import { StartThemeHalf } from "@/themes/startTheme";
import { colorCss } from "@/themes/toolkit/colorCss";
import { VelmarTheme } from "@/themes/VelmarTheme";

/** The scaffold colour and the colour scheme's brightness of the nearest scope's half, in CSS. */
function usePageColors(): readonly [background: string, scheme: string] {
  const half = use(InheritedVelmarTheme)?.data;
  if (half instanceof StartThemeHalf) return [half.fields.background, half.fields.colorScheme];
  const { scaffoldBackgroundColor, colorScheme } = VelmarTheme.of();
  return [colorCss(scaffoldBackgroundColor), colorScheme.brightness.name];
}

/**
 * Paints the document itself in the enclosing theme's scaffold colour, so that the page behind the
 * screens, and what an overscroll uncovers, has the screen's colour rather than the browser's white.
 * The colour scheme follows, for the scroll bars and form controls of the page. The frame's start
 * pair names both, so that nothing waits for the edition's theme.
 */
export function PageBackground(): null {
  const [background, scheme] = usePageColors();
  useLayoutEffect(() => {
    const { style } = document.documentElement;
    style.backgroundColor = background;
    style.colorScheme = scheme;
    return () => {
      style.backgroundColor = "";
      style.colorScheme = "";
    };
  }, [background, scheme]);
  return null;
}
