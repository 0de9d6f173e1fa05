/*
 * Lets the user place an entrance by moving a map under a pin that stays still. One effect works
 * out a starting point, and until it is known a loading view stands in the map's place. Once both
 * the point and the map's element exist, a second effect creates the map view, whose callbacks
 * feed the camera back into React state. Select writes the last reported centre into the form
 * field that the caller passed in, which is the only way a choice leaves the page.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  useEffect,
  useRef,
  useState,
} from "react";
import type { AppStrings } from "@/l10n/AppStrings";
import { LatLng } from "@/models/LatLng";
import styles from "@/pages/addresses/MapAdjustPinPage.module.css";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { useContainer, useWatch } from "@/platform/container";
import type { Geocoding } from "@/platform/geocoding/types";
import type { MapView } from "@/platform/maps/mapView";
import { geocodingProvider } from "@/providers/geocodingProvider";
import { locationProvider } from "@/providers/locationProvider";
import { mapViewsProvider } from "@/providers/mapViewsProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { Color } from "@/themes/toolkit/Color";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** Where the map starts when nothing else places it: the centre of Helsinki. */
export const defaultPinPosition = new LatLng(60.169877, 24.936255);
const startZoom = 15;
const followZoom = 18;
/**
 * How far one press of an arrow key pans the map.
 */
const keyPanPixels = 64;
// The GPS button while the map follows the device.
const followingBlue = 0xff2196f3;

/**
 * The map's first point: the stored entrance, else the geocoder's first place for the address, else
 * the device's position, else the default. A geocoder that fails or finds nothing counts as no place.
 */
export async function initialPinPosition(
  geocoding: Geocoding,
  devicePosition: () => LatLng | null,
  entrance: LatLng | null,
  geocodingQuery: string,
): Promise<LatLng> {
  // A stored entrance wins without a lookup, so an entrance chosen earlier is where the map opens
  // again.
  if (entrance !== null) return entrance;
  try {
    // The await has to stay inside the try: it turns a rejected lookup into the fallback below
    // instead of a rejected promise for the caller.
    const place = await geocoding.locate(geocodingQuery);
    if (place !== null) return new LatLng(place.latitude, place.longitude);
  } catch {
    // No place from the geocoder: the device's position or the default follow.
  }
  // The position is asked for only now, so one that became known while the lookup was running
  // still counts.
  return devicePosition() ?? defaultPinPosition;
}

/**
 * Five decimals of a degree are about one metre of latitude: 60.169877 is shown as 60.16988.
 */
const format = (value: number) => value.toFixed(5);

/**
 * "Find your entrance on the map": the map moves under a fixed pin; "Select" keeps the pin's place
 * (only when the map was moved), and the entrance is sent with the address's next save. Arrow keys
 * pan, + and − zoom, Enter selects.
 */
