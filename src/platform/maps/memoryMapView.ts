/*
 * Map views that draw nothing: the factory keeps each view it makes, and a view passes its moves
 * to the listener at once, as start, move and idle within the same call.
 */
import type { MapCamera, MapView, MapViewListener, MapViews } from "@/platform/maps/mapView";
import { pannedCentre } from "@/platform/maps/mercator";

/** Map views for tests: `drag` plays a guest's drag; `views` holds what was made. */
export class MemoryMapViews implements MapViews {
  readonly views: MemoryMapView[] = [];

  async create(_element: HTMLElement, camera: MapCamera, listener: MapViewListener): Promise<MapView> {
    const view = new MemoryMapView(camera, listener);
    this.views.push(view);
    return view;
  }

  get last(): MemoryMapView | undefined {
    return this.views.at(-1);
  }
}

export class MemoryMapView implements MapView {
  /**
   * Holds only what `moveTo` was asked for; pans and drags change the camera without an entry
   * here.
   */
  readonly moves: { camera: MapCamera; animated: boolean }[] = [];
  destroyed = false;

  constructor(
    public camera: MapCamera,
    private readonly listener: MapViewListener,
  ) {}

  moveTo(camera: MapCamera, { animated = false } = {}): void {
    // An animated move also arrives in one step; the flag is only recorded.
    this.moves.push({ camera, animated });
    this.listener.onMoveStart();
    // Set before `onMove`, so that a listener that reads the view's camera finds the new one.
    this.camera = camera;
    this.listener.onMove(camera);
    this.listener.onIdle();
  }

  panBy(dx: number, dy: number): void {
    this.drag(-dx, -dy);
  }

  /** A drag of the map's content by screen pixels, start to rest. */
  drag(dx: number, dy: number): void {
    this.listener.onMoveStart();
    this.camera = { ...this.camera, centre: pannedCentre(this.camera.centre, this.camera.zoom, dx, dy) };
    this.listener.onMove(this.camera);
    this.listener.onIdle();
  }

  destroy(): void {
    this.destroyed = true;
  }
}
