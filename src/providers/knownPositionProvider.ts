import type { LatLng } from "@/models/LatLng";
import { provider } from "@/platform/container";
import { locationAccessStatusProvider } from "@/providers/locationAccessStatusProvider";
import { locationProvider } from "@/providers/locationProvider";

/**
 * The position that lists may use: the last one of `locationProvider` while access is `ok`, else
 * null. A position from before access was withdrawn is never used.
 */
export const knownPositionProvider = provider<LatLng | null>(
  (ref) => {
    if (ref.watch(locationAccessStatusProvider).valueOrNull !== "ok") return null;
    return ref.watch(locationProvider).valueOrNull ?? null;
  },
  { name: "knownPositionProvider", autoDispose: true },
);
