import { Flavor } from "@/config/Flavor";
import { InvalidFlavorException } from "@/config/InvalidFlavorException";

/**
 * The flavor that `APP_FLAVOR` names, in any case; throws `InvalidFlavorException` for any other
 * text. The build commands call it too, so that a mistyped flavor stops them before they build.
 */
export function flavorFromSetting(value: string): Flavor {
  const flavor = Flavor.byNameIgnoringCase(value);
  if (flavor === null) throw new InvalidFlavorException(value);
  return flavor;
}
