import { Brightness } from "@/config/Brightness";
import type { Color } from "@/themes/toolkit/Color";

/** The look of the platform's status and navigation bars while a page's app bar is shown. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor?: Color;
  readonly statusBarBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
  readonly systemNavigationBarColor?: Color;
  readonly systemNavigationBarIconBrightness?: Brightness;
  readonly systemNavigationBarContrastEnforced?: boolean;
}

export const SystemUiOverlayStyle = {
  /** Only the icon colours for a page of the given brightness; the bars keep the platform's colours. */
  iconsOver(page: Brightness): SystemUiOverlayStyle {
    const icons = page === Brightness.light ? Brightness.dark : Brightness.light;
    return {
      statusBarBrightness: page,
      statusBarIconBrightness: icons,
      systemNavigationBarIconBrightness: icons,
    };
  },

  /**
   * Transparent status and navigation bars over a page of the given brightness: dark icons on a
   * light page, light icons on a dark one; the navigation bar's contrast scrim is off.
   */
  transparentOver(page: Brightness): SystemUiOverlayStyle {
    return {
      ...SystemUiOverlayStyle.iconsOver(page),
      statusBarColor: 0x00000000,
      systemNavigationBarColor: 0x00000000,
      systemNavigationBarContrastEnforced: false,
    };
  },
};
