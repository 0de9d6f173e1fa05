import { Brightness } from "@/config/Brightness";
import { arvelleThemeData } from "@/themes/arvelle/arvelleThemeData";
import type { DeviceTypeName } from "@/themes/modelKeys";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/** The Arvelle pair: the light data for the device type, and the dark data. */
export function arvelleThemePair(deviceType: DeviceTypeName): VelmarThemePair {
  return { light: arvelleThemeData(Brightness.light, deviceType), dark: arvelleThemeData(Brightness.dark) };
}
