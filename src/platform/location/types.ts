import type { Subscribable } from "@/platform/container";

/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position service. */
export interface LocationService {
  /** The positions of the device while location access is granted; never asks for access itself. */
  readonly positions: Subscribable<DevicePosition>;
}
