// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DevicePosition } from "@/platform/location/types";
import { createWebLocationService } from "@/platform/location/web";

function stubBrowser(state: PermissionState) {
  const permission = Object.assign(new EventTarget(), { state });
  let report: ((position: { coords: { latitude: number; longitude: number } }) => void) | null = null;
  const geolocation = {
    watchPosition: vi.fn((next: typeof report) => {
      report = next;
      return 7;
    }),
    clearWatch: vi.fn(),
    getCurrentPosition: vi.fn(),
  };
  vi.stubGlobal("navigator", { permissions: { query: async () => permission }, geolocation });
  const grant = () => {
    permission.state = "granted";
    permission.dispatchEvent(new Event("change"));
  };
  const move = (latitude: number, longitude: number) => report?.({ coords: { latitude, longitude } });
  return { geolocation, grant, move };
}

function follow() {
  const seen: DevicePosition[] = [];
  const stop = createWebLocationService().positions.subscribe({ next: (p) => seen.push(p), error: () => {} });
  return { seen, stop };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.unstubAllGlobals());

describe("createWebLocationService", () => {
  it("follows the device once access is granted, and stops with the last listener", async () => {
    const browser = stubBrowser("granted");
    const { seen, stop } = follow();
    await settle();
    browser.move(60.17, 24.94);
    expect(seen).toEqual([{ latitude: 60.17, longitude: 24.94 }]);
    stop();
    expect(browser.geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  it("never asks for access itself, and starts when the user grants it elsewhere", async () => {
    const browser = stubBrowser("prompt");
    follow();
    await settle();
    expect(browser.geolocation.watchPosition).not.toHaveBeenCalled();
    expect(browser.geolocation.getCurrentPosition).not.toHaveBeenCalled();
    browser.grant();
    expect(browser.geolocation.watchPosition).toHaveBeenCalledTimes(1);
  });
});
