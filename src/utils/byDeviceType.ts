import type { DeviceType } from "@/utils/DeviceType";

/** The desktop builder's value on a desktop-sized screen, else the phone builder's; only one runs. */
export function byDeviceType<T>(deviceType: DeviceType, desktop: () => T, phone: () => T): T {
  return deviceType === "desktop" ? desktop() : phone();
}
