/*
 * Serves device facts from values given at construction. An information call logs its name, then
 * resolves with the stored object or rejects when that is null; the factories pair a platform with
 * its matching information.
 */
import { Platform } from "@/platform/device/Platform";
import type { AndroidDeviceInfo, DevicePort, IosDeviceInfo } from "@/platform/device/types";

/** A device of the given platform; the information calls fail where the platform has none. */
export class MemoryDevice implements DevicePort {
  readonly calls: string[] = [];

  constructor(
    readonly platform: Platform = Platform.web,
    readonly android: AndroidDeviceInfo | null = null,
    readonly ios: IosDeviceInfo | null = null,
  ) {}

  static android(sdkInt: number, id = "android-id-1"): MemoryDevice {
    return new MemoryDevice(Platform.android, { id, sdkInt });
  }

  /**
   * An explicit null does not trigger the default: `iosInfo` still resolves, with a null
   * identifier inside.
   */
  static iOS(identifierForVendor: string | null = "vendor-id-1"): MemoryDevice {
    return new MemoryDevice(Platform.iOS, null, { identifierForVendor });
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    // Logged before the check, so failed calls are recorded too.
    this.calls.push("androidInfo");
    if (!this.android) throw new Error("no Android device information");
    return this.android;
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    this.calls.push("iosInfo");
    if (!this.ios) throw new Error("no iOS device information");
    return this.ios;
  }
}
