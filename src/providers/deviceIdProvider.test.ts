/*
 * Puts memory devices of several platforms under the platform, device id and Android information
 * providers, which all rest on `deviceProvider`. Overriding that one provider is enough to change
 * what the others answer.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "@/platform/container";
import { MemoryDevice } from "@/platform/device/memory";
import { Platform } from "@/platform/device/Platform";
import { androidInfoProvider } from "@/providers/androidInfoProvider";
import { deviceIdProvider } from "@/providers/deviceIdProvider";
import { deviceProvider } from "@/providers/deviceProvider";
import { platformProvider } from "@/providers/platformProvider";

function on(device: MemoryDevice) {
  return new ProviderContainer({ overrides: [deviceProvider.overrideWithValue(device)] });
}

describe("device providers", () => {
  // Each row holds the device, then the expected platform, device id and Android SDK level. An iOS
  // device may have no vendor identifier, and the web and macOS have no id at all.
  it.each([
    [MemoryDevice.android(30, "a-id"), Platform.android, "a-id", 30],
    [MemoryDevice.iOS("vendor-7"), Platform.iOS, "vendor-7", null],
    [MemoryDevice.iOS(null), Platform.iOS, null, null],
    [new MemoryDevice(Platform.web), Platform.web, null, null],
    [new MemoryDevice(Platform.macOS), Platform.macOS, null, null],
  ])("%#: platform, device id and Android information", async (device, platform, deviceId, sdkInt) => {
    const container = on(device);
    expect(container.read(platformProvider)).toBe(platform);
    expect(await container.read(deviceIdProvider.future)).toBe(deviceId);
    // Off Android the information is null, so `?.` gives undefined; `?? null` makes that
    // comparable with the table's null.
    expect((await container.read(androidInfoProvider.future))?.sdkInt ?? null).toBe(sdkInt);
  });

  it("fails when the platform call fails", async () => {
    // A device made from the platform alone has no Android information to give, so its call
    // rejects and both providers pass the failure on instead of answering null.
    const broken = new MemoryDevice(Platform.android);
    await expect(on(broken).read(deviceIdProvider.future)).rejects.toThrow("no Android device information");
    await expect(on(broken).read(androidInfoProvider.future)).rejects.toThrow(
      "no Android device information",
    );
  });
});
