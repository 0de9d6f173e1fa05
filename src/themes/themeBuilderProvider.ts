import { provider } from "@/platform/container";
import type { ThemeBuilder } from "@/themes/ThemeBuilder";

/**
 * The built edition's theme builder. Start-up gives it from the edition's entry, so that the themes
 * and widgets reach the one edition a build holds without naming any.
 */
export const themeBuilderProvider = provider<ThemeBuilder>(
  () => {
    throw new Error("themeBuilderProvider has no value: start-up sets it from the edition's entry");
  },
  { name: "themeBuilderProvider" },
);
