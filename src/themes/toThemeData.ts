import type { Color } from "@/themes/toolkit/Color";
import { ColorScheme } from "@/themes/toolkit/ColorScheme";
import { materialTypography } from "@/themes/toolkit/materialTypography";
import { TextStyle } from "@/themes/toolkit/TextStyle";
import { type TextThemeSlot, textThemeSlots } from "@/themes/toolkit/TextTheme";
import type { ToolkitThemeData } from "@/themes/toolkit/ToolkitThemeData";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";

/** Dialog corners when a theme names no dialog radius. */
export const defaultDialogBorderRadius = 16;

/** The toolkit's default of a text slot in a half: the type scale in its family and on-surface colour. */
export function defaultSlotStyle(data: VelmarThemeData, slot: TextThemeSlot, onSurface: Color): TextStyle {
  return { ...materialTypography[slot], fontFamily: data.fontFamily, color: onSurface };
}

/** The half's text styles merged over the toolkit's defaults of their slots. */
export function toolkitTextTheme(
  data: VelmarThemeData,
  onSurface: Color = ColorScheme.resolve(data.colorScheme).onSurface,
): { [slot in TextThemeSlot]: TextStyle } {
  return Object.fromEntries(
    textThemeSlots.map((slot) => [
      slot,
      TextStyle.merge(defaultSlotStyle(data, slot, onSurface), data.textTheme[slot]),
    ]),
  ) as { [slot in TextThemeSlot]: TextStyle };
}

/** The toolkit theme of a theme half. Its brightness is the colour scheme's, not the half's. */
export function toThemeData(data: VelmarThemeData): ToolkitThemeData {
  const textTheme = toolkitTextTheme(data);
  return {
    brightness: data.colorScheme.brightness,
    visualDensity: "standard",
    fontFamily: data.fontFamily,
    textTheme,
    primaryColor: data.primaryColor,
    bottomSheetTheme: data.bottomSheetTheme,
    dialogBackgroundColor: data.dialogBackgroundColor,
    appBarTheme: data.appBarTheme,
    textButtonTheme: data.textButtonTheme,
    elevatedButtonTheme: data.elevatedButtonTheme,
    outlinedButtonTheme: data.outlinedButtonTheme,
    tabBarTheme: data.tabBarTheme,
    dividerTheme: data.dividerTheme,
    scaffoldBackgroundColor: data.scaffoldBackgroundColor,
    progressIndicatorTheme: data.progressIndicatorTheme,
    colorScheme: data.colorScheme,
    inputDecorationTheme: data.inputDecorationTheme,
    disabledColor: data.disabledColor,
    textSelectionTheme: data.textSelectionTheme,
    ...(data.bottomNavigationBarTheme && { bottomNavigationBarTheme: data.bottomNavigationBarTheme }),
    ...(data.bannerTheme && { bannerTheme: data.bannerTheme }),
    cupertinoOverrideTheme: { primaryColor: data.textSelectionTheme.selectionHandleColor },
    ...(data.scrollbarTheme && { scrollbarTheme: data.scrollbarTheme }),
    ...(data.iconTheme && { iconTheme: data.iconTheme }),
    dialogTheme: { borderRadius: data.dialogBorderRadius ?? defaultDialogBorderRadius },
  };
}
