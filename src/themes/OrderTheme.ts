import type { Color } from "@/themes/toolkit/Color";

/** Text colours of cart rows: an ordinary row, an extra the guest added, an ingredient the guest removed. */
export interface OrderTheme {
  readonly defaultColor: Color;
  readonly addedColor: Color;
  readonly removedColor: Color;
}
