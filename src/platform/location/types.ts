import type { Subscribable } from "@/platform/container";

/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The app's permission to read the device's location. */
export type LocationPermission = "granted" | "denied" | "deniedForever";

/** How positions are followed. */
export interface PositionSettings {
  /** A position is delivered only once the device has moved at least this far from the last one. */
  readonly distanceFilterMeters: number;
}

/** The device's location service: whether it is on, the app's permission, and the positions. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Each change of the service's state (on or off), and, where the platform tells, of the permission. */
  readonly serviceStatus: Subscribable<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the guest (the system dialog) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Opens the app's page of the system settings; whether it could. */
  openAppSettings(): Promise<boolean>;
  /** Opens the system's location settings; whether it could. */
  openLocationSettings(): Promise<boolean>;
  /** The device's positions at the best accuracy; an error does not end the stream. */
  positions(settings: PositionSettings): Subscribable<DevicePosition>;
}
