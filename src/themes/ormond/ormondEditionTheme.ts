import type { EditionTheme } from "@/themes/EditionTheme";
import { ormondDarkThemePair } from "@/themes/ormond/ormondDarkThemePair";
import { ormondThemePair } from "@/themes/ormond/ormondThemePair";

/** The Ormond editions' pairs: brown on cream, and the brand as such in cream on brown. */
export const ormondEditionTheme: EditionTheme = {
  themeBuilder: ormondThemePair,
  brandThemePair: ormondDarkThemePair,
};