export function MapAdjustPinPage({
  entranceLocation,
  geocodingQuery,
}: {
  readonly entranceLocation: UpdateModelState<LatLng | null, AppStrings>;
  readonly geocodingQuery: string;
}): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const route = useOverlayRoute();
  const mapViews = useWatch(mapViewsProvider);
  const location = useWatch(locationProvider).valueOrNull ?? null;
  // Null until the first point is known; the map's element is not rendered before that.
  const [start, setStart] = useState<LatLng | null>(null);
  // Stays null until the map view reports a move, which is how Select tells a moved map from an
  // untouched one.
  const [pin, setPin] = useState<LatLng | null>(null);
  const [moving, setMoving] = useState(false);
  const [following, setFollowing] = useState(false);
  // Kept in state, not in a ref, because the element's arrival has to run the effect that creates
  // the map.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const view = useRef<MapView | null>(null);
  // Set by the GPS button and used up by the next idle report.
  const followNext = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first point is worked out once.
  useEffect(() => {
    let live = true;
    // Read from the container at call time; the location variable of this render would stay at its
    // first value inside the effect.
    const position = () => container.read(locationProvider).valueOrNull ?? null;
    void initialPinPosition(
      container.read(geocodingProvider),
      position,
      entranceLocation.value,
      geocodingQuery,
    ).then((point) => {
      if (live) setStart(point);
    });
    // Closing the page before the point is known drops the late answer.
    return () => {
      live = false;
    };
  }, []);

  // A change of start, element or map provider destroys the old view through the cleanup and
  // creates another.
  useEffect(() => {
    if (start === null || element === null) return;
    let created: MapView | null = null;
    let live = true;
    void mapViews
      .create(
        element,
        { centre: { latitude: start.lat, longitude: start.lng }, zoom: startZoom },
        {
          // A reported move start ends following, so followDevice can't switch the highlight on
          // itself and leaves that to onIdle.
          onMoveStart: () => {
            setFollowing(false);
            setMoving(true);
          },
          onMove: (camera) => setPin(new LatLng(camera.centre.latitude, camera.centre.longitude)),
          onIdle: () => {
            setMoving(false);
            if (followNext.current) {
              followNext.current = false;
              // Delayed by a frame, so that a move start reported together with this idle does not
              // switch the highlight off again.
              requestAnimationFrame(() => setFollowing(true));
            }
          },
        },
      )
      .then((made) => {
        // The cleanup ran while the view was still being created and found nothing to destroy, so
        // the late view is destroyed here.
        if (!live) made.destroy();
        else {
          created = made;
          view.current = made;
        }
      });
    return () => {
      live = false;
      created?.destroy();
      // With the ref cleared, the GPS button and the map keys do nothing until another view
      // exists.
      view.current = null;
    };
  }, [start, element, mapViews]);

  // With no move the field is left alone: a map that opened at the default point and was never
  // moved keeps a null entrance null.
  const select = () => {
    if (pin !== null) entranceLocation.value = pin;
    route?.close();
  };
  const followDevice = () => {
    if (location === null || view.current === null) return;
    // Raised before moveTo, so that an idle reported during the call already finds it.
    followNext.current = true;
    view.current.moveTo(
      { centre: { latitude: location.lat, longitude: location.lng }, zoom: followZoom },
      { animated: true },
    );
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const map = view.current;
    if (map === null) return;
    // Offsets are x then y, with y growing downwards: ArrowUp pans by 0 and -64.
    const pans: Record<string, [number, number]> = {
      ArrowUp: [0, -keyPanPixels],
      ArrowDown: [0, keyPanPixels],
      ArrowLeft: [-keyPanPixels, 0],
      ArrowRight: [keyPanPixels, 0],
    };
    const pan = pans[event.key];
    // The equals sign shares a key with plus on many keyboards, so zooming in works without Shift;
    // zoom 15 becomes 16.
    if (pan) map.panBy(pan[0], pan[1]);
    else if (event.key === "+" || event.key === "=") map.moveTo({ ...map.camera, zoom: map.camera.zoom + 1 });
    else if (event.key === "-" || event.key === "−") map.moveTo({ ...map.camera, zoom: map.camera.zoom - 1 });
    else if (event.key === "Enter") select();
    else return;
    // Reached only for keys handled above, so Tab and the rest keep their usual effect.
    event.preventDefault();
  };

  // The map is an application region that takes the arrow keys, so it is in the tab order.
  const focusableMap = (node: HTMLDivElement | null) => {
    if (node) node.tabIndex = 0;
    // React passes null when the element goes away, which makes the effect above clean up its
    // view.
    setElement(node);
  };
  const shown = pin ?? start;
  // The cast is needed because CSSProperties does not declare custom properties.
  const gpsStyle = { "--gps-color": Color.css(following ? followingBlue : Color.black) } as CSSProperties;
  return (
    <VelmarScaffold
      title={strings.findEntrancePageTitle}
      scrollable={false}
      body={() =>
        start === null ? (
          <LoadingView />
        ) : (
          <div className={styles.body}>
            <div
              ref={focusableMap}
              className={styles.map}
              role="application"
              aria-label={strings.findEntrancePageTitle}
              aria-roledescription="map"
              onKeyDown={onKeyDown}
            />
            <svg
              className={`${styles.pin} ${moving ? styles.moving : ""}`}
              viewBox="0 0 24 24"
              aria-hidden="true"
            >
              <path
                d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
                fill="currentColor"
              />
            </svg>
            <button
              type="button"
              className={styles.gps}
              style={gpsStyle}
              aria-label={strings.mapMoveToMyLocation}
              aria-pressed={following}
              onClick={followDevice}
            >
              <Icon shape={icons.gpsFixed} size={30} />
            </button>
            {shown && (
              <p className={styles.position} role="status">
                {format(shown.lat)}, {format(shown.lng)}
              </p>
            )}
          </div>
        )
      }
      bottom={() => <MainActionButton onPressed={select}>{strings.buttonSelect}</MainActionButton>}
    />
  );
}

/** Opens the entrance map over the address form, sliding up from the bottom. */
export function showMapAdjustPinPage(
  overlays: OverlayNavigator,
  entranceLocation: UpdateModelState<LatLng | null, AppStrings>,
  geocodingQuery: string,
  label: string,
): void {
  void overlays.push({
    kind: "fullScreen",
    enter: "slideUp",
    barrierDismissible: false,
    label,
    // The form's own field object is handed on, not its value, so Select changes the form
    // underneath directly.
    render: () => <MapAdjustPinPage entranceLocation={entranceLocation} geocodingQuery={geocodingQuery} />,
  });
}
