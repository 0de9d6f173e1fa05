import { metersBetween } from "@/platform/location/metersBetween";
import type { DevicePosition } from "@/platform/location/types";

/**
 * A gate that lets a position through only when it lies at least `meters` from the last one it let
 * through; the first always passes.
 */
export function distanceFilter(meters: number): (position: DevicePosition) => boolean {
  let last: DevicePosition | null = null;
  return (position) => {
    if (last !== null && metersBetween(last, position) < meters) return false;
    last = position;
    return true;
  };
}
