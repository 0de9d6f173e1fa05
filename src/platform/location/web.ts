import type { LocationService } from "@/platform/location/types";

/**
 * The browser's geolocation, followed only once the page has been granted access, so that merely
 * listening never makes the browser ask.
 */
export function createWebLocationService(): LocationService {
  return {
    positions: {
      subscribe(observer) {
        let watchId: number | null = null;
        let permission: PermissionStatus | null = null;
        let stopped = false;
        const follow = () => {
          if (stopped || watchId !== null || permission?.state !== "granted") return;
          watchId = navigator.geolocation.watchPosition(
            ({ coords }) => observer.next({ latitude: coords.latitude, longitude: coords.longitude }),
            // A position that cannot be had now is no failure of the stream: the next one may come.
            () => {},
          );
        };
        navigator.permissions
          ?.query({ name: "geolocation" })
          .then((status) => {
            permission = status;
            status.addEventListener("change", follow);
            follow();
          })
          .catch(() => {});
        return () => {
          stopped = true;
          permission?.removeEventListener("change", follow);
          if (watchId !== null) navigator.geolocation.clearWatch(watchId);
        };
      },
    },
  };
}
