import { Notifier, type Ref } from "@/platform/container";
import type { LocationAccessStatus } from "@/providers/LocationAccessStatus";
import { locationAccessStatusProvider } from "@/providers/locationAccessStatusProvider";
import { locationServiceProvider } from "@/providers/locationServiceProvider";

/** The access status as screens show it, and the actions that change it. */
export class LocationPermissionNotifier extends Notifier<LocationAccessStatus> {
  build(ref: Ref<LocationAccessStatus>): LocationAccessStatus {
    return ref.watch(locationAccessStatusProvider).valueOrNull ?? "unknown";
  }

  /** Asks the guest, then has every reader of the access status see the answer. */
  async requestPermission(): Promise<void> {
    await this.ref.read(locationServiceProvider).requestPermission();
    this.ref.invalidate(locationAccessStatusProvider);
  }

  openAppSettings(): Promise<boolean> {
    return this.ref.read(locationServiceProvider).openAppSettings();
  }

  openLocationServicesSettings(): Promise<boolean> {
    return this.ref.read(locationServiceProvider).openLocationSettings();
  }
}
