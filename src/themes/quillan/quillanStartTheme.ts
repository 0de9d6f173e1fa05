import { startHalf, startTheme } from "@/themes/startTheme";

const light = startHalf("light", "#f1f1f1", "ormond");
const pair = { light, dark: light };

/** The Quillan editions' start pair, which also shows the brand on the landing page. */
export const quillanStartFields = { phone: pair, desktop: pair, brand: pair };

/** The Quillan editions' theme at start; the theme itself loads apart. */
export const quillanStartTheme = startTheme(
  () => import("@/themes/quillan/quillanEditionTheme").then((module) => module.quillanEditionTheme),
  quillanStartFields,
);
