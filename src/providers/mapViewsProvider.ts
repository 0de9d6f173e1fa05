import { provider } from "@/platform/container";
import { createGridMapViews } from "@/platform/maps/gridMapView";

/**
 * The map views of the entrance map. The browser build draws the plain grid map (no tile style is
 * configured); tests override it with memory map views. Only the map's page reads it, so it loads
 * with that page.
 */
export const mapViewsProvider = provider(() => createGridMapViews(), { name: "mapViewsProvider" });
