import { type BuildSettings, buildSettings } from "@/config/buildSettings";
import { Flavor } from "@/config/Flavor";
import { InvalidFlavorException } from "@/config/InvalidFlavorException";

/** The flavor that `APP_FLAVOR` names, in any case; throws `InvalidFlavorException` for any other text. */
export function flavorFromSetting(value: string): Flavor {
  const flavor = Flavor.byNameIgnoringCase(value);
  if (flavor === null) throw new InvalidFlavorException(value);
  return flavor;
}

let resolved: Flavor | undefined;

/** The flavor this build was made for, computed once on first use (other settings: every time). */
export function appFlavorFromEnvironment(settings: BuildSettings = buildSettings): Flavor {
  if (settings !== buildSettings) return flavorFromSetting(settings.appFlavor);
  resolved ??= flavorFromSetting(buildSettings.appFlavor);
  return resolved;
}
