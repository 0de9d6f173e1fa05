import { type BuildSettings, buildSettings } from "@/config/buildSettings";
import type { Flavor } from "@/config/Flavor";
import { flavorFromSetting } from "@/config/flavorFromSetting";

let resolved: Flavor | undefined;

/** The flavor this build was made for, computed once on first use (other settings: every time). */
export function appFlavorFromEnvironment(settings: BuildSettings = buildSettings): Flavor {
  if (settings !== buildSettings) return flavorFromSetting(settings.appFlavor);
  resolved ??= flavorFromSetting(buildSettings.appFlavor);
  return resolved;
}
