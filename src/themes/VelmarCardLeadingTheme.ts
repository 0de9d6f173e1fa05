import type { BorderSide } from "@/themes/toolkit/BorderSide";
import type { Color } from "@/themes/toolkit/Color";
import type { EdgeInsets } from "@/themes/toolkit/EdgeInsets";

/** The leading block of event and venue detail cards. */
export interface VelmarCardLeadingTheme {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly border?: BorderSide;
  readonly padding: EdgeInsets;
}
