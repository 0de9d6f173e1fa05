import { buildSettings } from "@/config/buildSettings";
import { Flavor } from "@/config/Flavor";
import { InvalidFlavorException } from "@/config/InvalidFlavorException";

/** The flavor that `APP_FLAVOR` names, in any case; throws `InvalidFlavorException` for any other text. */
export function flavorFromSetting(value: string): Flavor {
  const flavor = Flavor.byNameIgnoringCase(value);
  if (flavor === null) throw new InvalidFlavorException(value);
  return flavor;
}

let resolved: Flavor | undefined;

/** The flavor this build was made for, computed once on first use. */
export function appFlavorFromEnvironment(): Flavor {
  resolved ??= flavorFromSetting(buildSettings.appFlavor);
  return resolved;
}
