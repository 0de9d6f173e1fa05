import { DeviceIdInterceptor } from "@/api/DeviceIdInterceptor";
import { provider } from "@/platform/container";
import { deviceIdProvider } from "@/providers/deviceIdProvider";

/**
 * The device id as far as it has arrived: none while it loads and for good when the platform fails.
 * A text, so that a platform without an id (the browser) never counts as a change.
 */
const arrivedDeviceIdProvider = provider((ref) => ref.watch(deviceIdProvider).valueOrNull ?? null, {
  name: "arrivedDeviceIdProvider",
  autoDispose: true,
});

/** The device-id interceptor; a new one (and so a new request handler) only when the id changes. */
export const deviceIdInterceptorProvider = provider(
  (ref) => new DeviceIdInterceptor(ref.watch(arrivedDeviceIdProvider)),
  { name: "deviceIdInterceptorProvider", autoDispose: true },
);
