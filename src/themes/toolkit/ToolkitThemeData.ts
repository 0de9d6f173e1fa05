import type { Brightness } from "@/config/Brightness";
import type { AppBarTheme } from "@/themes/toolkit/AppBarTheme";
import type { BannerTheme } from "@/themes/toolkit/BannerTheme";
import type { BottomNavigationBarTheme } from "@/themes/toolkit/BottomNavigationBarTheme";
import type { BottomSheetTheme } from "@/themes/toolkit/BottomSheetTheme";
import type { ButtonTheme } from "@/themes/toolkit/ButtonTheme";
import type { Color } from "@/themes/toolkit/Color";
import type { ColorScheme } from "@/themes/toolkit/ColorScheme";
import type { DividerTheme } from "@/themes/toolkit/DividerTheme";
import type { IconTheme } from "@/themes/toolkit/IconTheme";
import type { InputDecorationTheme } from "@/themes/toolkit/InputDecorationTheme";
import type { ProgressIndicatorTheme } from "@/themes/toolkit/ProgressIndicatorTheme";
import type { ScrollbarTheme } from "@/themes/toolkit/ScrollbarTheme";
import type { TabBarTheme } from "@/themes/toolkit/TabBarTheme";
import type { TextSelectionTheme } from "@/themes/toolkit/TextSelectionTheme";
import type { TextStyle } from "@/themes/toolkit/TextStyle";
import type { TextThemeSlot } from "@/themes/toolkit/TextTheme";

/**
 * The toolkit-level theme that the screen parts draw with: the members a theme half sets, the
 * others at the toolkit's defaults (left out here and filled in where they are turned into CSS).
 */
export interface ToolkitThemeData {
  readonly brightness: Brightness;
  readonly visualDensity: "standard";
  readonly fontFamily: string;
  /** Every slot complete: the half's style merged over the default type scale, family and colour. */
  readonly textTheme: { readonly [slot in TextThemeSlot]: TextStyle };
  readonly primaryColor: Color;
  readonly bottomSheetTheme: BottomSheetTheme;
  readonly dialogBackgroundColor: Color;
  readonly appBarTheme: AppBarTheme;
  readonly textButtonTheme: ButtonTheme;
  readonly elevatedButtonTheme: ButtonTheme;
  readonly outlinedButtonTheme: ButtonTheme;
  readonly tabBarTheme: TabBarTheme;
  readonly dividerTheme: DividerTheme;
  readonly scaffoldBackgroundColor: Color;
  readonly progressIndicatorTheme: ProgressIndicatorTheme;
  readonly colorScheme: ColorScheme;
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly disabledColor: Color;
  readonly textSelectionTheme: TextSelectionTheme;
  readonly bottomNavigationBarTheme?: BottomNavigationBarTheme;
  readonly bannerTheme?: BannerTheme;
  /** The iOS-style controls' override: their primary colour is the selection handle colour. */
  readonly cupertinoOverrideTheme: { readonly primaryColor?: Color };
  readonly scrollbarTheme?: ScrollbarTheme;
  readonly iconTheme?: IconTheme;
  readonly dialogTheme: { readonly borderRadius: number };
}
