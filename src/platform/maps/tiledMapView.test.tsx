/*
 * Tests the choice between grid and tiled map views, and the tiled adapter, against a fake of the
 * map library. The loader is passed in, so the real library is not loaded; `FakeMap` records the
 * calls made to it and lets a test fire the library's events by hand. A tiled view is ready only
 * after "style.load", so a test starts `create`, waits until the fake map exists, fires the event
 * and only then awaits the view. The last group makes the library, the map or the style fail and
 * expects a working grid.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MapCamera, MapViewListener } from "@/platform/maps/mapView";
import { styleTimeoutMs, type TiledMapLibrary } from "@/platform/maps/tiledMapView";
import { mapViewsFor } from "@/providers/mapViewsProvider";

type Handler = (event?: object) => void;

/** The library's map as far as the adapter uses it; `fire` plays the library's events. */
class FakeMap {
  /**
   * The adapter constructs the maps itself, so this shared list, in order of creation, is how a
   * test gets hold of them.
   */
  static made: FakeMap[] = [];
  static failOnCreate = false;
  readonly calls: unknown[][] = [];
  readonly canvas = document.createElement("canvas");
  private readonly handlers = new Map<string, Set<Handler>>();
  private centre = { lng: 0, lat: 0 };
  private zoom = 0;
  removed = false;
  readonly touchZoomRotate = { disableRotation: () => this.calls.push(["disableRotation"]) };

  constructor(readonly options: { container: HTMLElement; center: [number, number]; zoom: number }) {
    // Throws before the canvas is added and the map is listed, so `made` stays empty in this case.
    if (FakeMap.failOnCreate) throw new Error("Failed to initialize WebGL");
    options.container.append(this.canvas);
    [this.centre.lng, this.centre.lat] = options.center;
    this.zoom = options.zoom;
    FakeMap.made.push(this);
  }
  on(type: string, handler: Handler) {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set());
    this.handlers.get(type)?.add(handler);
  }
  once(type: string, handler: Handler) {
    // The wrapper takes itself off before it calls the handler, so a second `fire` of the same
    // type no longer reaches it.
    const wrapped = (event?: object) => {
      this.off(type, wrapped);
      handler(event);
    };
    this.on(type, wrapped);
  }
  off(type: string, handler: Handler) {
    this.handlers.get(type)?.delete(handler);
  }
  fire(type: string, event: object = { type }) {
    // Goes through a copy, so that handlers added or removed while an event is fired do not change
    // who gets this event.
    for (const handler of [...(this.handlers.get(type) ?? [])]) handler(event);
  }
  /** The camera moves as a drag would move it, with the library's events. */
  drag(lng: number, lat: number) {
    this.fire("movestart");
    // The centre changes after "movestart" and before "move", because the adapter reads it from
    // the map when "move" arrives.
    this.centre = { lng, lat };
    this.fire("move");
    this.fire("moveend");
  }
  getCenter = () => this.centre;
  getZoom = () => this.zoom;
  getCanvas = () => this.canvas;
  /**
   * Keeps only the position; the control itself is of no interest here.
   */
  addControl = (...args: unknown[]) => this.calls.push(["addControl", args[1]]);
  /**
   * The camera calls are only recorded: the fake's centre and zoom stay as they are.
   */
  jumpTo = (...args: unknown[]) => this.calls.push(["jumpTo", ...args]);
  easeTo = (...args: unknown[]) => this.calls.push(["easeTo", ...args]);
  panBy = (...args: unknown[]) => this.calls.push(["panBy", ...args]);
  remove = () => {
    this.removed = true;
  };
}

const library = {
  Map: FakeMap,
  AttributionControl: class {},
  setWorkerUrl: () => {},
} as unknown as TiledMapLibrary;

const styleUrl = "https://tiles.example/style.json";
const start: MapCamera = { centre: { latitude: 60.17, longitude: 24.94 }, zoom: 15 };

function recordingListener() {
  const events: string[] = [];
  const listener: MapViewListener = {
    onMoveStart: () => events.push("start"),
    onMove: (camera) =>
      events.push(`move ${camera.centre.latitude},${camera.centre.longitude} z${camera.zoom}`),
    onIdle: () => events.push("idle"),
  };
  return { events, listener };
}

/**
 * The grid is painted on the element itself, whereas a tiled map sits in a child element and
 * leaves this style empty.
 */
const isGrid = (element: HTMLElement) => element.style.backgroundImage.includes("linear-gradient");

// The fake's state is static and the tests count the maps in `made`, so leftovers would upset the
// next test. Real timers come back after the timeout case.
afterEach(() => {
  FakeMap.made = [];
  FakeMap.failOnCreate = false;
  vi.useRealTimers();
});

