import type { Map as TiledMap } from "maplibre-gl";
import type { MapCamera, MapView, MapViews } from "@/platform/maps/mapView";

/** The map library's exports that this adapter uses. */
export type TiledMapLibrary = Pick<
  typeof import("maplibre-gl"),
  "Map" | "AttributionControl" | "setWorkerUrl"
>;

// The port counts zoom in 256-pixel tiles (zoom 0 shows the world in one), the library in 512-pixel
// ones: the same view is one zoom step lower in the library.
const zoomOffset = 1;
const animationMs = 300;
const minZoom = 2;
const maxZoom = 20;
/** How long a style may take to load before the map gives up on it. */
export const styleTimeoutMs = 10_000;

/** Loads the library, its style sheet and its worker once, when the first tiled map is made. */
export async function loadTiledMapLibrary(): Promise<TiledMapLibrary> {
  const [library, , worker] = await Promise.all([
    import("maplibre-gl"),
    import("maplibre-gl/dist/maplibre-gl.css"),
    import("maplibre-gl/dist/maplibre-gl-worker.mjs?url"),
  ]);
  // Bundled, the library cannot find its worker beside itself; the build emits it as a file of its own.
  library.setWorkerUrl(worker.default);
  return library;
}

const cameraOf = (map: TiledMap): MapCamera => {
  const { lat, lng } = map.getCenter();
  return { centre: { latitude: lat, longitude: lng }, zoom: map.getZoom() + zoomOffset };
};

/**
 * Map views drawn by the tile map library from the style at `styleUrl`. The library loads with the
 * first map. Where it cannot draw (no WebGL, the library or the style fails to load, or the style
 * takes longer than `styleTimeoutMs`), the map is `fallback`'s instead, so that the pin can still be
 * placed by coordinates.
 */
export function createTiledMapViews(
  styleUrl: string,
  fallback: MapViews,
  load: () => Promise<TiledMapLibrary> = loadTiledMapLibrary,
): MapViews {
  let library: Promise<TiledMapLibrary> | null = null;
  return {
    async create(element, camera, listener) {
      library ??= load();
      let lib: TiledMapLibrary;
      try {
        lib = await library;
      } catch {
        library = null;
        return fallback.create(element, camera, listener);
      }
      const host = element.ownerDocument.createElement("div");
      host.style.position = "absolute";
      host.style.inset = "0";
      element.append(host);
      let map: TiledMap | null = null;
      let moving = false;
      try {
        map = new lib.Map({
          container: host,
          style: styleUrl,
          center: [camera.centre.longitude, camera.centre.latitude],
          zoom: camera.zoom - zoomOffset,
          minZoom: minZoom - zoomOffset,
          maxZoom: maxZoom - zoomOffset,
          // The page takes the keys itself (arrows pan, + and − zoom, Enter selects).
          keyboard: false,
          dragRotate: false,
          pitchWithRotate: false,
          touchPitch: false,
          attributionControl: false,
        });
        map.touchZoomRotate.disableRotation();
        // The page's map element is the focusable, labelled map; the canvas inside it is not another.
        const canvas = map.getCanvas();
        canvas.tabIndex = -1;
        canvas.removeAttribute("role");
        canvas.setAttribute("aria-hidden", "true");
        map.addControl(new lib.AttributionControl({ compact: true }), "top-right");
        const drawn = map;
        // A resized element keeps its centre, yet the library reports the resize as a move; it is
        // none to the page (the pin is chosen only once the guest moves the map).
        drawn.on("movestart", (event) => {
          if (fromResize(event)) return;
          moving = true;
          listener.onMoveStart();
        });
        drawn.on("move", (event) => {
          if (!fromResize(event)) listener.onMove(cameraOf(drawn));
        });
        drawn.on("moveend", (event) => {
          if (fromResize(event)) return;
          moving = false;
          listener.onIdle();
        });
        await styleLoaded(drawn);
      } catch {
        // Without a drawn style the map would be blank: the grid shows the moves instead.
        const last = map === null ? camera : cameraOf(map);
        map?.remove();
        host.remove();
        if (moving) listener.onIdle();
        return fallback.create(element, last, listener);
      }
      return tiledMapView(map, host);
    },
  };
}

/** Whether a move event comes from the element's resize (the library passes the resize entries). */
function fromResize(event: object): boolean {
  const first = (event as { 0?: { contentRect?: unknown } })[0];
  return first?.contentRect !== undefined;
}

function styleLoaded(map: TiledMap): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = () => {
      clearTimeout(timer);
      reject(new Error("The map style failed to load"));
    };
    const timer = setTimeout(() => {
      map.off("error", onError);
      reject(new Error("The map style took too long to load"));
    }, styleTimeoutMs);
    map.once("error", onError);
    map.once("style.load", () => {
      clearTimeout(timer);
      map.off("error", onError);
      resolve();
    });
  });
}

function tiledMapView(map: TiledMap, host: HTMLElement): MapView {
  return {
    get camera() {
      return cameraOf(map);
    },
    moveTo(target, { animated = false } = {}) {
      const place = {
        center: [target.centre.longitude, target.centre.latitude] as [number, number],
        zoom: target.zoom - zoomOffset,
      };
      if (animated) map.easeTo({ ...place, duration: animationMs });
      else map.jumpTo(place);
    },
    panBy(dx, dy) {
      map.panBy([dx, dy], { animate: false });
    },
    destroy() {
      map.remove();
      host.remove();
    },
  };
}
