import type { Platform } from "@/platform/device/Platform";

export interface AndroidDeviceInfo {
  /** The Android id of the device. */
  readonly id: string;
  readonly sdkInt: number;
}

export interface IosDeviceInfo {
  readonly identifierForVendor: string | null;
}

/** Facts about the device. The device-information calls fail on a platform that lacks them. */
export interface DevicePort {
  readonly platform: Platform;
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}