describe("the choice of map views by the tile style setting", () => {
  it("draws the grid and loads no map library without a style", async () => {
    const load = vi.fn(async () => library);
    const element = document.createElement("div");
    await mapViewsFor("", load).create(element, start, recordingListener().listener);
    expect(isGrid(element)).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it("loads the library once, at the first map, and draws the style's tiles", async () => {
    const load = vi.fn(async () => library);
    const views = mapViewsFor(styleUrl, load);
    expect(load).not.toHaveBeenCalled();
    // `_` is both the number of maps expected so far and, less one, the index of the newest.
    for (const _ of [1, 2]) {
      const element = document.createElement("div");
      const made = views.create(element, start, recordingListener().listener);
      // The map is made only after the loader's promise settles, so it is not there yet when
      // `create` returns.
      await vi.waitFor(() => expect(FakeMap.made).toHaveLength(_));
      FakeMap.made[_ - 1]?.fire("style.load");
      await made;
      expect(isGrid(element)).toBe(false);
    }
    // Both maps came from the same `views`, which keeps the library's promise between calls.
    expect(load).toHaveBeenCalledTimes(1);
    expect(FakeMap.made[0]?.options).toMatchObject({ style: styleUrl, keyboard: false, dragRotate: false });
  });
});

async function tiledMap() {
  const element = document.createElement("div");
  const { events, listener } = recordingListener();
  const made = mapViewsFor(styleUrl, async () => library).create(element, start, listener);
  await vi.waitFor(() => expect(FakeMap.made).toHaveLength(1));
  const map = FakeMap.made[0] as FakeMap;
  map.fire("style.load");
  return { view: await made, map, element, events };
}

describe("the tiled map view", () => {
  it("maps the camera and the library's move events onto the port, one zoom step apart", async () => {
    const { view, map, events } = await tiledMap();
    // The library counts zoom in 512-pixel tiles, the port in 256-pixel ones.
    expect(map.options).toMatchObject({ center: [24.94, 60.17], zoom: 14 });
    // The adapter adds the step back: the fake's zoom 14 reads as 15.
    expect(view.camera).toEqual(start);
    map.drag(24.95, 60.18);
    expect(events).toEqual(["start", "move 60.18,24.95 z15", "idle"]);
    expect(view.camera.centre).toEqual({ latitude: 60.18, longitude: 24.95 });
    // A resize of the element is reported by the library as a move with the resize entries: no move.
    const resize = { type: "move", 0: { contentRect: { width: 390, height: 600 } } };
    // The adapter knows a resize by the `contentRect` in entry 0 and skips all three events, so
    // the count stays at the drag's three.
    for (const type of ["movestart", "move", "moveend"]) map.fire(type, resize);
    expect(events).toHaveLength(3);
  });

  it("passes moves, pans and destruction to the library", async () => {
    const { view, map, element } = await tiledMap();
    const target = { centre: { latitude: 61, longitude: 25 }, zoom: 18 };
    view.moveTo(target, { animated: true });
    view.moveTo(target);
    view.panBy(64, -64);
    // The calls made while the map is set up are left out. Zoom 18 becomes 17 in the library, and
    // the centre turns into longitude before latitude.
    expect(map.calls.filter(([name]) => name !== "disableRotation" && name !== "addControl")).toEqual([
      ["easeTo", { center: [25, 61], zoom: 17, duration: 300 }],
      ["jumpTo", { center: [25, 61], zoom: 17 }],
      ["panBy", [64, -64], { animate: false }],
    ]);
    expect(map.canvas.tabIndex).toBe(-1);
    expect(map.canvas.getAttribute("aria-hidden")).toBe("true");
    view.destroy();
    expect(map.removed).toBe(true);
    // The adapter's own child element must go too, not just the library's map.
    expect(element.childElementCount).toBe(0);
  });
});

describe("a tiled map that cannot be drawn", () => {
  // Each row holds the name of the case, the step that makes it fail once the map exists, and the
  // preparation that runs before `create`.
  const failures: [string, (map: FakeMap | undefined) => void, () => void][] = [
    ["the style fails to load", (map) => map?.fire("error"), () => {}],
    ["the style takes too long", () => vi.advanceTimersByTime(styleTimeoutMs), () => vi.useFakeTimers()],
    ["there is no WebGL", () => {}, () => (FakeMap.failOnCreate = true)],
  ];
  it.each(failures)("falls back to the grid where %s", async (_, fail, before) => {
    // Must come before `create`: the style's timeout has to be set on the fake clock, and the
    // constructor has to know that it should throw.
    before();
    const element = document.createElement("div");
    const { events, listener } = recordingListener();
    const made = mapViewsFor(styleUrl, async () => library).create(element, start, listener);
    // Where the constructor throws no map is listed, so the flag counts instead: 0 + 1. In the
    // other cases it is 1 + 0.
    await vi.waitFor(() => expect(FakeMap.made.length + (FakeMap.failOnCreate ? 1 : 0)).toBe(1));
    const map = FakeMap.made[0];
    // Leaves a move open when the failure comes, so that the adapter has one to close.
    map?.fire("movestart");
    fail(map);
    const view = await made;
    expect(isGrid(element)).toBe(true);
    expect(element.querySelector("canvas")).toBeNull();
    if (map) {
      expect(map.removed).toBe(true);
      // A drag cut off by the fallback still comes to rest, so the pin is put down.
      expect(events).toEqual(["start", "idle"]);
    }
    // The view handed back is the grid's, which really moves its camera; the fake library's
    // `panBy` would only record the call.
    view.panBy(10, 0);
    expect(view.camera.centre.longitude).toBeGreaterThan(start.centre.longitude);
  });

  it("falls back to the grid where the library does not load, and tries again at the next map", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(library);
    const views = mapViewsFor(styleUrl, load);
    const element = document.createElement("div");
    await views.create(element, start, recordingListener().listener);
    expect(isGrid(element)).toBe(true);
    // Not awaited, because no "style.load" is fired for this map; that it gets made is enough.
    void views.create(document.createElement("div"), start, recordingListener().listener);
    await vi.waitFor(() => expect(FakeMap.made).toHaveLength(1));
    // The failed promise is not kept, so the second map calls the loader again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
