import type { IconShape } from "@/widgets/icons/Icon";

/**
 * The shapes of the app bars' controls (back, close) and the account button. They load with the bars
 * that draw them, at start where a first screen has one; every other shape is in `icons`, which loads
 * with the pages that draw one.
 */
export const appBarIcons = {
  arrowBack: (
    <>
      <path d="M20 12H5" />
      <path d="M11 5l-7 7 7 7" />
    </>
  ),
  close: <path d="M6 6l12 12M18 6L6 18" />,
  accountCircle: (
    <>
      <circle cx="12" cy="12" r="9.5" />
      <circle cx="12" cy="10" r="3" />
      <path d="M6.2 18.4c1.3-2 3.4-3.1 5.8-3.1s4.5 1.1 5.8 3.1" />
    </>
  ),
} as const satisfies Record<string, IconShape>;
