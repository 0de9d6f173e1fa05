/*
 * Gives the device information on Android and null on any other platform, where `androidInfo` is
 * not called because it may fail there.
 */
import { asyncProvider } from "@/platform/container";
import { Platform } from "@/platform/device/Platform";
import type { AndroidDeviceInfo } from "@/platform/device/types";
import { deviceProvider } from "@/providers/deviceProvider";

export const androidInfoProvider = asyncProvider<AndroidDeviceInfo | null>(
  (ref) => {
    const device = ref.watch(deviceProvider);
    return device.platform === Platform.android ? device.androidInfo() : null;
  },
  { name: "androidInfoProvider" },
);
