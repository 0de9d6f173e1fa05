import { startHalf, startTheme } from "@/themes/startTheme";

const pair = { light: startHalf("light", "#f4f4f4", "sarvik"), dark: startHalf("dark", "#5d2994", "sarvik") };

/** The Sarvik editions' start pair, which also shows the brand on the landing page. */
export const sarvikStartFields = { phone: pair, desktop: pair, brand: pair };

/** The Sarvik editions' theme at start; the theme itself loads apart. */
export const sarvikStartTheme = startTheme(
  () => import("@/themes/sarvik/sarvikEditionTheme").then((module) => module.sarvikEditionTheme),
  sarvikStartFields,
);
