import { CobaId } from "@/config/CobaId";
import { arvelleThemePair } from "@/themes/arvelle/arvelleThemePair";
import type { ThemeBuilder } from "@/themes/ThemeBuilder";
import { norvikIceHallThemePair } from "@/themes/venues/norvikIceHallThemePair";
import { tarvelloThemePair } from "@/themes/venues/tarvelloThemePair";

/**
 * The Arvelle editions' theme builder: the two venues with a look of their own get their pairs
 * by the brand's code; every other brand, and no brand, the Arvelle pair for the device type.
 */
export const arvelleThemeBuilder: ThemeBuilder = (brand, deviceType) => {
  const code = brand?.cobaId;
  if (code === CobaId.tarvello) return tarvelloThemePair();
  if (code === CobaId.norvikIceHall) return norvikIceHallThemePair();
  return arvelleThemePair(deviceType);
};
