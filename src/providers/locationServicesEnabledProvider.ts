/*
 * Turns the location service's on/off state into a stream: it asks once for the present state and
 * follows changes only after that answer has arrived. A failure of either step reaches the
 * observer as an error.
 */
import { streamProvider } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { locationServiceProvider } from "@/providers/locationServiceProvider";

const statusText = (enabled: boolean) => (enabled ? "enabled" : "disabled");

/** Whether the device's location service is on: asked once, then followed; kept for the run. */
export const locationServicesEnabledProvider = streamProvider<boolean>(
  (ref) => {
    const service = ref.watch(locationServiceProvider);
    return {
      subscribe(observer) {
        let stop: (() => void) | null = null;
        let stopped = false;
        service.isLocationServiceEnabled().then(
          (enabled) => {
            // The answer may come after the reader has gone; without this check a subscription
            // would start that nothing could end.
            if (stopped) return;
            debugLog(`Location services initial status: ${statusText(enabled)}`);
            observer.next(enabled);
            stop = service.serviceStatus.subscribe({
              next(changed) {
                debugLog(`Location services status changed: ${statusText(changed)}`);
                observer.next(changed);
              },
              error: (error) => observer.error(error),
            });
          },
          (error) => observer.error(error),
        );
        // Both parts are needed: the flag covers a stop before the answer, when `stop` is still
        // null, and `stop` ends a running subscription.
        return () => {
          stopped = true;
          stop?.();
        };
      },
    };
  },
  { name: "locationServicesEnabledProvider" },
);
