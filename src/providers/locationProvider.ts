import { LatLng } from "@/models/LatLng";
import { streamProvider } from "@/platform/container";
import { locationServiceProvider } from "@/providers/locationServiceProvider";

/** The device's position; nothing while location access is not granted. */
export const locationProvider = streamProvider<LatLng>(
  (ref) => {
    const positions = ref.watch(locationServiceProvider).positions;
    return {
      subscribe: (observer) =>
        positions.subscribe({
          next: (position) => observer.next(new LatLng(position.latitude, position.longitude)),
          error: (error) => observer.error(error),
        }),
    };
  },
  { name: "locationProvider", autoDispose: true },
);
