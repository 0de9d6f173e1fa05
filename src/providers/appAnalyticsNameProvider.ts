/*
 * Takes the analytics name from the flavor configuration and follows it when it changes.
 */
import { provider } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";

export const appAnalyticsNameProvider = provider((ref) => ref.watch(flavorConfigProvider).analyticsName, {
  name: "appAnalyticsNameProvider",
});
