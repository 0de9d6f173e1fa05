import { CobaId } from "@/config/CobaId";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { norvikIceHallThemePair } from "@/themes/venues/norvikIceHallThemePair";
import { tarvelloThemePair } from "@/themes/venues/tarvelloThemePair";
// Brings the writer of the halves the build wrote no rules for, so that the venues' pairs draw at once.
import "@/themes/themeStyleWriter";

/** The pair of a venue with a look of its own: the Tarvello concert hall, else the Norvik ice hall. */
export function venueThemePair(code: CobaId): VelmarThemePair {
  return code === CobaId.tarvello ? tarvelloThemePair() : norvikIceHallThemePair();
}
