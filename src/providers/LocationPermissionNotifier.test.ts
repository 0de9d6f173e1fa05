/*
 * Runs the permission and position providers together in a real container, over a location service
 * held in memory. Tests change the device, let the container settle, then read the collected
 * statuses, the latest position or the debug lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "@/platform/container";
import { MemoryLocationService } from "@/platform/location/memory";
import { LocationAccessStatus } from "@/providers/LocationAccessStatus";
import { locationPermissionProvider } from "@/providers/locationPermissionProvider";
import { locationProvider } from "@/providers/locationProvider";
import { locationServiceProvider } from "@/providers/locationServiceProvider";

/**
 * `set` runs before the container exists, so a refusal made there already holds when the providers
 * first read the device.
 */
function setUp(set: (device: MemoryLocationService) => void = () => {}) {
  const device = new MemoryLocationService();
  set(device);
  const container = new ProviderContainer({ overrides: [locationServiceProvider.overrideWithValue(device)] });
  const statuses: string[] = [];
  container.listen(
    locationPermissionProvider,
    (_p, status) => statuses.push(LocationAccessStatus.text(status)),
    {
      fireImmediately: true,
    },
  );
  // The subscription stays open through the test, and `position` reads the latest value from it,
  // or null when there is none.
  const positions = container.listen(locationProvider, () => {});
  // Settles several times over, since work finished in one turn can set off more in the next.
  const settled = async () => {
    for (let turn = 0; turn < 5; turn++) await container.settle();
  };
  const position = () => positions.read().valueOrNull?.toString() ?? null;
  return { device, container, statuses, settled, position };
}

/**
 * Works only after the test has put a spy on `console.debug`; the real function has no `mock`
 * record.
 */
const debugLines = () => vi.mocked(console.debug).mock.calls.map(([line]) => String(line));

afterEach(() => vi.restoreAllMocks());

describe("location access", () => {
  it("is unknown only until the first answer, then follows the service switch", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { device, statuses, settled } = setUp();
    await settled();
    device.switchService(false);
    await settled();
    device.switchService(true);
    await settled();
    // The leading "unknown" is caught because the listener fires at once, before the first answer
    // is in.
    expect(statuses).toEqual([
      "LocationAccessStatus.unknown",
      "LocationAccessStatus.ok",
      "LocationAccessStatus.serviceDisabled",
      "LocationAccessStatus.ok",
    ]);
    expect(debugLines()).toEqual([
      "Location services initial status: enabled",
      "Location services status changed: disabled",
      "Location services status changed: enabled",
    ]);
  });

  // The device starts out refused, so each case first reads permissionDenied and moves to its own
  // status only through the request.
  it.each([
    ["granted", "LocationAccessStatus.ok"],
    ["denied", "LocationAccessStatus.permissionDenied"],
    ["deniedForever", "LocationAccessStatus.permissionDeniedForever"],
  ] as const)("after a request answered %s reads %s", async (answer, status) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { device, container, statuses, settled } = setUp((memory) => {
      memory.refuse();
      memory.answer = answer;
    });
    await settled();
    expect(statuses.at(-1)).toBe("LocationAccessStatus.permissionDenied");
    await container.read(locationPermissionProvider.notifier).requestPermission();
    await settled();
    expect(statuses.at(-1)).toBe(status);
    // The entry is "denied" in all three cases, whatever the answer was, and there is one per
    // request.
    expect(device.permissionRequests).toEqual(["denied"]);
  });

  it("hands the settings actions to the platform and passes on its answer", async () => {
    const { device, container } = setUp();
    const notifier = container.read(locationPermissionProvider.notifier);
    // The awaits in the array run left to right, which fixes the order expected of
    // `settingsOpened` below.
    expect([await notifier.openAppSettings(), await notifier.openLocationServicesSettings()]).toEqual([
      false,
      false,
    ]);
    expect(device.settingsOpened).toEqual(["app", "location"]);
  });
});

describe("locationProvider", () => {
  it("follows nothing without access, and starts once access is granted", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { device, settled, position } = setUp((memory) => memory.refuse());
    await settled();
    // This move comes before access, yet its position is the one expected after the grant, with no
    // further move.
    device.moveTo(60.17, 24.94);
    expect([device.listeners, position()]).toEqual([0, null]);
    device.grant();
    await settled();
    expect([device.listeners, position()]).toEqual([1, "LatLng(lat: 60.17, lng: 24.94)"]);
  });

  it("reports a position only 100 m on, and logs a failed fix while keeping the last position", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { device, settled, position } = setUp();
    await settled();
    device.moveTo(60.17, 24.94);
    // 0.0008° of latitude is 89 m.
    device.moveTo(60.1708, 24.94);
    expect(position()).toBe("LatLng(lat: 60.17, lng: 24.94)");
    device.failNextFix();
    device.moveTo(60.2, 24.94);
    // The failed fix at 60.2 is far beyond 100 m, so an unchanged position here comes from the
    // failure and not from the distance filter.
    expect(position()).toBe("LatLng(lat: 60.17, lng: 24.94)");
    expect(debugLines()).toContain("Location error: No position fix");
    // 0.001° from the last reported 60.17 is about 111 m, enough to report; from the skipped
    // 60.1708 it would be only about 22 m.
    device.moveTo(60.171, 24.94);
    expect(position()).toBe("LatLng(lat: 60.171, lng: 24.94)");
  });
});
