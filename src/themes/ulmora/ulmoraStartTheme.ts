import { startHalf, startTheme } from "@/themes/startTheme";

const logo = { asset: "assets/svg/velmar_logo.svg", height: 60, label: "Velmar" };
const light = startHalf("light", "#fdfaf6", "ormond", logo);
const pair = { light, dark: light };

/** The Ulmora editions' start pair. */
export const ulmoraStartFields = { phone: pair, desktop: pair };

/** The Ulmora editions' theme at start; the theme itself loads apart. */
export const ulmoraStartTheme = startTheme(
  () => import("@/themes/ulmora/ulmoraEditionTheme").then((module) => module.ulmoraEditionTheme),
  ulmoraStartFields,
);
