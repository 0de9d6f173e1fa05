/*
 * Paints grid lines as a CSS background on the given element and turns drags, wheel turns and
 * calls from the app into camera changes. These changes go through `set`, which clamps the zoom,
 * repaints and reports `onMove`; its callers put `onMoveStart` before it and `onIdle` after the
 * last step. `frame` holds the pending animation step, so that a drag, a new `moveTo` or `destroy`
 * can stop it.
 */
import type { MapCamera, MapView, MapViewListener, MapViews } from "@/platform/maps/mapView";
import { pannedCentre, toWorldPixels } from "@/platform/maps/mercator";

const animationMs = 300;
const minZoom = 2;
const maxZoom = 20;

/**
 * A map without tiles: a neutral grid that moves with the camera, so that a pin can still be placed
 * by coordinates where no tile style is configured. Dragging pans, the wheel zooms.
 */
export function createGridMapViews(): MapViews {
  return {
    async create(element, initial, listener) {
      return gridMapView(element, initial, listener);
    },
  };
}

function gridMapView(element: HTMLElement, initial: MapCamera, listener: MapViewListener): MapView {
  let camera = initial;
  let frame = 0;
  let drag: { x: number; y: number; id: number } | null = null;
  // Without this the browser would take touch drags for scrolling or pinching and cancel the
  // pointer in mid-drag.
  element.style.touchAction = "none";
  element.style.cursor = "grab";
  element.style.backgroundColor = "var(--map-ground, #eef0f2)";
  element.style.backgroundImage =
    "linear-gradient(var(--map-line, #d5d9de) 1px, transparent 1px), linear-gradient(90deg, var(--map-line, #d5d9de) 1px, transparent 1px)";

  const draw = () => {
    // One grid line every 64 screen pixels, fixed to the world, so that the grid moves with the map.
    const { x, y } = toWorldPixels(camera.centre, camera.zoom);
    const spacing = 64;
    element.style.backgroundSize = `${spacing}px ${spacing}px`;
    // Puts a line where a multiple of 64 world pixels falls, with the camera's centre in the
    // middle of the element. With x = 100 and a width of 390: -(100 % 64) + 195 = 159, which is
    // where world pixel 64 belongs (195 - 36).
    element.style.backgroundPosition = `${-(x % spacing) + element.clientWidth / 2}px ${-(y % spacing) + element.clientHeight / 2}px`;
  };
  const set = (next: MapCamera) => {
    camera = { centre: next.centre, zoom: Math.max(minZoom, Math.min(maxZoom, next.zoom)) };
    draw();
    listener.onMove(camera);
  };

  const onPointerDown = (event: PointerEvent) => {
    // A drag takes over from a running animation, whose next step would otherwise overwrite the
    // dragged camera.
    cancelAnimationFrame(frame);
    drag = { x: event.clientX, y: event.clientY, id: event.pointerId };
    element.setPointerCapture?.(event.pointerId);
    element.style.cursor = "grabbing";
    listener.onMoveStart();
  };
  const onPointerMove = (event: PointerEvent) => {
    // Hovering without a drag and the moves of a second finger must not pan the map.
    if (drag === null || event.pointerId !== drag.id) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    // The stored point follows the pointer, because the camera already holds the earlier steps: dx
    // and dy count from the last event, not from the start of the drag.
    drag = { ...drag, x: event.clientX, y: event.clientY };
    set({ centre: pannedCentre(camera.centre, camera.zoom, dx, dy), zoom: camera.zoom });
  };
  const onPointerUp = (event: PointerEvent) => {
    if (drag === null || event.pointerId !== drag.id) return;
    drag = null;
    element.style.cursor = "grab";
    listener.onIdle();
  };
  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    listener.onMoveStart();
    // One whole zoom step for each event, however large its delta: turning up (negative deltaY) at
    // zoom 15 gives 16.
    set({ centre: camera.centre, zoom: camera.zoom - Math.sign(event.deltaY) });
    listener.onIdle();
  };
  element.addEventListener("pointerdown", onPointerDown);
  element.addEventListener("pointermove", onPointerMove);
  element.addEventListener("pointerup", onPointerUp);
  element.addEventListener("pointercancel", onPointerUp);
  // `preventDefault` in `onWheel` keeps the page from scrolling, and it works only in a listener
  // that is not passive.
  element.addEventListener("wheel", onWheel, { passive: false });
  draw();

  return {
    get camera() {
      return camera;
    },
    moveTo(target, { animated = false } = {}) {
      cancelAnimationFrame(frame);
      listener.onMoveStart();
      if (!animated) {
        set(target);
        listener.onIdle();
        return;
      }
      const from = camera;
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / animationMs);
        // Fast at first, slowing towards the end: half the time (t = 0.5) covers 0.75 of the way,
        // and t = 1 gives exactly 1, so the last step lands on the target.
        const eased = t * (2 - t);
        set({
          centre: {
            latitude: from.centre.latitude + (target.centre.latitude - from.centre.latitude) * eased,
            longitude: from.centre.longitude + (target.centre.longitude - from.centre.longitude) * eased,
          },
          zoom: from.zoom + (target.zoom - from.zoom) * eased,
        });
        if (t < 1) frame = requestAnimationFrame(step);
        else listener.onIdle();
      };
      frame = requestAnimationFrame(step);
    },
    panBy(dx, dy) {
      listener.onMoveStart();
      // `pannedCentre` takes a drag of the content, which moves the centre the other way. The
      // signs are turned so that a positive dx moves the centre east.
      set({ centre: pannedCentre(camera.centre, camera.zoom, -dx, -dy), zoom: camera.zoom });
      listener.onIdle();
    },
    destroy() {
      cancelAnimationFrame(frame);
      element.removeEventListener("pointerdown", onPointerDown);
      element.removeEventListener("pointermove", onPointerMove);
      element.removeEventListener("pointerup", onPointerUp);
      element.removeEventListener("pointercancel", onPointerUp);
      element.removeEventListener("wheel", onWheel);
    },
  };
}
