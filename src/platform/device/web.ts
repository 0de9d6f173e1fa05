/*
 * Describes a browser as a device on the `web` platform whose information calls return rejected
 * promises instead of throwing synchronously.
 */
import { Platform } from "@/platform/device/Platform";
import type { DevicePort } from "@/platform/device/types";

export function createWebDevice(): DevicePort {
  return {
    platform: Platform.web,
    androidInfo: () => Promise.reject(new Error("A browser has no Android device information")),
    iosInfo: () => Promise.reject(new Error("A browser has no iOS device information")),
  };
}
