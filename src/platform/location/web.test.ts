// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DevicePosition } from "@/platform/location/types";
import { createWebLocationService } from "@/platform/location/web";

type Report = (position: { coords: { latitude: number; longitude: number } }) => void;
type Fail = (error: { code: number; message: string }) => void;

/**
 * Replaces `navigator` with a fake permission and geolocation, and returns handles that play the
 * guest and the device. The callbacks of the latest `watchPosition` call are kept, so `move` and
 * `failFix` do nothing before something follows the position.
 */
function stubBrowser(state: PermissionState) {
  const permission = Object.assign(new EventTarget(), { state });
  let report: Report | null = null;
  let fail: Fail | null = null;
  const geolocation = {
    watchPosition: vi.fn((next: Report, error: Fail, _options: PositionOptions) => {
      report = next;
      fail = error;
      // The watch id, which stopping must hand back to `clearWatch`.
      return 7;
    }),
    clearWatch: vi.fn(),
    getCurrentPosition: vi.fn(),
  };
  // `query` gives the same object each time, so later changes reach whoever holds it.
  vi.stubGlobal("navigator", { permissions: { query: async () => permission }, geolocation });
  const setState = (next: PermissionState) => {
    // Set before the event, so a listener that reads the state sees the new one.
    permission.state = next;
    permission.dispatchEvent(new Event("change"));
  };
  const move = (latitude: number, longitude: number) => report?.({ coords: { latitude, longitude } });
  const failFix = () => fail?.({ code: 2, message: "Position unavailable" });
  return { geolocation, setState, move, failFix };
}

/**
 * A zero timer runs after the promise callbacks already queued, so the stubbed permission query
 * has been answered by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.unstubAllGlobals());

describe("createWebLocationService", () => {
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
  ] as const)("reads the browser's %s as %s; the service counts as on", async (state, permission) => {
    stubBrowser(state);
    const service = createWebLocationService();
    expect([await service.isLocationServiceEnabled(), await service.checkPermission()]).toEqual([
      true,
      permission,
    ]);
  });

  it("asks by requesting one position, and answers with the permission the guest left", async () => {
    const browser = stubBrowser("prompt");
    // Plays a guest who refuses: the state turns to "denied" before the error callback, so the
    // answer can be read from the permission.
    browser.geolocation.getCurrentPosition.mockImplementation((_ok: unknown, refused: () => void) => {
      browser.setState("denied");
      refused();
    });
    expect(await createWebLocationService().requestPermission()).toBe("deniedForever");
    expect(browser.geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true });
  });

  it("tells its status listeners when the permission changes in the browser", async () => {
    const browser = stubBrowser("prompt");
    const seen: boolean[] = [];
    const stop = createWebLocationService().serviceStatus.subscribe({
      next: (on) => seen.push(on),
      error: () => {},
    });
    // The permission query is asynchronous; a change fired before it resolves could find no
    // listener yet.
    await settle();
    browser.setState("granted");
    stop();
    browser.setState("denied");
    expect(seen).toEqual([true]);
  });

  it("follows at high accuracy, drops fixes less than 100 m on, passes failures, and stops", () => {
    const browser = stubBrowser("granted");
    const seen: (DevicePosition | string)[] = [];
    const stop = createWebLocationService()
      .positions({ distanceFilterMeters: 100 })
      .subscribe({ next: (p) => seen.push(p), error: (e) => seen.push(String(e)) });
    expect(browser.geolocation.watchPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true });
    browser.move(60.17, 24.94);
    // About 89 m from the first fix (0.0008 degrees of latitude), so it is dropped.
    browser.move(60.1708, 24.94);
    browser.failFix();
    // About 111 m from 60.17, the last fix let through, so it passes; measured from the dropped
    // 60.1708 it would be only 22 m.
    browser.move(60.171, 24.94);
    stop();
    expect(seen).toEqual([
      { latitude: 60.17, longitude: 24.94 },
      "Error: Position unavailable (code 2)",
      { latitude: 60.171, longitude: 24.94 },
    ]);
    expect(browser.geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  it("has no settings page to open", async () => {
    stubBrowser("granted");
    const service = createWebLocationService();
    expect([await service.openAppSettings(), await service.openLocationSettings()]).toEqual([false, false]);
  });
});
