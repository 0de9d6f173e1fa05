import { asyncProvider } from "@/platform/container";
import { Platform } from "@/platform/device/Platform";
import { deviceProvider } from "@/providers/deviceProvider";

/** The device id header's value: the Android id, the iOS vendor identifier, or none elsewhere. */
export const deviceIdProvider = asyncProvider<string | null>(
  async (ref) => {
    const device = ref.watch(deviceProvider);
    if (device.platform === Platform.android) return (await device.androidInfo()).id;
    if (device.platform === Platform.iOS) return (await device.iosInfo()).identifierForVendor;
    return null;
  },
  { name: "deviceIdProvider" },
);
