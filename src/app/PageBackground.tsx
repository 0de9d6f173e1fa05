import { useLayoutEffect } from "react";
import { Color } from "@/themes/toolkit/Color";
import { VelmarTheme } from "@/themes/VelmarTheme";

/**
 * Paints the document itself in the enclosing theme's scaffold colour, so that the page behind the
 * screens, and what an overscroll uncovers, has the screen's colour rather than the browser's white.
 * The colour scheme follows, for the scroll bars and form controls of the page.
 */
export function PageBackground(): null {
  const { scaffoldBackgroundColor, colorScheme } = VelmarTheme.of();
  useLayoutEffect(() => {
    const { style } = document.documentElement;
    style.backgroundColor = Color.css(scaffoldBackgroundColor);
    style.colorScheme = colorScheme.brightness.name;
    return () => {
      style.backgroundColor = "";
      style.colorScheme = "";
    };
  }, [scaffoldBackgroundColor, colorScheme]);
  return null;
}
