import type { TextStyle } from "@/themes/toolkit/TextStyle";

/** The toolkit's fifteen text style slots, in their declared order. */
export const textThemeSlots = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

export type TextThemeSlot = (typeof textThemeSlots)[number];

/** The text styles of a theme by slot; a slot left out keeps the toolkit's style. */
export type TextTheme = { readonly [slot in TextThemeSlot]?: TextStyle };
