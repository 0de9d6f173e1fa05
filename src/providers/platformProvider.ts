/*
 * Picks the platform out of the device and follows its changes.
 */
import { provider } from "@/platform/container";
import { deviceProvider } from "@/providers/deviceProvider";

export const platformProvider = provider((ref) => ref.watch(deviceProvider).platform, {
  name: "platformProvider",
});
