import type { Color } from "@/themes/toolkit/Color";
import type { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import type { TextStyle } from "@/themes/toolkit/TextStyle";

/** A line under the selected tab. */
export interface UnderlineTabIndicator {
  readonly kind: "underline";
  readonly color: Color;
  readonly width: number;
  readonly insets: EdgeInsets;
}

/** A rounded pill behind the selected tab. */
export interface PillTabIndicator {
  readonly kind: "pill";
  readonly color: Color;
  readonly height: number;
  readonly borderRadius: number;
  readonly padding: EdgeInsets;
  readonly insets: EdgeInsets;
}

export type TabIndicator = UnderlineTabIndicator | PillTabIndicator;

export interface TabBarTheme {
  readonly indicator?: TabIndicator;
  /** Whether the indicator spans the whole tab or only its label. */
  readonly indicatorSize?: "tab" | "label";
  readonly dividerColor?: Color;
  readonly dividerHeight?: number;
  readonly labelColor?: Color;
  readonly unselectedLabelColor?: Color;
  readonly labelPadding?: EdgeInsets;
  readonly labelStyle?: TextStyle;
  readonly unselectedLabelStyle?: TextStyle;
}
