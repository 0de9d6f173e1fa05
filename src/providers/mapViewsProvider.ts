import { buildSettings } from "@/config/buildSettings";
import { provider } from "@/platform/container";
import { createGridMapViews } from "@/platform/maps/gridMapView";
import type { MapViews } from "@/platform/maps/mapView";
import { createTiledMapViews, loadTiledMapLibrary, type TiledMapLibrary } from "@/platform/maps/tiledMapView";

/**
 * The map views of a build whose tile style is `styleUrl`: tiles drawn from that style, or the plain
 * grid map without one (and wherever the tiled map cannot be drawn).
 */
export function mapViewsFor(
  styleUrl: string,
  load: () => Promise<TiledMapLibrary> = loadTiledMapLibrary,
): MapViews {
  const grid = createGridMapViews();
  return styleUrl === "" ? grid : createTiledMapViews(styleUrl, grid, load);
}

/**
 * The map views of the entrance map, chosen by the build's `VELMAR_MAP_STYLE_URL`; tests override it
 * with memory map views. Only the map's page reads it, so it loads with that page, and the tile
 * library loads only when a styled map is first made.
 */
export const mapViewsProvider = provider(() => mapViewsFor(buildSettings.mapStyleUrl), {
  name: "mapViewsProvider",
});
