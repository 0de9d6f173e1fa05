/*
 * Takes the flavor configuration out of the run's configuration and follows it.
 */
import { provider } from "@/platform/container";
import { appConfigProvider } from "@/providers/appConfigProvider";

export const flavorConfigProvider = provider((ref) => ref.watch(appConfigProvider).flavorConfig, {
  name: "flavorConfigProvider",
});
