import { startHalf, startTheme } from "@/themes/startTheme";

const cream = startHalf("light", "#f5ebdc", "ormond");
const brown = startHalf("dark", "#502314", "ormond");

/** The Ormond editions' start pairs: brown on cream, and the brand as such in cream on brown. */
export const ormondStartFields = {
  phone: { light: cream, dark: cream },
  desktop: { light: cream, dark: cream },
  brand: { light: brown, dark: brown },
};

/** The Ormond editions' theme at start; the theme itself loads apart. */
export const ormondStartTheme = startTheme(
  () => import("@/themes/ormond/ormondEditionTheme").then((module) => module.ormondEditionTheme),
  ormondStartFields,
);
