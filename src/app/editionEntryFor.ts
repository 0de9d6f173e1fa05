import { builtEditions } from "virtual:built-editions";
import type { EditionEntry } from "@/apps/EditionEntry";
import type { AppFlavorConfig } from "@/config/AppFlavorConfig";

/** The entry of the edition a flavor configuration belongs to, among those the build holds. */
export function editionEntryFor(config: AppFlavorConfig): EditionEntry {
  const entry = builtEditions.find(
    (edition) => edition.homePageName === config.homePage && edition.themeBuilderName === config.themeBuilder,
  );
  if (entry === undefined) {
    throw new Error(`This build holds no edition with the home ${config.homePage}; build it with its flavor`);
  }
  return entry;
}
