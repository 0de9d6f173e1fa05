import type { Coordinate } from "@/platform/geocoding/types";

/** Where a map looks: its centre and zoom (0 shows the world in one 256-pixel tile). */
export interface MapCamera {
  readonly centre: Coordinate;
  readonly zoom: number;
}

/** What a map view tells of its camera: a move starts, goes on (with the new camera), comes to rest. */
export interface MapViewListener {
  onMoveStart(): void;
  onMove(camera: MapCamera): void;
  onIdle(): void;
}

/** A map shown in an element of the page, moved by the guest's drags and by the app. */
export interface MapView {
  readonly camera: MapCamera;
  /** Moves the camera; animated moves report their steps like a drag. */
  moveTo(camera: MapCamera, options?: { animated?: boolean }): void;
  /** Pans by screen pixels (keyboard arrows). */
  panBy(dx: number, dy: number): void;
  destroy(): void;
}

/** Makes map views; the browser's draws tiles where a style is configured, else a plain grid. */
export interface MapViews {
  create(element: HTMLElement, camera: MapCamera, listener: MapViewListener): Promise<MapView>;
}
