import { startHalf, startTheme } from "@/themes/startTheme";

const dark = startHalf("dark", "#04444d", "arvelle");

/** The Arvelle editions' start pairs: on a phone a light half on sand, on a desktop both on teal. */
export const arvelleStartFields = {
  phone: { light: startHalf("light", "#f5f2eb", "arvelle"), dark },
  desktop: { light: startHalf("light", "#04444d", "arvelle"), dark },
};

/** The Arvelle editions' theme at start; the theme itself, with its venues' looks, loads apart. */
export const arvelleStartTheme = startTheme(
  () => import("@/themes/arvelle/arvelleEditionTheme").then((module) => module.arvelleEditionTheme),
  arvelleStartFields,
);
