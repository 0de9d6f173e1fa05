import type { AppStrings } from "@/l10n/AppStrings";

/**
 * A distance in metres as a site row shows it: whole metres below 1000 m ("850 m"), else whole
 * kilometres ("3 km"). The threshold is applied before rounding, so 999.6 m reads "1000 m".
 */
export function formatDistance(
  strings: Pick<AppStrings, "distanceMeters" | "distanceKilometers">,
  meters: number,
): string {
  if (meters < 1000) return strings.distanceMeters(String(Math.round(meters)));
  return strings.distanceKilometers(String(Math.round(meters / 1000)));
}
